import { registerClass } from "../base/ClassRegistry";
import { platform } from "../host/Platform";
import { Component } from "../scene/Component";
import type { AnimationClip } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { ClipBinding } from "./ClipBinding";
import { ComponentTicker } from "./ComponentTicker";

/** Every playing Animation; the engine's system table runs it. */
export const animationTicker = new ComponentTicker<Animation>();

/**
 * Plays named keyframe clips on its node and the node's descendants, in the director's animation
 * phase. One clip plays at a time; a single pass that ends emits "finished" (with its state) on the
 * node. Paused while the component is not enabled in the hierarchy.
 */
export class Animation extends Component {
  static readonly EventType = { FINISHED: "finished" } as const;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip as soon as the component loads. */
  playOnLoad = false;

  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override onEnable(): void {
    animationTicker.add(this);
  }

  override onDisable(): void {
    animationTicker.remove(this);
  }

  /** Adds a clip (replacing one of the same name). */
  addClip(clip: AnimationClip): void {
    this.clips = [...this.clips.filter((c) => c.name !== clip.name), clip];
    this.states.delete(clip.name);
  }

  /** The state of a clip by name, or null when the component has no such clip. */
  getState(name: string): AnimationState | null {
    const known = this.states.get(name);
    if (known) return known;
    const clip =
      this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
    if (!clip) return null;
    const binding = new ClipBinding(clip, this.node);
    if (binding.missing.length > 0)
      platform.console.warn(`Animation "${this.name}" clip "${name}" skips: ${binding.missing.join("; ")}`);
    const state = new AnimationState(clip, binding);
    this.states.set(name, state);
    return state;
  }

  /**
   * Plays a clip from its start (the default clip without a name); its first pose shows at once.
   * An unknown name is logged and plays nothing.
   */
  play(name?: string): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    const state = clipName ? this.getState(clipName) : null;
    if (!state) {
      platform.console.error(`Animation "${this.name}" has no clip "${clipName ?? ""}"`);
      return null;
    }
    this.current?._stop();
    this.current = state;
    state._start();
    return state;
  }

  /** Stops the clip where it is; no "finished". */
  stop(): void {
    this.current?._stop();
    this.current = null;
  }

  get currentState(): AnimationState | null {
    return this.current;
  }

  /** @internal Called by the animation phase. */
  advance(dt: number): void {
    const state = this.current;
    if (!state || !this.enabledInHierarchy) return;
    if (state._advance(dt) && this.current === state) {
      this.current = null;
      this.node.emit(Animation.EventType.FINISHED, state);
    }
  }
}

registerClass("Animation", Animation);
