/*
 * Checks the store of sprite frames by name, together with the asset cache beneath it. Cases add
 * picture groups, directly or through a reference name, and follow a batch through its progress
 * and finish callbacks to the frames it leaves. The later ones hold or fail the file source to
 * reach the states between: joined, failed, and removed while loading. Group lookups need init to
 * have read the picture lists, so run does that unless told otherwise.
 */
import { describe, expect, it } from "vitest";
import { startCoreRun } from "./testing/coreRun";

const ATLAS_FILE = "resources/res/pic/ui/ui_0.atlas.json";

/**
 * Passing init as false lets a case make a list file fail before init asks for it.
 */
async function run({ init = true } = {}) {
  const core = await startCoreRun();
  const { SpriteFrameCache } = await import("./SpriteFrameCache");
  if (init) await SpriteFrameCache.init();
  return { ...core, cache: SpriteFrameCache };
}

/** Adds groups and resolves with what the batch reported: progress ratios and the failed paths. */
function addGroups(cache: Awaited<ReturnType<typeof run>>["cache"], groups: string[]) {
  // Filled while the batch runs, so it is complete only once finished has resolved. The last file
  // calls finish in place of progress, and its ratio of 1 never appears here.
  const progress: number[] = [];
  const finished = new Promise<string[]>((resolve) => {
    cache.addSpriteFramesWithGroups(groups, (ratio) => progress.push(ratio), resolve);
  });
  return { progress, finished };
}

describe("SpriteFrameCache", () => {
  // init keeps the parsed lists and gives the assets back, so the bundle no longer holds either of
  // them.
  it("init releases both picture lists once read", async () => {
    const { engine } = await run();
    const bundle = engine.assetManager.getBundle("resources");
    expect(bundle?.get("res/cfg/Resload-cfg-common")).toBeNull();
    expect(bundle?.get("res/cfg/Resload-cfg-for-reference")).toBeNull();
  });

  // The load beneath resolves with null on failure and does not reject; init turns that null into
  // this error.
  it("init rejects when a picture list fails to load", async () => {
    const { cache, source } = await run({ init: false });
    source.fail("resources/res/cfg/Resload-cfg-for-reference.json");
    await expect(cache.init()).rejects.toThrow("the picture lists did not load");
  });

  it("adds the files of a reference's groups, atlas pages and single pictures, and finds frames by name", async () => {
    const { cache } = await run();
    const progress: number[] = [];
    const failed = await new Promise<string[]>((resolve) => {
      cache.addSpriteFramesWithRefers(["hud"], (ratio) => progress.push(ratio), resolve);
    });
    expect(failed).toEqual([]);
    // Two files: the first to settle reports 1/2, the second goes to finish.
    expect(progress).toEqual([0.5]);
    expect(cache.getSpriteFrameByName("ui=blue")?.rect.x).toBe(4);
    expect(cache.getSpriteFrameByName("single")?.rect.width).toBe(2);
  });

  it("warns and gives null for a frame no file holds", async () => {
    const { cache, runner } = await run();
    expect(cache.getSpriteFrameByName("nothing")).toBeNull();
    expect(runner.console.texts("warn")).toEqual([
      "spriteframecache, getSpriteFrameByName, frame == null, nothing",
    ]);
  });

  // Both callbacks are driven by files settling, and an unknown group simply adds no files. A
  // caller that may pass an empty batch cannot wait for finish.
  it("a batch with no files calls neither callback", async () => {
    const { cache } = await run();
    const calls: string[] = [];
    cache.addSpriteFramesWithGroups(
      ["empty", "unknown"],
      () => calls.push("progress"),
      () => calls.push("finish"),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([]);
  });

  it("without a finish, the last file reports progress 1", async () => {
    const { cache } = await run();
    const progress: number[] = [];
    await new Promise<void>((resolve) => {
      cache.addSpriteFramesWithGroups(["ui", "single"], (ratio) => {
        progress.push(ratio);
        if (ratio === 1) resolve();
      });
    });
    expect(progress).toEqual([0.5, 1]);
  });

  // Three states of one path: loading, joined and loaded. All waiters are told in one pass when
  // the file arrives, after its frames are stored, so a joined batch can look them up in its own
  // finish.
  it("a file already added finishes at once; one still loading is joined and finishes with its frames", async () => {
    const { cache, source, runner } = await run();
    source.hold();
    const first = addGroups(cache, ["ui"]);
    let framesAtSecondFinish: unknown = "not finished";
    cache.addSpriteFramesWithGroups(["ui"], null, () => {
      framesAtSecondFinish = cache.getSpriteFrameByName("ui=red");
    });
    expect(framesAtSecondFinish).toBe("not finished");
    source.flush();
    await first.finished;
    expect(framesAtSecondFinish).not.toBeNull();
    expect(source.requests.filter((r) => r === ATLAS_FILE)).toHaveLength(1);

    let again = false;
    cache.addSpriteFramesWithGroups(["ui"], null, () => {
      again = true;
    });
    // No await before this: for a loaded file, finish runs inside the add call.
    expect(again).toBe(true);
    expect(runner.console.texts("log")).toContain(
      "spriteframecache, _addSpriteFramesWithFile, sprite frame already has!",
    );
  });

  it("a file that fails is logged and reported to the batch's finish, and a later add tries it again", async () => {
    const { cache, source, runner } = await run();
    let failing = true;
    source.fail((file) => failing && file === ATLAS_FILE);
    const batch = addGroups(cache, ["ui", "single"]);
    expect(await batch.finished).toEqual(["res/pic/ui/ui_0"]);
    // One failure gives two lines, the first from the asset cache and the second from the frame
    // cache.
    expect(runner.console.texts("error")).toHaveLength(2);
    expect(cache.getSpriteFrameByName("single")).not.toBeNull();

    // A failed path is left as null in the map, which counts as not added, so the next add loads
    // it again.
    failing = false;
    expect(await addGroups(cache, ["ui"]).finished).toEqual([]);
    expect(cache.getSpriteFrameByName("ui=red")).not.toBeNull();
  });

  it("removing groups releases their files and forgets their frames", async () => {
    const { cache, engine } = await run();
    await addGroups(cache, ["ui"]).finished;
    const atlas = engine.assetManager.getBundle("resources")?.get("res/pic/ui/ui_0");
    // The reference also covers the single picture, which was not added here; removal skips paths
    // without frames.
    cache.removeSpriteFramesWithRefers(["hud"]);
    expect(atlas?.isValid).toBe(false);
    expect(cache.getSpriteFrameByName("ui=red")).toBeNull();
  });

  it("a file removed while it loads is released when it arrives and keeps no frames", async () => {
    const { cache, source, engine } = await run();
    source.hold();
    const batch = addGroups(cache, ["ui"]);
    // Nothing is cached yet to release, so removal only marks the path null. The arriving asset
    // finds that mark, is given back, and the batch lists the path as failed although its file did
    // load.
    cache.removeSpriteFramesWithGroups(["ui"]);
    source.flush();
    expect(await batch.finished).toEqual(["res/pic/ui/ui_0"]);
    expect(engine.assetManager.getBundle("resources")?.get("res/pic/ui/ui_0")).toBeNull();
    expect(cache.getSpriteFrameByName("ui=red")).toBeNull();
  });
});
