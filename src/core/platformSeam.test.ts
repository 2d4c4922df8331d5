/*
 * Boots a headless engine and checks that logging, storage, clock and timers of the core services
 * all go through its platform, where the test can seed, read and advance them.
 */
import { describe, expect, it } from "vitest";
import { bootHeadless } from "../engine/testing";
import { CoreUtils } from "./CoreUtils";
import { CryptoUtils } from "./CryptoUtils";
import { LocalStorageMgr } from "./LocalStorageMgr";
import { Logger } from "./log/Logger";
import { TimeMgr } from "./TimeMgr";

describe("core services on the engine's platform", () => {
  it("log to the platform console, store in its storage and read its wall clock", async () => {
    const runner = bootHeadless({
      now: 5_000,
      storage: { [CryptoUtils.encrypt("seeded")]: CryptoUtils.encrypt("7") },
    });
    Logger.getLogger("Cfg").warn("late table");
    LocalStorageMgr.setItem("platform_key", "on");
    // The seeded entry was stored with key and value encrypted, so reading "7" rather than the
    // fallback "0" proves both conversions.
    expect(LocalStorageMgr.getItem("seeded", "0")).toBe("7");
    expect(runner.console.lines).toEqual([{ channel: "warn", args: ["Cfg, late table"] }]);
    expect(runner.storage.entries()[CryptoUtils.encrypt("platform_key")]).toBe(CryptoUtils.encrypt("on"));
    expect(TimeMgr.getTm()).toBe(5_000 + TimeMgr._offset);

    let waited = false;
    void CoreUtils.waitAmonment(0.2).then(() => {
      waited = true;
    });
    // 0.2 seconds are 200 ms: still pending at 199, done one later. Awaiting a resolved promise
    // lets the callback run before the check.
    runner.advanceTime(199);
    await Promise.resolve();
    expect(waited).toBe(false);
    runner.advanceTime(1);
    await Promise.resolve();
    expect(waited).toBe(true);
  });
});
