// The device's wall clock and the platform's millisecond timers; the engine's platform layer can take
// them over later. Reached at call time, so fake timers installed by tests apply.

export interface WallClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `fn` once after `ms` milliseconds, on the script thread. */
  setTimeout(fn: () => void, ms: number): unknown;
}

const globalClock: WallClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
};

let clock: WallClock | null = null;

export function hostClock(): WallClock {
  return clock ?? globalClock;
}

/** Replaces the wall clock; null goes back to the platform's own. */
export function setHostClock(next: WallClock | null): void {
  clock = next;
}
