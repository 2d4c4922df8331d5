/*
 * Checks that a server time is kept as a whole-number offset, which is then added to a device
 * clock moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configurePlatform, FakeWallClock, resetPlatform } from "../engine/testing";
import { TimeMgr } from "./TimeMgr";

let device: FakeWallClock;
beforeEach(() => {
  device = new FakeWallClock(1_700_000_000_000);
  configurePlatform({ clock: device });
  // The offset lives on the shared object and would otherwise carry over from one case to the
  // next.
  TimeMgr._offset = 0;
});
afterEach(() => resetPlatform());

describe("TimeMgr", () => {
  it("is the device clock until a server time arrives", () => {
    expect(TimeMgr.getTm()).toBe(device.now());
  });

  it("floors the offset of a server time ahead of the device clock", () => {
    TimeMgr.setTm(device.now() + 1500.7);
    expect(TimeMgr._offset).toBe(1500);
    device.advance(10);
    expect(TimeMgr.getTm()).toBe(device.now() + 1500);
    TimeMgr.setTm(device.now() - 20_000.2);
    // Flooring goes down, not toward zero: -20000.2 becomes -20001.
    expect(TimeMgr._offset).toBe(-20_001);
  });

  it.each([0, -5, null, undefined, Number.NaN, "1700000000000"])(
    "setTm(%j) keeps the previous offset",
    (value) => {
      // A non-zero offset first, so that a reset to 0 would be noticed.
      TimeMgr.setTm(device.now() + 42);
      TimeMgr.setTm(value);
      expect(TimeMgr._offset).toBe(42);
    },
  );
});
