import { CoreUtils } from "../core/CoreUtils";
import { Logger } from "../core/log/Logger";
import { TimerMgr } from "../core/TimerMgr";
import {
  director,
  isValid,
  Node,
  ParticleSystem2D,
  Skeleton,
  type SkeletonAnimation,
  type SkeletonEvent,
  type TrackEntry,
} from "../engine";

const logger = Logger.getLogger("FXPlayer");

/** The fallback animation name of `stopSpine` and `resumeSpine`. */
const FINISH = "finish";

/** A 3D particle system as the player drives it; the engine has none, so only objects passed in count. */
export interface ParticleSystem3D {
  clear(): void;
  play(): void;
  stop(): void;
  readonly duration: number;
}

type SpineTarget = Node | Skeleton | null | undefined;
type Particle2DTarget = Node | ParticleSystem2D | null | undefined;
type Particle3DTarget = Node | ParticleSystem3D | null | undefined;

function spineOf(target: SpineTarget): Skeleton | null {
  if (!isValid(target)) return null;
  return target instanceof Node ? target.getComponent(Skeleton) : (target as Skeleton);
}

function trackZero(target: SpineTarget): TrackEntry | null {
  return spineOf(target)?.getState()?.getCurrent(0) ?? null;
}

const noop = () => {};

/**
 * Starts, stops and queries skeletal animations and particle systems for the game's components. Every
 * operation takes a node (whose component it uses) or the component itself. Play operations return the
 * animation's length in seconds (one cycle at time scale 1), or 0 when they started nothing.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers reach these as members of one player class
export class FXPlayer {
  static playSpineWithStartTime(
    node: SpineTarget,
    animName: string | null | undefined,
    loop = false,
    startTime = 0,
    timeScale = 1,
    premultAlpha = true,
  ): number {
    if (!isValid(node)) {
      logger.warn("playSpineWithStartTime node is invalid");
      return 0;
    }
    if (!animName) {
      logger.error(`animName is null, call from ${CoreUtils.getCallFromInStack()}`);
      return 0;
    }
    const spine = spineOf(node);
    if (!spine) {
      logger.error(`no skeletal-animation component found, call from ${CoreUtils.getCallFromInStack()}`);
      return 0;
    }
    if (!spine.node.active) spine.node.active = true;
    spine.loop = loop;
    spine.timeScale = timeScale;
    spine.premultipliedAlpha = premultAlpha;
    spine.animation = animName;
    const failure = () =>
      `playSpineWithStartTime can't play animation: ${spine.node.name}, ${animName}, call from ${CoreUtils.getCallFromInStack()}`;
    if (!spine.node.activeInHierarchy) {
      logger.warn(failure());
      return 0;
    }
    const animation = spine.findAnimation(animName);
    if (!animation) {
      logger.error(failure());
      return 0;
    }
    if (startTime !== 0) {
      const entry = spine.setAnimation(0, animName, loop);
      if (entry) entry.trackTime = startTime > 0 ? startTime : entry.animationEnd;
    }
    spine.updateAnimation(0);
    return animation.duration;
  }

  static playSpine(
    node: SpineTarget,
    animName: string,
    loop = false,
    timeScale = 1,
    premultAlpha = true,
  ): number {
    return FXPlayer.playSpineWithStartTime(node, animName, loop, 0, timeScale, premultAlpha);
  }

  /**
   * Plays from the start and calls back once after the animation's duration on the timer line (so a
   * failed start calls back at its next tick); not when the node is gone by then.
   */
  static playSpineAndCb(
    node: SpineTarget,
    animName: string,
    endCallBack?: (() => void) | null,
    isUnTimeScale = false,
    loop = false,
    timeScale = 1,
    premultAlpha = true,
  ): number {
    const duration = FXPlayer.playSpineWithStartTime(node, animName, loop, 0, timeScale, premultAlpha);
    if (endCallBack) {
      const timers = isUnTimeScale ? TimerMgr.InstanceUnScale : TimerMgr.Instance;
      timers.addTimer(duration, () => {
        if (isValid(node)) endCallBack();
      });
    }
    return duration;
  }

  /** Stops a 2D particle system's emission and hides its node. */
  static stopParticle2D(node: Particle2DTarget): void {
    const system = FXPlayer.getParticle2D(node);
    if (!system) return;
    system.stopSystem();
    system.node.active = false;
  }

  static getSpineAnimationLast(node: SpineTarget): number {
    return trackZero(node)?.animationLast ?? 0;
  }

  static getSpineAnimationLastEx(node: SpineTarget): { name: string; timeElapse: number } {
    const entry = trackZero(node);
    return { name: entry?.animation?.name ?? "", timeElapse: entry?.animationLast ?? 0 };
  }

  static setSpineMix(spine: SpineTarget, toAnimation: string, duration = 3 / 30): void {
    const skeleton = spineOf(spine);
    if (skeleton?.animation) skeleton.setMix(skeleton.animation, toAnimation, duration);
  }

  static getSpine(node: SpineTarget): Skeleton | null {
    return spineOf(node);
  }

  /** Freezes the skeleton on an animation ("finish" by default) and silences its listeners. */
  static stopSpine(node: Node, animationName?: string): void {
    const spine = node.getComponent(Skeleton);
    if (!spine) return;
    spine.loop = false;
    spine.timeScale = 0;
    spine.animation = animationName || FINISH;
    spine.setCompleteListener(noop);
    spine.setEventListener(noop);
  }

  static resumeSpine(node: Node, animationName?: string, loop?: boolean, timeScale?: number): void {
    const spine = node.getComponent(Skeleton);
    if (!spine) return;
    spine.loop = loop ?? false;
    spine.timeScale = timeScale ?? 1;
    spine.animation = animationName || FINISH;
  }

  static setSpinePause(node: Node, isPause: boolean): void {
    const spine = node.getComponent(Skeleton);
    if (spine) spine.paused = isPause;
  }

  /** From the last pose, backwards (with the default negative time scale). */
  static playSpineRevert(
    node: SpineTarget,
    animName: string,
    loop = false,
    timeScale = -1,
    premultAlpha = true,
  ): number {
    return FXPlayer.playSpineWithStartTime(node, animName, loop, -1, timeScale, premultAlpha);
  }

  static playSpineArray(
    nodes: readonly SpineTarget[],
    animName: string,
    loop = false,
    timeScale = 1,
    premultAlpha = true,
  ): number {
    return FXPlayer.playSpineArrayWithStartTime(nodes, animName, loop, 0, timeScale, premultAlpha);
  }

  /** The longest of the started durations; 0 for an empty list. */
  static playSpineArrayWithStartTime(
    nodes: readonly SpineTarget[],
    animName: string,
    loop = false,
    startTime = 0,
    timeScale = 1,
    premultAlpha = true,
  ): number {
    let longest = 0;
    for (const node of nodes) {
      const d = FXPlayer.playSpineWithStartTime(node, animName, loop, startTime, timeScale, premultAlpha);
      longest = Math.max(longest, d);
    }
    return longest;
  }

  static getSpineDuration(node: SpineTarget, animName: string): number {
    return FXPlayer.getSpineAnimation(node, animName)?.duration ?? 0;
  }

  static getSpineAnimation(node: SpineTarget, animName: string): SkeletonAnimation | null {
    return spineOf(node)?.findAnimation(animName) ?? null;
  }

  static setSpineSkin(node: SpineTarget, skinName: string, setToSetupPose = true): void {
    const spine = spineOf(node);
    if (!spine) return;
    spine.setSkin(skinName);
    if (setToSetupPose) spine.setToSetupPose();
  }

  static setSpineArrSkin(nodes: readonly SpineTarget[], skinName: string, setToSetupPose = true): void {
    for (const node of nodes) FXPlayer.setSpineSkin(node, skinName, setToSetupPose);
  }

  /** Sets the animation frozen at its first pose, premultiplied alpha off. */
  static resetSpine(node: SpineTarget, name: string): void {
    const spine = spineOf(node);
    if (!spine) return;
    spine.setAnimation(0, name, false);
    spine.timeScale = 0;
    spine.premultipliedAlpha = false;
  }

  static setSpinePremultipliedAlpha(node: SpineTarget, alpha: boolean): void {
    const spine = spineOf(node);
    if (spine) spine.premultipliedAlpha = alpha;
  }

  static switchSpSkin(node: Node, name: string, setToSetupPose = true): void {
    FXPlayer.setSpineSkin(node, name, setToSetupPose);
  }

  static setSpineTimeScale(node: SpineTarget, timeScale: number): void {
    const spine = spineOf(node);
    if (spine) spine.timeScale = timeScale;
  }

  /** Plays the animation on track 0 and hands its events to `event`; the component must exist. */
  static setTrackEventListener(
    skeleton: SpineTarget,
    animationName: string,
    event: (entry: TrackEntry, data: SkeletonEvent) => void,
    timeScale = 1,
    isLoop = false,
  ): void {
    const spine = spineOf(skeleton);
    if (!spine)
      throw new Error(`setTrackEventListener: no skeletal-animation component for ${animationName}`);
    const entry = spine.setAnimation(0, animationName, isLoop);
    if (entry) spine.setTrackEventListener(entry, event);
    spine.timeScale = timeScale;
  }

  static getParticle(node: Particle3DTarget): ParticleSystem3D | null {
    if (!isValid(node)) return null;
    return node instanceof Node ? node.getComponent<never>("ParticleSystem") : (node as ParticleSystem3D);
  }

  static getParticle2D(node: Particle2DTarget): ParticleSystem2D | null {
    if (!isValid(node)) return null;
    return node instanceof Node ? node.getComponent(ParticleSystem2D) : (node as ParticleSystem2D);
  }

  static playParticle(node: Particle3DTarget): number {
    const system = FXPlayer.getParticle(node);
    if (!system) return 0;
    if (node instanceof Node) node.active = true;
    system.clear();
    system.play();
    return system.duration;
  }

  static playParticle2D(node: Particle2DTarget): number {
    const system = FXPlayer.getParticle2D(node);
    if (!system) return 0;
    system.node.active = true;
    system.resetSystem();
    return system.duration;
  }

  static stopParticle(node: Particle3DTarget): void {
    FXPlayer.getParticle(node)?.stop();
  }

  /** Plays `name` once from where the running cycle is; gives the time left in that cycle. */
  static stopSpinePlayOnce(node: SpineTarget, name: string): number {
    const entry = trackZero(node);
    if (!entry) return 0;
    const cycle = entry.animationEnd;
    const at = cycle > 0 ? entry.trackTime % cycle : 0;
    FXPlayer.playSpineWithStartTime(node, name, false, at);
    return cycle - at;
  }

  static getSpineCurPlayTime(node: SpineTarget, _name?: string): number {
    return trackZero(node)?.trackTime ?? 0;
  }

  /** The time scale that plays a skeleton at real speed whatever the global time scale is. */
  static getUnTimeScaleSpine(): number {
    return 1 / director.timeScale;
  }

  static getUnTimeScaleAnim(): number {
    return director.timeScale;
  }
}
