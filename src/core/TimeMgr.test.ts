import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setHostClock } from "./host/HostClock";
import { TimeMgr } from "./TimeMgr";

let deviceMs: number;
beforeEach(() => {
  deviceMs = 1_700_000_000_000;
  setHostClock({ now: () => deviceMs, setTimeout: () => 0 });
  TimeMgr._offset = 0;
});
afterEach(() => setHostClock(null));

describe("TimeMgr", () => {
  it("is the device clock until a server time arrives", () => {
    expect(TimeMgr.getTm()).toBe(deviceMs);
  });

  it("floors the offset of a server time ahead of the device clock", () => {
    TimeMgr.setTm(deviceMs + 1500.7);
    expect(TimeMgr._offset).toBe(1500);
    deviceMs += 10;
    expect(TimeMgr.getTm()).toBe(deviceMs + 1500);
    TimeMgr.setTm(deviceMs - 20_000.2);
    expect(TimeMgr._offset).toBe(-20_001);
  });

  it.each([0, -5, null, undefined, Number.NaN, "1700000000000"])(
    "setTm(%j) keeps the previous offset",
    (value) => {
      TimeMgr.setTm(deviceMs + 42);
      TimeMgr.setTm(value);
      expect(TimeMgr._offset).toBe(42);
    },
  );
});
