/*
 * Checks the asset cache through its public calls, against a file source whose reads can be
 * counted, failed or held back. Each case calls run, which hands over the cache with the resources
 * bundle already loaded, then loads a path and looks at the callback, the promise, the tags, the
 * reference count and the reads. The first group covers loading, joining and failing. The second
 * covers giving references back, and what a stale copy or a removed bundle leaves behind.
 */
import { describe, expect, it } from "vitest";
import type { Asset } from "../engine";
import type { CachedAsset } from "./ResManager";
import { startCoreRun } from "./testing/coreRun";

const NOTE = "res/cfg/note";
const NOTE_FILE = "resources/res/cfg/note.txt";

async function run() {
  const core = await startCoreRun();
  const { ResManager } = await import("./ResManager");
  // The bundle's manifest comes first, so that a held source holds asset files only.
  await new Promise((done) => ResManager.loadBundle(done));
  // Counts requests by full file name, so a path served from the cache shows up as an unchanged
  // number.
  const reads = (file: string) => core.source.requests.filter((r) => r === file).length;
  return { ...core, ResManager, reads };
}

/**
 * Null passes through, so a failed load shows as a plain mismatch with the expected tags instead
 * of a thrown error.
 */
const tags = (asset: CachedAsset | null) =>
  asset && { bundle: asset.__bundleName, url: asset.__url, type: asset.__resType };

describe("ResManager loading", () => {
  // The callback runs inside the load and resolve follows it, so code after the await comes
  // second. The one reference is the cache's own, taken when the asset is admitted.
  it("calls back, then resolves with the tagged asset, holding one reference", async () => {
    const { ResManager, engine } = await run();
    const order: string[] = [];
    const promise = ResManager.loadRes(
      NOTE,
      (error, asset) => {
        order.push(`callback ${error} ${(asset as InstanceType<typeof engine.TextAsset>).text.trim()}`);
      },
      "text",
    );
    const asset = await promise;
    order.push("resolved");
    expect(order).toEqual(["callback null a plain note", "resolved"]);
    expect(tags(asset)).toEqual({ bundle: "resources", url: NOTE, type: "text" });
    expect(asset?.refCount).toBe(1);
  });

  // The cache is keyed by bundle and path, not by kind: asking for "json" here still yields the
  // text asset loaded before.
  it("answers a cached path at once, whatever kind is asked, without another reference or read", async () => {
    const { ResManager, reads } = await run();
    const first = await ResManager.loadRes(NOTE, null, "text");
    let answered: Asset | null = null;
    const again = ResManager.loadRes(
      NOTE,
      (_, asset) => {
        answered = asset;
      },
      "json",
    );
    // Must stay ahead of the await below: it proves that a cache hit runs the callback inside the
    // call itself.
    expect(answered).toBe(first);
    expect(await again).toBe(first);
    expect(first?.refCount).toBe(1);
    expect(reads(NOTE_FILE)).toBe(1);
  });

  // The tag holds the kind after substitution. The bundle has no atlas at res/pic/single, so
  // "atlas" becomes "spriteFrame"; ui_0 is an atlas and keeps its kind; with no kind asked the tag
  // stays undefined.
  it.each([
    ["res/pic/single", "atlas", "spriteFrame"],
    ["res/pic/ui/ui_0", "atlas", "atlas"],
    ["res/prefabs/correctNode", undefined, undefined],
  ] as const)("%s asked as %s is tagged %s", async (path, kind, tagged) => {
    const { ResManager } = await run();
    const asset = await ResManager.loadRes(path, null, kind);
    expect(tags(asset)).toEqual({ bundle: "resources", url: path, type: tagged });
  });

  it("yields a single picture where an atlas page was expected", async () => {
    const { ResManager } = await run();
    const frame = await ResManager.loadRes("res/pic/single", null, "atlas");
    expect(frame && "rect" in frame && frame.rect.width).toBe(2);
  });

  // Here the bundle itself loads and the asset lookup in it fails. The error reaches the callback,
  // while the promise resolves with null rather than rejecting.
  it.each([
    [
      "a path the bundle lacks",
      "res/cfg/none",
      "text",
      'load bundle res error: bundle "resources" has no asset',
    ],
    ["the wrong kind", NOTE, "json", 'load bundle res error: "res/cfg/note" in bundle "resources" is text'],
  ] as const)("reports %s with an error, no asset and a log line", async (_, path, kind, logged) => {
    const { ResManager, runner } = await run();
    const answers: unknown[] = [];
    const result = await ResManager.loadRes(
      path,
      (error, asset) => answers.push(error instanceof Error, asset),
      kind,
    );
    expect(result).toBeNull();
    expect(answers).toEqual([true, null]);
    expect(runner.console.texts("error")).toEqual([expect.stringContaining(logged)]);
  });

  it("reports a bundle that cannot load, naming bundle and path", async () => {
    const { ResManager, runner } = await run();
    expect(await ResManager.loadRes(NOTE, null, "text", "nobundle")).toBeNull();
    expect(runner.console.texts("error")).toEqual([
      "http, load bundle res error, bundle: nobundle, url: res/cfg/note",
    ]);
  });

  // Only a successful load is admitted to the cache, and a failed one also clears its in-flight
  // entry. Without that, the second request would join a load that has already ended and never be
  // answered.
  it("caches nothing after a failed download, so a later load reads the file again", async () => {
    const { ResManager, source, reads } = await run();
    let failing = true;
    // The predicate reads the flag at the time of each request, so clearing the flag is enough to
    // let the second load through.
    source.fail((file) => failing && file === NOTE_FILE);
    expect(await ResManager.loadRes(NOTE, null, "text")).toBeNull();
    failing = false;
    expect(await ResManager.loadRes(NOTE, null, "text")).not.toBeNull();
    expect(reads(NOTE_FILE)).toBe(2);
  });

  // The throw is caught before the promise is resolved; uncaught, it would leave the awaiting
  // caller without an answer.
  it("a callback that throws is logged and the promise still resolves with the asset", async () => {
    const { ResManager, runner } = await run();
    const asset = await ResManager.loadRes(NOTE, () => {
      throw new Error("caller broke");
    });
    expect(asset).not.toBeNull();
    expect(runner.console.texts("error")).toEqual([expect.stringContaining("caller broke")]);
  });

  it("joins a second load of a path in flight: one read, one asset, one reference", async () => {
    const { ResManager, source, reads } = await run();
    // Holding the source keeps the first load in flight, so the second request finds its waiting
    // list and not a cached asset.
    source.hold();
    const calls: string[] = [];
    const a = ResManager.loadRes(NOTE, () => calls.push("first"), "text");
    const b = ResManager.loadRes(NOTE, () => calls.push("second"));
    source.flush();
    const [first, second] = await Promise.all([a, b]);
    expect(calls).toEqual(["first", "second"]);
    expect(second).toBe(first);
    expect(first?.refCount).toBe(1);
    expect(reads(NOTE_FILE)).toBe(1);

    // One release is enough to free the asset although two callers asked for it, because joined
    // requests share a single cache reference.
    ResManager.releaseFile(NOTE);
    expect(first?.isValid).toBe(false);
  });

  it("a load asked after releaseBundle, while the released bundle's load still runs, loads afresh", async () => {
    const { ResManager, source, reads } = await run();
    // Only the note file is held. The released bundle has to be loaded again for the second
    // request, and its manifest must get through for that.
    source.hold((path) => path === NOTE_FILE);
    const old = ResManager.loadRes(NOTE, null, "text");
    // Removes the in-flight entry of the first load, so the next request starts its own instead of
    // joining one bound to the removed bundle.
    ResManager.releaseBundle("resources");
    const fresh = ResManager.loadRes(NOTE, null, "text");
    // The second read is asked for only after the bundle has loaded again, so this gives the event
    // loop up to 100 turns until both reads are pending, and only then flushes.
    for (let turn = 0; turn < 100 && reads(NOTE_FILE) < 2; turn++) await new Promise((r) => setTimeout(r, 0));
    source.flush();
    expect(await old).toBeNull();
    const asset = await fresh;
    expect([asset?.isValid, asset?.refCount]).toEqual([true, 1]);
    // The old load's ending must not disturb the new one: it removes an in-flight entry only when
    // that entry is its own callback list, and its failure admits nothing.
    expect(await ResManager.loadRes(NOTE, null, "text")).toBe(asset);
  });

  it("loadBundle answers at once for a loaded bundle", async () => {
    const { ResManager, engine } = await run();
    let bundle: unknown = null;
    ResManager.loadBundle((_, b) => {
      bundle = b;
    });
    expect(bundle).toBe(engine.assetManager.getBundle("resources"));
  });
});

describe("ResManager releasing", () => {
  it("releaseRes frees the asset, and the next load reads and caches it anew", async () => {
    const { ResManager, reads } = await run();
    const first = await ResManager.loadRes(NOTE, null, "text");
    ResManager.releaseRes(first);
    expect(first?.isValid).toBe(false);
    const second = await ResManager.loadRes(NOTE, null, "text");
    expect(second).not.toBe(first);
    expect(second?.refCount).toBe(1);
    expect(reads(NOTE_FILE)).toBe(2);
  });

  // Either way the cache still has an entry for a dead asset. The next lookup sees that it is no
  // longer valid, drops it and reads the file again, hence two reads.
  it.each([
    ["released", (asset: Asset) => asset.release()],
    ["freed by its last reference", (asset: Asset) => asset.decRef()],
  ])("an asset %s elsewhere is dropped from the cache and loaded anew", async (_, free) => {
    const { ResManager, reads } = await run();
    const first = (await ResManager.loadRes(NOTE, null, "text")) as Asset;
    free(first);
    const second = await ResManager.loadRes(NOTE, null, "text");
    expect(second).not.toBe(first);
    expect([second?.isValid, second?.refCount, reads(NOTE_FILE)]).toEqual([true, 1, 2]);
    // The dead copy still carries the same bundle and path as the new one. The release compares
    // identity, not tags, so the new asset keeps its reference.
    ResManager.releaseRes(first as CachedAsset);
    expect(second?.isValid).toBe(true);
  });

  // After the first release the path has no entry, so the second finds nothing to match and takes
  // no reference away. The third finds the fresh asset there, which is not the one passed.
  it("a second release, or a release of a copy freed before, leaves what is cached now alone", async () => {
    const { ResManager } = await run();
    const old = await ResManager.loadRes(NOTE, null, "text");
    ResManager.releaseRes(old);
    ResManager.releaseRes(old);
    const fresh = await ResManager.loadRes(NOTE, null, "text");
    ResManager.releaseRes(old);
    expect(fresh?.isValid).toBe(true);
    expect(fresh?.refCount).toBe(1);
  });

  // The count goes from 1 to 2 with addRef and back to 1 with the release, so the asset stays
  // valid for its other holder.
  it("gives back only the cache's reference: an asset someone else holds stays", async () => {
    const { ResManager } = await run();
    const asset = await ResManager.loadRes(NOTE, null, "text");
    asset?.addRef();
    ResManager.releaseFile(NOTE);
    expect(asset?.isValid).toBe(true);
    expect(asset?.refCount).toBe(1);
  });

  it("ignores nothing and paths not cached, and logs an asset that did not come through the cache", async () => {
    const { ResManager, runner, engine } = await run();
    ResManager.releaseRes(null);
    ResManager.releaseFile(NOTE, "level_1");
    ResManager.releaseFile("res/cfg/none");
    const loose = new engine.TextAsset("x");
    loose.name = "loose";
    ResManager.releaseRes(loose);
    expect(loose.isValid).toBe(true);
    // Exactly one line is expected, which also proves that the three calls before the loose asset
    // log nothing.
    expect(runner.console.texts("error")).toEqual([
      "http, release bundle res error: loose, __bundleName == null || __url == null",
    ]);
  });

  it("releaseBundle frees every asset of the bundle and removes it from the engine", async () => {
    const { ResManager, engine, reads } = await run();
    const note = await ResManager.loadRes(NOTE, null, "text");
    const prefab = await ResManager.loadRes("res/prefabs/checkZone");
    ResManager.releaseBundle("resources");
    expect([note?.isValid, prefab?.isValid]).toEqual([false, false]);
    expect(engine.assetManager.getBundle("resources")).toBeNull();
    // The cache's entry for the bundle is null by now, so this release has nothing to find and
    // must pass quietly.
    ResManager.releaseFile(NOTE);
    expect(await ResManager.loadRes(NOTE, null, "text")).not.toBeNull();
    // The first manifest read comes from run, the second from the load after the removal, which
    // had to fetch the bundle again.
    expect(reads("resources/manifest.json")).toBe(2);
  });
});
