import { AudioMgr } from "../core/AudioMgr";
import { CoreUtils, type Vec2Like } from "../core/CoreUtils";
import { Logger } from "../core/log/Logger";
import { poolManager } from "../core/poolManager";
import { ResManager } from "../core/ResManager";
import {
  director,
  instantiate,
  MotionStreak,
  type Node,
  ParticleSystem2D,
  Prefab,
  platform,
  tween,
  UIOpacity,
  UITransform,
  type Vec3,
  v3,
} from "../engine";
import { DestroyWatch } from "./DestroyWatch";

const logger = Logger.getLogger("flyEffect");

/** The effect prefabs, in the resources bundle. */
export const FlyPrefab = {
  coin: "res/prefabs/Effect/CoinEffect",
  diamond: "res/prefabs/Effect/DiamondEffect",
  exp: "res/prefabs/Effect/ExpEffect",
  wheel: "res/prefabs/Effect/WheelEffect",
  scratch: "res/prefabs/Effect/ScratchEffect",
  flyEffect: "res/prefabs/Effect/FlyEffect",
} as const;

/** The looping sound while copies fly (a clip key of the audio service). */
export const COLLECT_SOUND = "fly_collect";

const STAGGER_MS = 80;
const PATH_SECONDS = 1.5;
const ON_TOP = 200;

type Point = Vec2Like & { z?: number };

function canvasNode(): Node | null {
  return director.getScene()?.getChildByName("Canvas") ?? null;
}

/** Loads the effect prefab; without it nothing flies, but the caller's finish still runs, so it goes on. */
function loadPrefab(path: string, finishCb: (() => void) | undefined, then: (prefab: Prefab) => void): void {
  ResManager.loadRes(path, (error, asset) => {
    if (error || !(asset instanceof Prefab)) {
      logger.info(`can't load prefab ${path}`);
      finishCb?.();
      return;
    }
    then(asset);
  });
}

/** The cubic path: out to the side away from the target, across, and in from beyond it. */
export function flightControls(start: Vec2Like, target: Vec2Like): [Vec3, Vec3] {
  const gap = (target.y - start.y) / 3;
  const offset = Math.abs(start.x - target.x) < 100 ? 150 : 100;
  const away = start.x > target.x ? 1 : -1;
  return [v3(start.x + away * offset, start.y + gap, 0), v3(target.x - away * offset, start.y + 2 * gap, 0)];
}

function flyCopy(copy: Node, start: Vec3, target: Vec3, landed: () => void): void {
  if (!copy.isValid) return;
  copy.active = true;
  copy.setPosition(start.x, start.y, 0);
  const [c1, c2] = flightControls(start, target);
  CoreUtils.bezierTo3(copy, PATH_SECONDS, start, c1, c2, target, {
    easing: "sineOut",
    onComplete: () => {
      copy.destroy();
      landed();
    },
  });
}

/**
 * Sends `num` copies of the reward prefab, 80 ms apart, along curved paths from start to target
 * (world space), with a looping collect sound. The finish (finishCb, then the sound stops) runs
 * once, when the last copy has landed or gone, whichever way it went.
 */
function fly(
  num: number,
  startWorldPos: Point,
  targetWorldPos: Point,
  prefabPath: string = FlyPrefab.coin,
  finishCb?: () => void,
): void {
  if (!(num >= 1)) {
    // Nothing to fly: the caller's finish still runs, and no sound starts that nothing would stop.
    logger.info(`fly of ${num} copies: nothing flies`);
    finishCb?.();
    return;
  }
  loadPrefab(prefabPath, finishCb, (prefab) => {
    const canvas = canvasNode();
    const space = canvas?.getComponent(UITransform);
    if (!canvas || !space) {
      logger.info("fly: no Canvas in the scene");
      finishCb?.();
      return;
    }
    const playId = AudioMgr.playEffect(COLLECT_SOUND, true);
    let live = Math.floor(num);
    let finished = false;
    const copyGone = () => {
      live--;
      if (live > 0 || finished) return;
      finished = true;
      finishCb?.();
      AudioMgr.stopEffect(playId);
    };
    const start = space.convertToNodeSpaceAR(startWorldPos);
    const target = space.convertToNodeSpaceAR(targetWorldPos);
    for (let i = 0; i < Math.floor(num); i++) {
      const copy = instantiate(prefab);
      canvas.addChild(copy);
      copy.setSiblingIndex(ON_TOP);
      let gone = false;
      const once = () => {
        if (gone) return;
        gone = true;
        copyGone();
      };
      copy.addComponent(DestroyWatch).onDestroyed = once;
      copy.active = false;
      platform.clock.setTimeout(() => flyCopy(copy, start, target, once), i * STAGGER_MS);
    }
  });
}

/**
 * One pooled effect node with particles and a trail, straight from start to target (world space),
 * faded out and pooled again after 1.25 s.
 */
function itemFly(
  startWorldPos: Point,
  targetWorldPos: Point,
  finishCb?: () => void,
  particleParent?: Node | null,
): void {
  loadPrefab(FlyPrefab.flyEffect, finishCb, (prefab) => {
    const parent = particleParent ?? canvasNode();
    const node = poolManager.instance.getNode(prefab, parent);
    if (!node || !parent) {
      finishCb?.();
      return;
    }
    node.setWorldPosition(startWorldPos);
    const particles = node.getComponentInChildren(ParticleSystem2D);
    particles?.resetSystem();
    node.getComponentInChildren(MotionStreak)?.reset();
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    opacity.opacity = 255;
    tween(opacity)
      .delay(0.75)
      .to(0.2, { opacity: 0 })
      .call(() => particles?.stopSystem())
      .delay(0.3)
      .call(() => {
        poolManager.instance.putNode(node);
        node.active = false;
        finishCb?.();
      })
      .start();
    const local =
      parent.getComponent(UITransform)?.convertToNodeSpaceAR(targetWorldPos) ??
      v3(targetWorldPos.x, targetWorldPos.y, 0);
    tween(node)
      .to(0.2, { scale: v3(1, 1, 1) })
      .to(0.5, { position: local })
      .start();
  });
}

/** Reward flights to their counters. */
export const FlyEffectTools = { FlyPrefab, fly, itemFly };
