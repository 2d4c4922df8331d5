import { startedThisFrame, startStamp } from "../base/FrameState";
import type { AnimationClip, WrapMode } from "./AnimationClip";
import type { ClipBinding } from "./ClipBinding";

/** One playing of a clip: its time and wrap mode. Time counts from the frame after `play`. */
export class AnimationState {
  time = 0;
  wrapMode: WrapMode;
  private _playing = false;
  private stamp = -1;

  constructor(
    readonly clip: AnimationClip,
    private readonly binding: ClipBinding,
  ) {
    this.wrapMode = clip.wrapMode;
  }

  get name(): string {
    return this.clip.name;
  }

  /** Seconds of one pass of the clip. */
  get duration(): number {
    return this.clip.duration;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** @internal Starts from the first pose, shown at once. */
  _start(): void {
    this.time = 0;
    this._playing = true;
    this.stamp = startStamp();
    this.binding.apply(0);
  }

  /** @internal */
  _stop(): void {
    this._playing = false;
  }

  /** @internal Moves time on and writes the pose. True when a single pass reached its end now. */
  _advance(dt: number): boolean {
    if (!this._playing || startedThisFrame(this.stamp)) return false;
    this.time += dt;
    const duration = this.clip.duration;
    if (this.wrapMode === "loop") {
      this.binding.apply(duration > 0 ? this.time % duration : 0);
      return false;
    }
    if (this.time < duration) {
      this.binding.apply(this.time);
      return false;
    }
    this.time = duration;
    this.binding.apply(duration);
    this._playing = false;
    return true;
  }
}
