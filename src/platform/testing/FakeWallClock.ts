import { vi } from "vitest";
import type { WallClock } from "../../core/host/HostClock";

interface PendingTimer {
  fn: () => void;
  ms: number;
}

/** Platform timers that fire only when a test says so. */
export class FakeWallClock implements WallClock {
  nowMs = 1_800_000_000_000;
  readonly pending: PendingTimer[] = [];

  now(): number {
    return this.nowMs;
  }

  setTimeout(fn: () => void, ms: number): unknown {
    this.pending.push({ fn, ms });
    return this.pending.length;
  }

  /** How many timers of this delay wait. */
  count(ms: number): number {
    return this.pending.filter((t) => t.ms === ms).length;
  }

  /** Waits until a timer of this delay is set, then fires the oldest one. */
  async fire(ms: number): Promise<void> {
    const timer = await vi.waitFor(() => {
      const found = this.pending.find((t) => t.ms === ms);
      if (!found) throw new Error(`no timer of ${ms} ms`);
      return found;
    });
    this.pending.splice(this.pending.indexOf(timer), 1);
    timer.fn();
  }
}
