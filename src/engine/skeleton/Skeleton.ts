import { ComponentTicker } from "../anim/ComponentTicker";
import { registerClass } from "../base/ClassRegistry";
import type { Mat23 } from "../math/Mat23";
import { Component } from "../scene/Component";
import type { SkeletonAnimation, SkeletonEvent } from "./SkeletonAnimation";
import { SkeletonAnimationState } from "./SkeletonAnimationState";
import type { SkeletonData } from "./SkeletonData";
import { SkeletonPose, type Slot } from "./SkeletonPose";
import { placeOnBone, type SkeletonSocket } from "./SkeletonSocket";
import type { TrackEntry, TrackListener } from "./TrackEntry";

/** Every playing Skeleton; the engine's system table runs it. */
export const skeletonTicker = new ComponentTicker<Skeleton>();

interface Runtime {
  data: SkeletonData;
  pose: SkeletonPose;
  state: SkeletonAnimationState;
}

/**
 * Shows a skeleton on its node and plays its animations in the director's animation phase: tracks
 * (track 0 is the main one), queued animations, a time scale (negative plays backwards), pause,
 * listeners, slot colours and sockets. Works before it loads, so a hidden node can be set up.
 */
export class Skeleton extends Component {
  skeletonData: SkeletonData | null = null;
  /** Set on track 0 when the component loads; empty for none. */
  defaultAnimation = "";
  /** The looping flag used when an animation is set by name through `animation`. */
  loop = true;
  timeScale = 1;
  paused = false;
  /** Whether the atlas frames hold premultiplied colour; the renderer's textures always do. */
  premultipliedAlpha = true;
  /** Nodes that follow bones, each frame after the pose. */
  sockets: SkeletonSocket[] = [];

  private runtime: Runtime | null = null;
  private readonly listeners: TrackListener = {};

  override onLoad(): void {
    if (this.defaultAnimation) this.animation = this.defaultAnimation;
    this.updateAnimation(0);
  }

  override onEnable(): void {
    skeletonTicker.add(this);
  }

  override onDisable(): void {
    skeletonTicker.remove(this);
  }

  /** The name of track 0's animation, or "". Setting a name starts it from its beginning with `loop`. */
  get animation(): string {
    return this.getCurrent(0)?.animation.name ?? "";
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** The runtime state with its tracks, or null without skeleton data. */
  getState(): SkeletonAnimationState | null {
    return this.live()?.state ?? null;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.live()?.data.findAnimation(name) ?? null;
  }

  /** Plays an animation on a track now; null (nothing changes) for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const rt = this.live();
    const anim = rt?.data.findAnimation(name);
    return rt && anim ? rt.state.setAnimation(trackIndex, anim, loop) : null;
  }

  /** Queues an animation after the track's last one; `delay` 0 or less counts from that one's end. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const rt = this.live();
    const anim = rt?.data.findAnimation(name);
    return rt && anim ? rt.state.addAnimation(trackIndex, anim, loop, delay) : null;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.live()?.state.getCurrent(trackIndex) ?? null;
  }

  clearTrack(trackIndex: number): void {
    this.live()?.state.clearTrack(trackIndex);
  }

  clearTracks(): void {
    this.live()?.state.clearTracks();
  }

  setMix(fromAnimation: string, toAnimation: string, duration: number): void {
    this.live()?.state.setMix(fromAnimation, toAnimation, duration);
  }

  /** False for an unknown skin. */
  setSkin(name: string): boolean {
    return this.live()?.pose.setSkin(name) ?? false;
  }

  setToSetupPose(): void {
    const rt = this.live();
    if (!rt) return;
    rt.pose.setToSetupPose();
    rt.pose.updateWorld();
  }

  findSlot(name: string): Slot | null {
    const rt = this.live();
    const slot = rt?.data.findSlot(name);
    return rt && slot ? (rt.pose.slots[slot.index] as Slot) : null;
  }

  /** The pose for the renderer: slots in draw order with matrices in the node's space. */
  get pose(): SkeletonPose | null {
    return this.live()?.pose ?? null;
  }

  setCompleteListener(listener: ((entry: TrackEntry) => void) | null): void {
    this.listenerSlot("complete", listener);
  }

  setEndListener(listener: ((entry: TrackEntry) => void) | null): void {
    this.listenerSlot("end", listener);
  }

  setEventListener(listener: ((entry: TrackEntry, event: SkeletonEvent) => void) | null): void {
    this.listenerSlot("event", listener);
  }

  setTrackCompleteListener(entry: TrackEntry, listener: (entry: TrackEntry) => void): void {
    entry.listener = { ...entry.listener, complete: listener };
  }

  setTrackEndListener(entry: TrackEntry, listener: (entry: TrackEntry) => void): void {
    entry.listener = { ...entry.listener, end: listener };
  }

  setTrackEventListener(
    entry: TrackEntry,
    listener: (entry: TrackEntry, event: SkeletonEvent) => void,
  ): void {
    entry.listener = { ...entry.listener, event: listener };
  }

  /**
   * Moves the animation on by `dt` seconds times the time scale and poses it now (0 just poses, so a
   * freshly set animation shows its first pose this frame). Nothing moves while paused.
   */
  updateAnimation(dt: number): void {
    const rt = this.live();
    if (!rt) return;
    if (!this.paused && dt !== 0) rt.state.update(dt * this.timeScale);
    rt.state.apply(rt.pose);
    rt.pose.updateWorld();
    this.followSockets(rt.pose);
    this.revision++;
  }

  /** @internal Called by the animation phase. */
  advance(dt: number): void {
    if (this.enabledInHierarchy) this.updateAnimation(dt);
  }

  private followSockets(pose: SkeletonPose): void {
    for (const socket of this.sockets) {
      const bone = socket.target?.isValid ? this.live()?.data.findBone(socket.path) : null;
      if (bone && socket.target) placeOnBone(socket.target, this.node, pose.world[bone.index] as Mat23);
    }
  }

  private listenerSlot<K extends keyof TrackListener>(type: K, listener: TrackListener[K] | null): void {
    if (listener) this.listeners[type] = listener;
    else delete this.listeners[type];
  }

  /** The runtime of the current data, rebuilt when the data was replaced. */
  private live(): Runtime | null {
    const data = this.skeletonData;
    if (!data) return null;
    if (this.runtime?.data !== data) {
      const state = new SkeletonAnimationState();
      state.listener = this.listeners;
      this.runtime = { data, pose: new SkeletonPose(data), state };
    }
    return this.runtime;
  }
}

registerClass("Skeleton", Skeleton);
