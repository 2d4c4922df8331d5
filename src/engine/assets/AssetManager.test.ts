/*
 * Drives the shared asset manager through a headless engine and checks what its callers see: how
 * often callbacks run, what stays cached, reference counts and error texts. The first group reads
 * fixture bundles from disk through a fake source that records, holds or fails reads. The second
 * builds small bundles in memory to provoke faulty manifests, files and code modules. Small
 * helpers turn the callback API into promises. The manager is one module-level object, so each
 * test boots the engine before it loads anything.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { kitchenModules } from "../../../e2e/fixtures/kitchenModules";
import { bootHeadless, type HeadlessRunner } from "../headless/HeadlessRunner";
import { Node } from "../scene/Node";
import type { Asset } from "./Asset";
import type { AssetKindName } from "./AssetKind";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import type { CodeModuleLoader } from "./BundleSource";
import { definePrefab } from "./defineAssets";
import { FakeBundleSource } from "./FakeBundleSource";
import { FileBundleSource } from "./FileBundleSource";
import { manifestFile, memorySource } from "./testSources";

/**
 * Resolved from this module's own URL, so the tests find the fixtures whatever directory they are
 * started from.
 */
const fixtures = fileURLToPath(new URL("../../../e2e/fixtures/bundles", import.meta.url));

/**
 * `calls` is kept beside the result because the manager promises exactly one answer per load,
 * which a bare promise cannot show: it ignores a second resolve.
 */
type Answer = { error: Error | null; asset: unknown; calls: number };

function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    assetManager.loadBundle(name, (e, b) => (b ? resolve(b) : reject(e))),
  );
}

/** Loads and waits for the answer, counting how often the callback ran. */
async function answerOf(bundle: Bundle, path: string, kind?: AssetKindName): Promise<Answer> {
  const answer: Answer = { error: null, asset: null, calls: 0 };
  await new Promise<void>((done) =>
    bundle.load(path, kind, (error, asset) => {
      // Adds to the current count instead of setting 1, so a repeated callback would leave `calls`
      // at 2 even though `done` has already settled the promise.
      Object.assign(answer, { error, asset, calls: answer.calls + 1 });
      done();
    }),
  );
  await new Promise((r) => setTimeout(r, 0)); // a second answer would show up by now
  return answer;
}

function load<T extends Asset = Asset>(bundle: Bundle, path: string, kind?: AssetKindName): Promise<T> {
  return new Promise((resolve, reject) =>
    bundle.load(path, kind, (e, a) => (a ? resolve(a as T) : reject(e))),
  );
}

describe("asset manager over the fixture bundle", () => {
  let fake: FakeBundleSource;
  let runner: HeadlessRunner;

  beforeEach(() => {
    fake = new FakeBundleSource(new FileBundleSource(fixtures));
    runner = bootHeadless({ bundles: fake, codeModules: kitchenModules });
  });

  it("answers a loaded bundle and a cached asset inside the call", async () => {
    const bundle = await loadBundle("kitchen");
    const text = await load(bundle, "res/notes/hello");
    const seen: unknown[] = [];
    // Nothing is awaited from here to the `expect`, so `seen` holds three entries only if each
    // callback ran before its load call returned. The two asset loads also cover the forms with
    // and without a kind.
    assetManager.loadBundle("kitchen", (_e, b) => seen.push(b));
    bundle.load("res/notes/hello", "text", (_e, a) => seen.push(a));
    bundle.load("res/notes/hello", (_e, a) => seen.push(a));
    expect(seen).toEqual([bundle, text, text]);
    expect(assetManager.getBundle("kitchen")).toBe(bundle);
    expect(bundle.get("res/notes/hello")).toBe(text);
  });

  it("shares one download between overlapping loads of a bundle or an asset", async () => {
    const [a, b] = await Promise.all([loadBundle("kitchen"), loadBundle("kitchen")]);
    expect(a).toBe(b);
    // One load names the kind and the other does not. Pending loads are keyed by path alone, after
    // the kind check, so both still join the same promise and `settings.json` is requested once.
    const [x, y] = await Promise.all([load(a, "res/cfg/settings"), load(a, "res/cfg/settings", "json")]);
    expect(x).toBe(y);
    expect(fake.requests).toEqual(["kitchen/manifest.json", "kitchen/res/cfg/settings.json"]);
  });

  it("frees a released asset, forgets it and loads it anew", async () => {
    const bundle = await loadBundle("kitchen");
    const first = await load(bundle, "res/pic/icons/icons_0", "atlas");
    assetManager.releaseAsset(first);
    expect(first.isValid).toBe(false);
    expect(bundle.get("res/pic/icons/icons_0")).toBeNull();
    // The first release removed the manager's record of the asset, so this call finds none and
    // returns before it can destroy parts or give back dependencies again.
    assetManager.releaseAsset(first); // twice: nothing
    const again = await load(bundle, "res/pic/icons/icons_0", "atlas");
    expect(again).not.toBe(first);
    expect(again.isValid).toBe(true);
    // Two requests for the image, one per load, show that the second atlas was read again and not
    // rebuilt from something kept.
    expect(fake.requests.filter((r) => r.endsWith("icons_0.png"))).toHaveLength(2);
  });

  it("counts references: the last decRef frees, a prefab holds what it uses until released", async () => {
    const bundle = await loadBundle("kitchen");
    const text = await load(bundle, "res/notes/hello");
    // A load through the callback takes no reference itself, so the count goes from 0 to 2 here;
    // the first `decRef` leaves 1 and the second reaches 0 and frees the text.
    text.addRef().addRef();
    text.decRef();
    expect(text.isValid).toBe(true);
    text.decRef();
    expect(text.isValid).toBe(false);
    expect(bundle.get("res/notes/hello")).toBeNull();

    const prefab = await load(bundle, "res/prefabs/Badge", "prefab");
    const atlas = bundle.get("res/pic/icons/icons_0") as Asset;
    const clip = bundle.get("res/anim/pulse") as Asset;
    // The prefab's load took one reference on each dependency; this test has added none yet.
    expect([atlas.refCount, clip.refCount]).toEqual([1, 1]);
    clip.addRef(); // someone else keeps the clip
    // Releasing the prefab gives back one reference per dependency: the atlas falls from 1 to 0
    // and is freed, while the clip falls from 2 to 1 and stays valid.
    bundle.release("res/prefabs/Badge");
    expect([prefab.isValid, atlas.isValid, clip.isValid, clip.refCount]).toEqual([false, false, true, 1]);
  });

  it("removes a bundle with its assets; a load still in flight then fails and keeps nothing", async () => {
    const bundle = await loadBundle("kitchen");
    const text = await load(bundle, "res/notes/hello");
    fake.hold();
    const pending = answerOf(bundle, "res/cfg/settings");
    // The manager starts the load in a microtask, so this one turn lets it begin before the bundle
    // is removed.
    await Promise.resolve();
    assetManager.removeBundle(bundle);
    fake.flush();
    const answer = await pending;
    expect(answer.error?.message).toMatch(/removed/);
    expect([answer.asset, answer.calls, text.isValid]).toEqual([null, 1, false]);
    expect(assetManager.getBundle("kitchen")).toBeNull();
    const reloaded = await loadBundle("kitchen");
    expect(reloaded).not.toBe(bundle);
  });

  it("a load of the bundle loaded again after its removal loads afresh, while the old load still runs", async () => {
    const bundle = await loadBundle("kitchen");
    // Only reads of the settings file are held, so the manifest can still be fetched when the
    // bundle is loaded again below.
    fake.hold((path) => path.includes("cfg/settings"));
    const old = answerOf(bundle, "res/cfg/settings");
    // Waits until that many reads are held, but gives up after 100 timer turns, so a read that
    // never comes ends in a failed expectation and not in an endless loop.
    const heldReads = async (count: number) => {
      for (let turn = 0; turn < 100 && fake.pending < count; turn++)
        await new Promise((r) => setTimeout(r, 0));
    };
    await heldReads(1);
    assetManager.removeBundle(bundle);
    const fresh = await loadBundle("kitchen");
    const again = answerOf(fresh, "res/cfg/settings");
    // A second held read means the new bundle started its own load. Had it joined the old one,
    // both answers would carry the "removed" error.
    await heldReads(2);
    fake.flush();
    const [oldAnswer, newAnswer] = await Promise.all([old, again]);
    expect(oldAnswer.error?.message).toMatch(/removed/);
    expect(newAnswer.error).toBeNull();
    expect(fresh.get("res/cfg/settings")).toBe(newAnswer.asset);
  });

  it("keeps at most the configured number of downloads open", async () => {
    // Configuring the limit replaces the download queue, so it has to happen before the loads that
    // are to be measured.
    assetManager.configure({ maxConcurrentDownloads: 2 });
    const bundle = await loadBundle("kitchen");
    fake.hold();
    const paths = ["res/notes/hello", "res/cfg/settings", "res/anim/pulse", "res/skel/hero", "res/fx/sparks"];
    const loads = Promise.all(paths.map((p) => load(bundle, p)));
    await new Promise((r) => setTimeout(r, 0));
    // Five loads are waiting, but only two reads have reached the source; the others are still in
    // the queue.
    expect(fake.pending).toBe(2);
    fake.flush();
    expect((await loads).every((a) => a.isValid)).toBe(true);
    expect(fake.maxOpen).toBe(2);
  });

  it("logs a callback that throws and goes on", async () => {
    const bundle = await loadBundle("kitchen");
    await load(bundle, "res/notes/hello");
    // The text is cached, so the callback throws inside this call. The manager must catch it, or
    // the error would surface here and end the test; the log can be read straight away for the
    // same reason.
    bundle.load("res/notes/hello", () => {
      throw new Error("boom");
    });
    expect(runner.console.texts("error").join()).toMatch(/callback failed.*boom/);
    expect(await load(bundle, "res/notes/hello")).toBeTruthy();
  });

  it.each([
    ["a missing asset", "res/nothing", undefined, /has no asset "res\/nothing"/],
    ["a wrong kind", "res/pic/dot", "atlas", /is spriteFrame, not atlas/],
    ["a fetch error", "res/notes/hello", undefined, /injected/],
    ["a dependency that fails", "res/prefabs/Badge", undefined, /injected/],
  ] as const)("answers %s with an error, no asset and no reference left", async (_, path, kind, message) => {
    // Both failures are set for every row: the text serves the fetch error, the clip makes the
    // Badge prefab fail through its dependency. The first two rows are refused before any file of
    // the asset is read.
    fake.fail("kitchen/res/notes/hello.txt");
    fake.fail("kitchen/res/anim/pulse.anim.json");
    const bundle = await loadBundle("kitchen");
    const answer = await answerOf(bundle, path, kind);
    expect(answer.error?.message).toMatch(message);
    expect([answer.asset, answer.calls]).toEqual([null, 1]);
    expect(bundle.get(path)).toBeNull();
    const atlas = bundle.get("res/pic/icons/icons_0");
    // The atlas may be absent or still cached after the failed prefab load; either is accepted as
    // long as no reference remains.
    expect(atlas?.refCount ?? 0).toBe(0);
  });
});

describe("asset manager failures of bundles and files", () => {
  function boot(files: Record<string, string>, codeModules?: CodeModuleLoader) {
    bootHeadless({ bundles: memorySource(files), codeModules });
  }

  async function bundleError(name: string): Promise<string> {
    // Joins the message and the bundle into one string, so a single pattern can check both the
    // error and the `null` beside it.
    return new Promise((resolve) =>
      assetManager.loadBundle(name, (error, bundle) => resolve(`${error?.message} / ${bundle}`)),
    );
  }

  it.each([
    [
      "a missing bundle",
      "nowhere",
      {},
      /cannot load bundle "nowhere": no file nowhere\/manifest.json \/ null/,
    ],
    ["a name that leaves the bundles folder", "../secret", {}, /is not a bundle name \/ null/],
    [
      "a manifest that is not JSON",
      "b",
      { "b/manifest.json": "{oops" },
      /manifest of bundle "b" is not JSON/,
    ],
    ["a manifest of another bundle", "b", { "b/manifest.json": '{"name":"c","assets":{}}' }, /names "c"/],
    [
      "a file outside the bundle",
      "b",
      manifestFile("b", { x: { kind: "text", file: "../x.txt" } }),
      /relative path/,
    ],
    [
      "an unknown kind",
      "b",
      manifestFile("b", { x: { kind: "movie", file: "x.mp4" } }),
      /unknown kind movie/,
    ],
  ])("reports %s through the callback", async (_, name, files, message) => {
    boot(files);
    // A bad name is refused before any read. Only a failed read gets the "cannot load bundle"
    // prefix; manifest errors arrive with their own text.
    expect(await bundleError(name)).toMatch(message);
  });

  it("reports bad JSON, a bad atlas and a broken code module as load errors", async () => {
    boot(
      {
        ...manifestFile("b", {
          bad: { kind: "json", file: "bad.json" },
          atlas: { kind: "atlas", file: "a.atlas.json" },
          nomod: { kind: "prefab", module: "Gone.prefab.ts" },
          empty: { kind: "prefab", module: "Empty.prefab.ts" },
        }),
        "b/bad.json": "[1,",
        "b/a.atlas.json": JSON.stringify({ image: "a.png", frames: { f: { rect: [0, 0] } } }),
        "b/a.png": "",
      },
      async (_bundle, module) => {
        // One module resolves without any export and the other rejects, which covers a module that
        // lacks its definition as well as one that cannot be imported.
        if (module === "Empty.prefab.ts") return {};
        throw new Error(`no code module "${module}"`);
      },
    );
    const bundle = await loadBundle("b");
    const errors = await Promise.all(["bad", "atlas", "nomod", "empty"].map((p) => answerOf(bundle, p)));
    expect(errors.map((a) => [a.error?.message, a.asset, a.calls])).toEqual([
      [expect.stringMatching(/b\/bad.json is not valid JSON/), null, 1],
      [expect.stringMatching(/frame "f": "rect" must be/), null, 1],
      ['no code module "Gone.prefab.ts"', null, 1],
      ["Empty.prefab.ts exports no prefab definition", null, 1],
    ]);
  });

  it("refuses prefabs that name each other instead of waiting for ever", async () => {
    const modules: Record<string, unknown> = {
      "A.prefab.ts": { prefab: definePrefab({ assets: { b: "B" }, build: () => new Node("A") }) },
      "B.prefab.ts": { prefab: definePrefab({ assets: { a: "A" }, build: () => new Node("B") }) },
    };
    boot(
      manifestFile("b", {
        A: { kind: "prefab", module: "A.prefab.ts" },
        B: { kind: "prefab", module: "B.prefab.ts" },
      }),
      async (_bundle, module) => modules[module] as Record<string, unknown>,
    );
    const bundle = await loadBundle("b");
    const answer = await answerOf(bundle, "A");
    // Loading A passes the chain [b/A] to B, which passes [b/A, b/B] on to A. That chain already
    // contains b/A, so the load is refused before A could wait on its own pending promise.
    expect(answer.error?.message).toBe("assets refer to each other: b/A → b/B → b/A");
  });

  it("reports a prefab whose definition throws, and gives back what it had loaded", async () => {
    const modules: Record<string, unknown> = {
      "P.prefab.ts": {
        prefab: definePrefab({
          assets: { t: "T" },
          build: () => {
            throw new Error("bad tree");
          },
        }),
      },
    };
    boot(
      {
        ...manifestFile("b", {
          P: { kind: "prefab", module: "P.prefab.ts" },
          T: { kind: "text", file: "t.txt" },
        }),
        "b/t.txt": "t",
      },
      async (_bundle, module) => modules[module] as Record<string, unknown>,
    );
    const bundle = await loadBundle("b");
    expect((await answerOf(bundle, "P")).error?.message).toBe("bad tree");
    // T must still be cached with a count of 0: had it been freed, `get` would give null and this
    // would compare undefined with 0.
    expect(bundle.get("T")?.refCount).toBe(0);
  });
});
