import { vi } from "vitest";
import type { FakeWallClock } from "../../engine/testing";

/** Waits until a timer of this delay is set (replies arrive on later turns), then fires the oldest one. */
export async function fireTimer(clock: FakeWallClock, delayMs: number): Promise<void> {
  // Replies come over real sockets: a loaded machine may take seconds.
  await vi.waitFor(
    () => {
      if (!clock.fireOldest(delayMs)) throw new Error(`no timer of ${delayMs} ms`);
    },
    { timeout: 20_000, interval: 5 },
  );
}
