/*
 * Runs the level resources against a fake source of bundles and checks four things: what the
 * callback got, what the promise gave, which files were requested and which errors were logged.
 * Each test boots its own game with the bundles it needs, because the caches under test live in
 * module variables and the request counts only hold when those start empty. Timing is steered
 * through the source: hold() comes before the load it must keep waiting, flush() answers and lifts
 * the hold, and settle() lets the background work finish.
 */
import { describe, expect, it } from "vitest";
import { CryptoUtils } from "../../core/CryptoUtils";
import { settle } from "../../core/testing/coreRun";
import type { DifferenceTable } from "./DifferenceTable";
import type { PicturePage } from "./PictureFrames";
import { bootLevels, encipher, type FixtureLevel, oneDifference } from "./testing/levelFixtures";

/**
 * The requested file carries an extension that the path given to the loader lacks. Without a
 * bundle name in front, it matches the table of whichever bundle was asked.
 */
const TABLE = "res/cfg/differences.txt";
/**
 * Listed against their ranks, index 1 first, so that a result numbered by list position would
 * differ from one numbered by index.
 */
const twoDifferences: DifferenceTable = {
  differences: [
    { index: 1, bbox: { x: 100, y: 0, width: 90, height: 90 } },
    { index: 0, bbox: { x: -100, y: 0, width: 90, height: 90 } },
  ],
};

type Booted = Awaited<ReturnType<typeof bootLevels>>;

/**
 * Changes the booted game in place and returns it. Call it before the load under test, since the
 * group decides the bundle for the lower levels.
 */
function asGroup(booted: Booted, group: "A" | "B"): Booted {
  // No group yet flips to "A"; a second flip gives "B".
  booted.UserDataMgr.setGroup();
  if (group === "B") booted.UserDataMgr.setGroup();
  return booted;
}

/**
 * A fixture given only a key gets one picture page, named like level_2_0, and the table
 * oneDifference; the tests below count on both.
 */
const levels = (...keys: string[]): FixtureLevel[] => keys.map((key) => ({ key }));
/**
 * Null stays null, so a failed load cannot be mistaken for one that brought an empty list.
 */
const names = (pages: PicturePage[] | null) => pages?.map((page) => page.name) ?? null;
/**
 * Repeats are kept: two matches mean that the file was fetched twice, which is how the tests tell
 * a cache hit from a new load.
 */
const requestsOf = (booted: Booted, file: string) => booted.source.requests.filter((r) => r.endsWith(file));
const cfgErrors = (booted: Booted) =>
  booted.runner.console.texts("error").filter((t) => t.startsWith("Cfg, "));

/** Runs loadLevelRes and records what its callback got. */
async function pictures(booted: Booted, level: number) {
  // Kept apart from the promise's result, so that a callback that runs twice, or runs although the
  // load failed, shows up in the comparison.
  const calls: Array<[number, string[] | null]> = [];
  const result = await booted.LevelDataMgr.loadLevelRes(level, (served, pages) => {
    calls.push([served, names(pages)]);
  });
  return { calls, result: names(result) };
}

describe("the Level key", () => {
  // Group B has its own keys up to level 20 and shares the plain ones from 21 on. getKey does not
  // clamp: 101 gives level_101, although the loaders serve that level from level_100.
  it.each<["A" | "B", number, string]>([
    ["A", 5, "level_5"],
    ["A", 20, "level_20"],
    ["B", 1, "level_B_1"],
    ["B", 20, "level_B_20"],
    ["B", 21, "level_21"],
    ["A", 101, "level_101"],
    ["B", 101, "level_101"],
  ])("group %s, level %i: %s", async (group, level, key) => {
    const booted = asGroup(await bootLevels([]), group);
    expect(booted.LevelDataMgr.getKey(level)).toBe(key);
    expect(booted.LevelDataMgr.getMaxLevel()).toBe(100);
  });

  it("names the bundle, Picture list and frames that a group B player loads at level 20", async () => {
    // Both bundles exist, so choosing the plain key by mistake would still load something; only
    // the names and paths below would tell.
    const booted = asGroup(await bootLevels(levels("level_20", "level_B_20")), "B");
    expect(await pictures(booted, 20)).toEqual({
      calls: [[20, ["level_B_20_0"]]],
      result: ["level_B_20_0"],
    });
    expect(booted.source.requests).toEqual([
      "level_B_20/manifest.json",
      "level_B_20/res/cfg/Resload-cfg-level_B_20.json",
      "level_B_20/res/pic/level_B_20/level_B_20_0.atlas.json",
      "level_B_20/res/pic/level_B_20/level_B_20_0.png",
    ]);
  });

  it("reads the group at every call", async () => {
    const booted = asGroup(await bootLevels([]), "A");
    expect(booted.LevelDataMgr.getKey(3)).toBe("level_3");
    booted.UserDataMgr.setGroup();
    expect(booted.LevelDataMgr.getKey(3)).toBe("level_B_3");
  });
});

describe("a level above the last", () => {
  it("is served by the bundle of level 100 and named 100 to the callback", async () => {
    // Only level_100 exists here, so a loader that forgot to clamp 101 would find no bundle.
    const booted = asGroup(await bootLevels(levels("level_100")), "A");
    const { calls } = await pictures(booted, 101);
    expect(calls).toEqual([[100, ["level_100_0"]]]);
    const tables: DifferenceTable[] = [];
    await expect(booted.LevelDataMgr.loadDifferences(101, (t) => tables.push(t))).resolves.toEqual(
      oneDifference,
    );
    expect(tables).toEqual([oneDifference]);
    // Covers the picture load and the table load at once, as both have run by now.
    expect(booted.source.requests.every((r) => r.startsWith("level_100/"))).toBe(true);
  });
});

describe("pictures", () => {
  it("loads level 79's two atlases in Picture list order and finds each frame in its own", async () => {
    const { findFrame } = await import("./PictureFrames");
    const key = "level_79";
    // Page 1 is listed before page 0, so that list order differs from number order. The pages load
    // in parallel, and the result must follow the list whichever lands first.
    const fileList = [1, 0].map((page) => ({
      atlasType: "atlas",
      filePath: `res/pic/${key}/${key}_${page}.png`,
    }));
    const booted = asGroup(
      await bootLevels([
        {
          key,
          pages: [[`${key}=final`], [`${key}=original`]],
          pictureList: { groupMap: { [key]: { loadOnRequire: false, fileList } } },
        },
      ]),
      "A",
    );
    let delivered: PicturePage[] = [];
    await booted.LevelDataMgr.loadLevelRes(79, (_level, pages) => {
      delivered = pages;
    });
    expect(names(delivered)).toEqual(["level_79_1", "level_79_0"]);
    expect(findFrame(delivered, "level_79=final")?.name).toBe("level_79=final");
    expect(findFrame(delivered, "level_79=original")?.name).toBe("level_79=original");
    expect(findFrame(delivered, "level_78=final")).toBeNull();
  });

  it("hands a finished preload's atlases over without a new load", async () => {
    const booted = asGroup(await bootLevels(levels("level_2")), "A");
    booted.LevelDataMgr.preloadLevelRes(2);
    // The first call has marked the level as preloading before it returns, so this one starts
    // nothing.
    booted.LevelDataMgr.preloadLevelRes(2);
    await settle();
    const requested = booted.source.requests.length;
    expect(requestsOf(booted, "level_2_0.atlas.json")).toHaveLength(1);
    expect(await pictures(booted, 2)).toEqual({ calls: [[2, ["level_2_0"]]], result: ["level_2_0"] });
    // This time the level is no longer in flight but among the preloaded atlases, the other
    // condition that stops a preload.
    booted.LevelDataMgr.preloadLevelRes(2);
    await settle();
    expect(booted.source.requests).toHaveLength(requested);
  });

  it("serves every load that waits on a preload in flight, from that one preload", async () => {
    const booted = asGroup(await bootLevels(levels("level_2")), "A");
    // With the first request held, the preload is still in flight when both loads start. Each load
    // runs up to its wait before the call returns, so both are queued before the flush.
    booted.source.hold();
    booted.LevelDataMgr.preloadLevelRes(2);
    const first = pictures(booted, 2);
    const second = pictures(booted, 2);
    booted.source.flush();
    const expected = { calls: [[2, ["level_2_0"]]], result: ["level_2_0"] };
    expect([await first, await second]).toEqual([expected, expected]);
    expect(requestsOf(booted, "level_2_0.atlas.json")).toHaveLength(1);
  });

  it("settles a load that waits on a failing preload, without its callback; the next load tries again", async () => {
    const booted = asGroup(await bootLevels(levels("level_2")), "A");
    let broken = true;
    // The flag is read at each request, so clearing it later repairs the same source without a new
    // boot.
    booted.source.fail((path) => broken && path.endsWith("level_2_0.png"));
    booted.source.hold();
    booted.LevelDataMgr.preloadLevelRes(2);
    const waiting = pictures(booted, 2);
    booted.source.flush();
    // The failed preload answers its waiters with null and clears its mark in the same step. When
    // this await resumes, the level is neither preloading nor cached, so the next load starts from
    // the Picture list again.
    expect(await waiting).toEqual({ calls: [], result: null });
    expect(cfgErrors(booted)).toEqual([
      expect.stringMatching(/^Cfg, load atlas error, bundle: level_2, url: res\/pic\/level_2\/level_2_0, /),
    ]);
    broken = false;
    expect((await pictures(booted, 2)).result).toEqual(["level_2_0"]);
  });

  // Each case gives a Picture list that arrives as sound JSON but does not describe level_2, so
  // the refusal comes from checking the content, not from the load.
  it.each<[string, (key: string) => unknown, RegExp]>([
    [
      "a list of another level",
      () => ({ groupMap: { level_3: { fileList: [] } } }),
      /no fileList for level_2/,
    ],
    ["an empty file list", (key) => ({ groupMap: { [key]: { fileList: [] } } }), /no fileList/],
    [
      "a picture outside the level's folder",
      (key) => ({ groupMap: { [key]: { fileList: [{ filePath: "res/pic/level_3/level_3_0.png" }] } } }),
      /picture 0 of level_2 is not a file of res\/pic\/level_2\//,
    ],
    ["a list that is no object", () => [1, 2], /no fileList/],
  ])("refuses %s: nothing more loads and the callback is not called", async (_name, list, message) => {
    const booted = asGroup(await bootLevels([{ key: "level_2", pictureList: list("level_2") }]), "A");
    expect(await pictures(booted, 2)).toEqual({ calls: [], result: null });
    expect(cfgErrors(booted)).toEqual([expect.stringMatching(message)]);
    // All paths are checked before the first atlas is requested, so a bad list leaves no
    // half-loaded pictures to free.
    expect(booted.source.requests.some((r) => r.includes("/res/pic/"))).toBe(false);
  });

  it("reports a missing Picture list under Cfg and settles", async () => {
    const booted = asGroup(await bootLevels([]), "A");
    expect(await pictures(booted, 4)).toEqual({ calls: [], result: null });
    expect(cfgErrors(booted)).toEqual([
      expect.stringMatching(/^Cfg, load json error, bundle: level_4, url: res\/cfg\/Resload-cfg-level_4, /),
    ]);
  });
});

describe("releasing a level's pictures", () => {
  // Preloads and then loads, so the same two atlases are recorded twice: as the preload's result
  // and as the level's last load. A release has to merge the two records to free each atlas once.
  async function loadedLevel(level: number) {
    const key = `level_${level}`;
    const booted = asGroup(await bootLevels([{ key, pages: [[`${key}=final`], [`${key}=original`]] }]), "A");
    let pages: PicturePage[] = [];
    booted.LevelDataMgr.preloadLevelRes(level);
    await settle();
    await booted.LevelDataMgr.loadLevelRes(level, (_l, p) => {
      pages = p;
    });
    return { booted, pages };
  }

  it("frees the level's atlases, and the next load of the level loads them anew", async () => {
    const { booted, pages } = await loadedLevel(5);
    booted.LevelDataMgr.releaseLevelRes(5);
    expect(pages.map((p) => p.isValid)).toEqual([false, false]);
    expect((await pictures(booted, 5)).result).toEqual(["level_5_0", "level_5_1"]);
    // One request came from the preload and one from the load after the release; the load in
    // between was served from the preload's atlases.
    expect(requestsOf(booted, "level_5_0.atlas.json")).toHaveLength(2);
    expect(booted.runner.console.texts("error")).toEqual([]);
  });

  // Level 101 is served from level_100, so releasing either number would pull the pictures from
  // under the other. The release returns early from the last level up.
  it.each([100, 101])("keeps level 100's atlases at releaseLevelRes(%i)", async (level) => {
    const { booted, pages } = await loadedLevel(100);
    booted.LevelDataMgr.releaseLevelRes(level);
    expect(pages.map((p) => p.isValid)).toEqual([true, true]);
  });

  it("does nothing for a level never loaded, such as 0 before level 1", async () => {
    const { booted, pages } = await loadedLevel(1);
    // The release uses the number as given, without clamping. Level 0 has no atlases recorded, and
    // only its own release count goes up, so level 1 is untouched.
    booted.LevelDataMgr.releaseLevelRes(0);
    expect(pages.map((p) => p.isValid)).toEqual([true, true]);
    expect(booted.runner.console.lines).toEqual([]);
  });

  it("answers a load still waiting on the level's preload with nothing", async () => {
    const booted = asGroup(await bootLevels(levels("level_6")), "A");
    booted.source.hold();
    booted.LevelDataMgr.preloadLevelRes(6);
    const waiting = pictures(booted, 6);
    // The release itself answers the waiter with null. The preload lands later, sees that the
    // release count went from 0 to 1, and ends without answering anyone.
    booted.LevelDataMgr.releaseLevelRes(6);
    booted.source.flush();
    expect(await waiting).toEqual({ calls: [], result: null });
  });

  it.each(["preload", "load"] as const)("keeps a level released during its %s when it lands", async (how) => {
    const key = "level_8";
    const booted = asGroup(await bootLevels([{ key, pages: [[`${key}=final`], [`${key}=original`]] }]), "A");
    const { ResManager } = await import("../../core/ResManager");
    booted.source.hold();
    // A preload returns nothing to await, so loading is undefined in that case and the check of
    // the result further down is skipped.
    const loading = how === "load" ? pictures(booted, 8) : booted.LevelDataMgr.preloadLevelRes(8);
    // Lets the loads go on, one round of requests at a time, until the second page's image is asked for.
    while (requestsOf(booted, "level_8_1.png").length === 0) {
      booted.source.flush();
      booted.source.hold();
      await settle();
    }
    // Releases at the latest useful moment: the atlases are requested but not yet recorded, so the
    // release finds none to free. The load must free them itself when it lands and sees the
    // changed release count.
    booted.LevelDataMgr.releaseLevelRes(8);
    booted.source.flush();
    await settle();
    if (loading) expect(await loading).toEqual({ calls: [], result: null });
    // Asks the resource cache directly, past the level's own records, since an atlas left behind
    // there would be invisible to LevelDataMgr.
    const page0 = await ResManager.loadRes("res/pic/level_8/level_8_0", null, "atlas", key);
    // The page comes anew from the bundle: nothing of the released level stayed cached.
    expect(requestsOf(booted, "level_8_0.atlas.json")).toHaveLength(2);
    expect(page0?.isValid).toBe(true);
  });

  it("lets a load started after the release keep the atlases that the stale preload shares", async () => {
    const key = "level_8";
    const booted = asGroup(await bootLevels([{ key, pages: [[`${key}=final`], [`${key}=original`]] }]), "A");
    // Answers one round of requests and holds the next, so that a test can stop between two stages
    // of a load.
    const step = async () => {
      booted.source.flush();
      booted.source.hold();
      await settle();
    };
    booted.source.hold();
    booted.LevelDataMgr.preloadLevelRes(8);
    // Released while the pages load, and loaded again at once: the new load joins the pages in flight.
    while (requestsOf(booted, "level_8_1.atlas.json").length === 0) await step();
    // The release raises the count from 0 to 1, and the load started next notes 1 as its start.
    // When the stale preload lands with its 0, it finds the latest load's 1 equal to the current
    // count and leaves the shared atlases alone. Without that comparison it would free pages that
    // the new load is about to deliver.
    booted.LevelDataMgr.releaseLevelRes(8);
    let pages: PicturePage[] = [];
    const loading = booted.LevelDataMgr.loadLevelRes(8, (_l, p) => {
      pages = p;
    });
    while (pages.length === 0) await step();
    // The last step left the source on hold; this lifts it before the load is awaited.
    booted.source.flush();
    await loading;
    expect(pages.map((p) => p.isValid)).toEqual([true, true]);
  });

  it("frees the atlases a failed load did bring when the level is released", async () => {
    const key = "level_7";
    const booted = asGroup(await bootLevels([{ key, pages: [[`${key}=final`], [`${key}=original`]] }]), "A");
    // Page 0 loads and page 1 fails. The caller gets null, yet page 0 is recorded for the level,
    // or no later release could find it.
    booted.source.fail((path) => path.endsWith("level_7_1.png"));
    expect((await pictures(booted, 7)).result).toBeNull();
    // The page that did load is still held for the level (the cache answers with it); the release frees it.
    const { ResManager } = await import("../../core/ResManager");
    const page0 = await ResManager.loadRes("res/pic/level_7/level_7_0", null, "atlas", key);
    expect(page0?.isValid).toBe(true);
    booted.LevelDataMgr.releaseLevelRes(7);
    expect(page0?.isValid).toBe(false);
  });
});

describe("tables", () => {
  async function loadTable(booted: Booted, level: number) {
    const handed: DifferenceTable[] = [];
    const promise = booted.LevelDataMgr.loadDifferences(level, (t) => handed.push(t));
    // Read before the await, so it counts only the handler calls made while loadDifferences was
    // still running: 1 for a cached table, 0 for one that had to arrive.
    const handedInsideCall = handed.length;
    const result = await promise;
    return { handedInsideCall, handed, result };
  }

  it("hands a preloaded table over inside the call, from the cache, for the whole run", async () => {
    const booted = asGroup(await bootLevels(levels("level_3")), "A");
    booted.LevelDataMgr.preloadLevelCfg(3);
    // Stopped by the mark of the load in flight; the preload further down is stopped by the cached
    // table. The single request at the end covers both.
    booted.LevelDataMgr.preloadLevelCfg(3);
    await settle();
    expect(await loadTable(booted, 3)).toEqual({
      handedInsideCall: 1,
      handed: [oneDifference],
      result: oneDifference,
    });
    expect(await loadTable(booted, 3)).toMatchObject({ handedInsideCall: 1 });
    booted.LevelDataMgr.preloadLevelCfg(3);
    expect(requestsOf(booted, TABLE)).toHaveLength(1);
  });

  it("serves loads that come during a preload when it arrives, and caches the table", async () => {
    const booted = asGroup(await bootLevels(levels("level_3")), "A");
    booted.source.hold();
    booted.LevelDataMgr.preloadLevelCfg(3);
    const first = loadTable(booted, 3);
    const second = loadTable(booted, 3);
    booted.source.flush();
    const served = { handedInsideCall: 0, handed: [oneDifference], result: oneDifference };
    expect([await first, await second]).toEqual([served, served]);
    // The preload stores the table before it answers the waiters, so a load made right after them
    // already gets it inside the call.
    expect(await loadTable(booted, 3)).toMatchObject({ handedInsideCall: 1 });
    expect(requestsOf(booted, TABLE)).toHaveLength(1);
  });

  it("loads the table anew for each plain load, caching none", async () => {
    const booted = asGroup(await bootLevels(levels("level_3")), "A");
    expect((await loadTable(booted, 3)).handed).toEqual([oneDifference]);
    expect((await loadTable(booted, 3)).handed).toEqual([oneDifference]);
    // A plain load does not keep its table, so two loads one after the other mean two requests.
    // Only a preload fills the cache.
    expect(requestsOf(booted, TABLE)).toHaveLength(2);
  });

  // The cases fail at three successive stages: deciphering, parsing and checking the entries. All
  // end in the same log line with the bundle's name. In the last, the width "wide" is not a number
  // and so counts as a non-positive size.
  it.each<[string, string, RegExp]>([
    ["a text not enciphered", "not a cipher text", /^Cfg, bad differences, bundle: level_3, /],
    [
      "an enciphered text that is not JSON",
      CryptoUtils.encrypt("{not json"),
      /^Cfg, bad differences, bundle: level_3, /,
    ],
    [
      "a table with a damaged entry",
      encipher({ differences: [{ index: 0, bbox: { x: 0, y: 0, width: "wide", height: 90 } }] }),
      /^Cfg, bad differences, bundle: level_3, difference 0 has a non-positive size$/,
    ],
  ])("counts %s as a failed load, which a preload does not cache", async (_name, tableText, message) => {
    const booted = asGroup(await bootLevels([{ key: "level_3", tableText }]), "A");
    booted.LevelDataMgr.preloadLevelCfg(3);
    await settle();
    expect(await loadTable(booted, 3)).toEqual({ handedInsideCall: 0, handed: [], result: null });
    // One request from the preload and one from the load after it: the bad table was not
    // remembered, so it is fetched, refused and logged a second time.
    expect(requestsOf(booted, TABLE)).toHaveLength(2);
    expect(cfgErrors(booted)).toEqual([expect.stringMatching(message), expect.stringMatching(message)]);
  });

  it("settles the loads that wait on a failing preload, without their handler; the next preload tries again", async () => {
    const booted = asGroup(await bootLevels(levels("level_3")), "A");
    let broken = true;
    booted.source.fail((path) => broken && path.endsWith(TABLE));
    booted.source.hold();
    booted.LevelDataMgr.preloadLevelCfg(3);
    // Both calls reach their wait before the flush, so they share the preload's single failure.
    // That is why one error is logged below and not three.
    const waiting = [loadTable(booted, 3), loadTable(booted, 3)];
    booted.source.flush();
    const unserved = { handedInsideCall: 0, handed: [], result: null };
    expect(await Promise.all(waiting)).toEqual([unserved, unserved]);
    expect(cfgErrors(booted)).toEqual([
      expect.stringMatching(/^Cfg, load text error, bundle: level_3, url: res\/cfg\/differences, /),
    ]);
    broken = false;
    // The failure cleared the loading mark and cached nothing; otherwise this preload would return
    // at once and the load below would not be served inside the call.
    booted.LevelDataMgr.preloadLevelCfg(3);
    await settle();
    expect(await loadTable(booted, 3)).toMatchObject({ handedInsideCall: 1 });
  });
});

describe("the difference model on its level resources", () => {
  it("takes in each level's table, and a level whose table fails has no areas and reports false", async () => {
    const booted = asGroup(
      await bootLevels([
        { key: "level_1", tableText: encipher(twoDifferences) },
        { key: "level_2", tableText: "damaged" },
      ]),
      "A",
    );
    const { DifferenceChecker } = booted;
    await expect(DifferenceChecker.initDiffChecker(1)).resolves.toBe(true);
    expect(DifferenceChecker.getDiffAreaCount()).toBe(2);
    // The point is the centre of the box with index 0: -100 + 90 / 2 = -55 and 0 + 90 / 2 = 45.
    // That box stands second in the list, so the 0 comes from its index.
    expect(DifferenceChecker.isPointInRect({ x: -55, y: 45 })).toMatchObject({
      index: 0,
      repeatTouch: false,
    });
    await expect(DifferenceChecker.initDiffChecker(2)).resolves.toBe(false);
    expect(DifferenceChecker.getDiffAreaCount()).toBe(0);
    // The same point hit an area of level 1 a moment ago. A failed table must clear the earlier
    // level's areas, not leave them in force.
    expect(DifferenceChecker.isPointInRect({ x: -55, y: 45 }).isRightSpace).toBe(false);
  });

  it("preloads the next level's table through them", async () => {
    const booted = asGroup(await bootLevels(levels("level_2")), "A");
    booted.DifferenceChecker.preloadCfg(2);
    await settle();
    let tookIn = false;
    // Not awaited on purpose: the preloaded table is handed over inside the call, so the area
    // count is already 1 on the next line, before the promise has reported anything.
    const start = booted.DifferenceChecker.initDiffChecker(2).then((ok) => (tookIn = ok));
    expect(booted.DifferenceChecker.getDiffAreaCount()).toBe(1);
    await start;
    expect(tookIn).toBe(true);
  });
});
