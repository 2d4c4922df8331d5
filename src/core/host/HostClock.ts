// The device's wall clock and the millisecond timers: the engine's platform clock unless a test or a
// host sets another one. Reached at call time, so a clock swapped in later applies at once.
import { platform } from "../../engine";

export interface WallClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `fn` once after `ms` milliseconds, on the script thread. */
  setTimeout(fn: () => void, ms: number): unknown;
}

const platformClock: WallClock = {
  now: () => platform.now(),
  setTimeout: (fn, ms) => platform.setTimeout(fn, ms),
};

let clock: WallClock | null = null;

export function hostClock(): WallClock {
  return clock ?? platformClock;
}

/** Replaces the wall clock; null goes back to the platform's. */
export function setHostClock(next: WallClock | null): void {
  clock = next;
}
