import type { WallClock } from "../host/Platform";

interface PendingTimer {
  id: number;
  due: number;
  /** The delay as asked, for firing by delay. */
  delayMs: number;
  callback: () => void;
}

/** A wall clock that moves only when told; due timers fire in order of due time, then of creation. */
export class FakeWallClock implements WallClock {
  private timers: PendingTimer[] = [];
  private nextId = 1;

  constructor(private current = 1_700_000_000_000) {}

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, delayMs: number): number {
    const id = this.nextId++;
    const delay = Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
    this.timers.push({ id, due: this.current + delay, delayMs, callback });
    return id;
  }

  clearTimeout(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  get pendingCount(): number {
    return this.timers.length;
  }

  /** How many timers set with this delay wait. */
  pendingWithDelay(delayMs: number): number {
    return this.timers.filter((t) => t.delayMs === delayMs).length;
  }

  /** Fires the oldest waiting timer set with this delay, time staying put; false when none waits. */
  fireOldest(delayMs: number): boolean {
    const timer = this.timers.find((t) => t.delayMs === delayMs);
    if (!timer) return false;
    this.timers = this.timers.filter((t) => t !== timer);
    timer.callback();
    return true;
  }

  /** Moves time forward, firing each timer at its own due time (timers set meanwhile included). */
  advance(ms: number): void {
    if (!(ms >= 0)) throw new Error(`cannot move the clock by ${ms} ms`);
    const target = this.current + ms;
    for (;;) {
      const next = this.earliest();
      if (!next || next.due > target) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.current = Math.max(this.current, next.due);
      next.callback();
    }
    this.current = target;
  }

  private earliest(): PendingTimer | undefined {
    let best: PendingTimer | undefined;
    for (const t of this.timers)
      if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    return best;
  }
}
