/*
 * Checks that timers can be fired by the delay they were set with, apart from the passing of time,
 * and that the remaining ones still fire when the clock advances.
 */
import { describe, expect, it } from "vitest";
import { FakeWallClock } from "./FakeWallClock";

describe("fake wall clock fired by delay", () => {
  it("counts and fires the oldest timer of one delay, time staying put; others wait", () => {
    const clock = new FakeWallClock(0);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push("retry 1"), 2000);
    clock.setTimeout(() => fired.push("timeout"), 10000);
    clock.setTimeout(() => fired.push("retry 2"), 2000);
    expect([clock.pendingWithDelay(2000), clock.pendingWithDelay(10000), clock.pendingWithDelay(5)]).toEqual([
      2, 1, 0,
    ]);
    // Picks among the 2000 ms timers only and leaves `now()` at 0, so the 10000 ms timer is no
    // nearer to firing.
    expect(clock.fireOldest(2000)).toBe(true);
    expect(fired).toEqual(["retry 1"]);
    expect([clock.now(), clock.pendingWithDelay(2000), clock.pendingCount]).toEqual([0, 1, 2]);
    expect(clock.fireOldest(2000)).toBe(true);
    expect(clock.fireOldest(2000)).toBe(false);
    expect(fired).toEqual(["retry 1", "retry 2"]);
    // A timer due exactly at the target time fires too.
    clock.advance(10000);
    expect(fired).toEqual(["retry 1", "retry 2", "timeout"]);
  });
});
