import { startStamp } from "../base/FrameState";
import type { SkeletonAnimation, SkeletonEvent } from "./SkeletonAnimation";

export interface TrackListener {
  /** A cycle finished: every cycle of a loop, or the end of a single pass. */
  complete?: (entry: TrackEntry) => void;
  /** The entry was replaced or cleared and is applied no more. */
  end?: (entry: TrackEntry) => void;
  event?: (entry: TrackEntry, event: SkeletonEvent) => void;
}

/** Time within [0, d) for loops; d = 0 gives 0. */
function wrap(time: number, duration: number): number {
  return duration > 0 ? ((time % duration) + duration) % duration : 0;
}

/** One animation set or queued on a track of a skeleton. */
export class TrackEntry {
  /** The time of the animation last applied, -1 before the first pose. */
  animationLast = -1;
  listener: TrackListener | null = null;
  /** @internal Set once a single pass has completed. */ _completed = false;
  /** @internal Seconds played whatever the direction, for the queue. */ _played = 0;
  /** @internal */ _next: TrackEntry | null = null;
  /** @internal */ _mixingFrom: TrackEntry | null = null;
  /** @internal */ _mixTime = 0;
  /** @internal */ _stamp = startStamp();
  private _trackTime = 0;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
    /** For a queued entry: seconds after the previous entry began; 0 or less counts from its end. */
    readonly delay = 0,
    readonly mixDuration = 0,
  ) {}

  /** Seconds played: grows across loops, falls while the time scale is negative. */
  get trackTime(): number {
    return this._trackTime;
  }

  /** Seeks; events between the old and the new time do not fire. */
  set trackTime(value: number) {
    this._trackTime = value;
    this._completed = false;
  }

  /** @internal Moves time without resetting the completion state. */
  _move(dt: number): void {
    this._trackTime += dt;
  }

  /** Seconds of one cycle. */
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Where in the animation the track time falls: wrapped for loops, clamped to [0, end] otherwise. */
  get animationTime(): number {
    const end = this.animation.duration;
    if (this.loop) return wrap(this._trackTime, end);
    return Math.min(end, Math.max(0, this._trackTime));
  }

  /** @internal The queue's start time of the entry after this one. */
  _delayFor(next: TrackEntry): number {
    return next.delay > 0 ? next.delay : Math.max(0, this.animation.duration + next.delay);
  }
}
