import { startedThisFrame } from "../base/FrameState";
import type { SkeletonAnimation, SkeletonEvent } from "./SkeletonAnimation";
import type { SkeletonPose } from "./SkeletonPose";
import { TrackEntry, type TrackListener } from "./TrackEntry";

type Notice =
  | { type: "complete" | "end"; entry: TrackEntry }
  | { type: "event"; entry: TrackEntry; event: SkeletonEvent };

/** Occurrences of an event time `at` (repeating every `d` for loops) passed when time moves prev → cur. */
function crossings(at: number, prev: number, cur: number, d: number, loop: boolean): number {
  if (!loop || d <= 0) {
    if (cur >= prev) return prev < at && at <= cur ? 1 : prev === -1 && at === 0 ? 1 : 0;
    return cur <= at && at < prev ? 1 : 0;
  }
  if (cur >= prev) return Math.floor((cur - at) / d) - Math.floor((prev - at) / d);
  return Math.ceil((prev - at) / d) - Math.ceil((cur - at) / d);
}

/**
 * Tracks of entries for one skeleton: time, loops, the queue, mixing, and the complete, end and event
 * notices. Tracks apply in index order over the setup pose, so higher tracks win where they key.
 */
export class SkeletonAnimationState {
  listener: TrackListener = {};
  private tracks: Array<TrackEntry | null> = [];
  private mixes = new Map<string, number>();
  private notices: Notice[] = [];
  private draining = false;

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  setMix(from: string, to: string, duration: number): void {
    this.mixes.set(`${from}\n${to}`, Math.max(0, duration));
  }

  /** Replaces what plays on the track (its queue too); the old entry ends, mixing out when a mix is set. */
  setAnimation(trackIndex: number, animation: SkeletonAnimation, loop: boolean): TrackEntry {
    const old = this.getCurrent(trackIndex);
    const mix = old ? (this.mixes.get(`${old.animation.name}\n${animation.name}`) ?? 0) : 0;
    const entry = new TrackEntry(trackIndex, animation, loop, 0, mix);
    if (old) {
      this.notices.push({ type: "end", entry: old });
      old._mixingFrom = null;
      if (mix > 0) entry._mixingFrom = old;
    }
    this.tracks[trackIndex] = entry;
    this.drain();
    return entry;
  }

  /** Queues an animation after the track's last entry (`delay` as in TrackEntry); an empty track plays it now. */
  addAnimation(trackIndex: number, animation: SkeletonAnimation, loop: boolean, delay = 0): TrackEntry {
    let last = this.getCurrent(trackIndex);
    if (!last) return this.setAnimation(trackIndex, animation, loop);
    while (last._next) last = last._next;
    const mix = this.mixes.get(`${last.animation.name}\n${animation.name}`) ?? 0;
    last._next = new TrackEntry(trackIndex, animation, loop, delay, mix);
    return last._next;
  }

  clearTrack(trackIndex: number): void {
    const old = this.getCurrent(trackIndex);
    if (!old) return;
    this.tracks[trackIndex] = null;
    this.notices.push({ type: "end", entry: old });
    this.drain();
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) {
      const old = this.tracks[i];
      if (old) this.notices.push({ type: "end", entry: old });
    }
    this.tracks = [];
    this.drain();
  }

  /** Moves every track by `dt` seconds of animation time (negative plays backwards). */
  update(dt: number): void {
    for (let i = 0; i < this.tracks.length; i++) {
      const entry = this.tracks[i];
      if (entry && !startedThisFrame(entry._stamp)) this.advance(entry, dt);
    }
  }

  /** Poses the skeleton from the setup pose and every track, then sends the notices due. */
  apply(pose: SkeletonPose): void {
    pose.setToSetupPose();
    for (const entry of this.tracks) {
      if (!entry) continue;
      const from = entry._mixingFrom;
      if (from) {
        from.animation.apply(pose, from.animationTime, 1);
        from.animationLast = from.animationTime;
      }
      const alpha = from ? Math.min(1, entry._mixTime / entry.mixDuration) : 1;
      entry.animation.apply(pose, entry.animationTime, alpha);
      entry.animationLast = entry.animationTime;
    }
    this.drain();
  }

  private advance(entry: TrackEntry, dt: number): void {
    const prev = entry.trackTime;
    entry._move(dt);
    entry._played += Math.abs(dt);
    const cur = entry.trackTime;
    const from = entry._mixingFrom;
    if (from) {
      from._move(dt);
      entry._mixTime += Math.abs(dt);
      if (entry._mixTime >= entry.mixDuration) entry._mixingFrom = null;
    }
    const d = entry.animationEnd;
    const startPrev = entry.animationLast === -1 && prev === 0 ? -1 : prev;
    for (const event of entry.animation.events) {
      const n = crossings(event.time, startPrev, cur, d, entry.loop);
      for (let k = 0; k < n; k++) this.notices.push({ type: "event", entry, event });
    }
    if (entry.loop) {
      const cycles = d > 0 ? crossings(0, prev, cur, d, true) : 0;
      for (let k = 0; k < cycles; k++) this.notices.push({ type: "complete", entry });
    } else if (!entry._completed && (dt >= 0 ? cur >= d : cur <= 0)) {
      entry._completed = true;
      this.notices.push({ type: "complete", entry });
    }
    const next = entry._next;
    if (next && entry._played >= entry._delayFor(next)) this.startQueued(entry, next, dt);
  }

  private startQueued(entry: TrackEntry, next: TrackEntry, dt: number): void {
    const leftover = entry._played - entry._delayFor(next);
    next.trackTime = dt >= 0 ? leftover : next.animationEnd - leftover;
    next._stamp = -1;
    if (next.mixDuration > 0) next._mixingFrom = entry;
    this.tracks[entry.trackIndex] = next;
    this.notices.push({ type: "end", entry });
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let notice = this.notices.shift(); notice; notice = this.notices.shift()) {
        const own = notice.entry.listener;
        if (notice.type === "event") {
          own?.event?.(notice.entry, notice.event);
          this.listener.event?.(notice.entry, notice.event);
        } else {
          own?.[notice.type]?.(notice.entry);
          this.listener[notice.type]?.(notice.entry);
        }
      }
    } finally {
      this.draining = false;
    }
  }
}
