/*
 * Checks how the test group, registration time, level and hint count get their first values, are
 * stored and survive a restart. A restart is played by calling startRun again: the in-memory
 * copies start empty, while `storage` stays the same for all runs within one test and is replaced
 * before the next. Damaged or missing data must lead to the defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../engine";
import { LocalStorageKeyMap as Keys } from "./LocalStorageKeyMap";
import { startCoreRun } from "./testing/coreRun";

let storage: MemoryStorage;

/**
 * A fresh run of the game over the saved storage: empty in-memory copies, the fixture's game
 * configuration (3 hints per video) loaded, or none when its file fails.
 */
async function startRun(config: "loaded" | "missing" = "loaded") {
  const { testing, source } = await startCoreRun({ now: 1_700_000_000_000 });
  testing.configurePlatform({ storage });
  // The failure has to be set up before ConfigMgr.init, which loads the configuration.
  if (config === "missing") source.fail("resources/res/cfg/game-cfg/game.txt");
  await (await import("./ConfigMgr")).ConfigMgr.init();
  const { LocalStorageMgr } = await import("./LocalStorageMgr");
  const { UserDataMgr } = await import("./UserDataMgr");
  return { user: UserDataMgr, store: LocalStorageMgr };
}

beforeEach(() => {
  storage = new MemoryStorage();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("UserDataMgr test group", () => {
  it("draws a group on the first launch, stores it and reads the same letter on the next", async () => {
    // 0.7 * 2 = 1.4 rounds down to index 1, which is "B". The second run finds the stored letter
    // and does not draw.
    vi.spyOn(Math, "random").mockReturnValueOnce(0.7);
    let run = await startRun();
    run.user.initGroup();
    expect(run.user.getGroup()).toBe("B");
    expect(run.store.getItem(Keys.local_group)).toBe("B");

    run = await startRun();
    run.user.initGroup();
    expect(run.user.getGroup()).toBe("B");
  });

  it("getGroup before initGroup runs it; setGroup flips and stores each time", async () => {
    vi.spyOn(Math, "random").mockReturnValueOnce(0.2);
    let run = await startRun();
    expect(run.user.getGroup()).toBe("A");
    run.user.setGroup();
    expect(run.store.getItem(Keys.local_group)).toBe("B");
    run.user.setGroup();
    expect(run.store.getItem(Keys.local_group)).toBe("A");

    run = await startRun();
    // A non-empty stored text is taken as the group without a check, and setGroup then turns
    // anything other than "A" into "A".
    run.store.setItem(Keys.local_group, "X");
    expect(run.user.getGroup()).toBe("X");
    run.user.setGroup();
    expect(run.user.getGroup()).toBe("A");
  });
});

describe("UserDataMgr registration time", () => {
  it("is the number 0 until stored once, and later launches leave it unchanged", async () => {
    let run = await startRun();
    // The number 0 is the fallback handed back as it is, whereas a stored time comes back as text.
    expect(run.user.getRegisterTm()).toBe(0);
    run.user.initRegisterTm();
    expect(run.user.getRegisterTm()).toBe("1700000000000");

    run = await startRun();
    // The later server time would show up in the stored text if the second launch wrote it again.
    (await import("./TimeMgr")).TimeMgr.setTm(1_800_000_000_000);
    run.user.initRegisterTm();
    expect(run.user.getRegisterTm()).toBe("1700000000000");
  });

  it("a stored text of 0 counts as not stored", async () => {
    const run = await startRun();
    run.store.setItem(Keys.register_tm, "0");
    run.user.initRegisterTm();
    expect(run.user.getRegisterTm()).toBe("1700000000000");
  });
});

describe("UserDataMgr level", () => {
  it("is 1 on a fresh install and survives a restart once set", async () => {
    let run = await startRun();
    expect(run.user.getUserLevel()).toBe(1);
    run.user.setUserLevel(7);
    expect(run.user.getUserLevel()).toBe(7);

    run = await startRun();
    expect(run.user.getUserLevel()).toBe(7);
  });

  it.each(["NaN", "abc", "0", "-4", "2.5", "7abc"])(
    "a damaged stored level %j reads as level 1",
    async (text) => {
      let run = await startRun();
      run.store.setItem(Keys.use_level, text);
      // The level is kept in memory after its first read, so the damaged text is read by a new
      // run, as at a real launch.
      run = await startRun();
      expect(run.user.getUserLevel()).toBe(1);
      expect(`level_${run.user.getUserLevel()}`).toBe("level_1");
    },
  );
});

describe("UserDataMgr hint count", () => {
  it("is the configured hints per video on every launch until set, then the stored count", async () => {
    let run = await startRun();
    expect(run.user.getTipCount()).toBe(3);
    // The configured count is only a fallback in memory. As it is not stored, a later launch takes
    // it from the configuration again.
    expect(run.store.getItem(Keys.tip_count)).toBeNull();

    run = await startRun();
    expect(run.user.getTipCount()).toBe(3);
    // 0 is a valid count and differs from the -1 that means not read yet, so neither this run nor
    // the next falls back to 3.
    run.user.setTipCount(0);
    expect(run.user.getTipCount()).toBe(0);

    run = await startRun();
    expect(run.user.getTipCount()).toBe(0);
  });

  it.each(["-1", "NaN", "x", "1.5", ""])(
    "a damaged stored count %j reads as the configured one",
    async (text) => {
      let run = await startRun();
      run.store.setItem(Keys.tip_count, text);
      run = await startRun();
      expect(run.user.getTipCount()).toBe(3);
    },
  );

  it("is 0 when the game configuration is missing", async () => {
    const run = await startRun("missing");
    // With neither a stored count nor a configuration, the chain of fallbacks ends at 0.
    expect(run.user.getTipCount()).toBe(0);
  });
});
