/*
 * Checks that a request which stays silent for the time limit fails, is cancelled and can be
 * retried. The first group drives it through the asset manager, with a source that holds chosen
 * files and a code module loader that hangs once; the second calls withTimeLimit directly, and the
 * third runs it over a streamed fetch body. Tests start a load, let promise callbacks run with
 * turns(), move the runner's clock with advanceTime, then read the tracked outcome.
 */
import { describe, expect, it } from "vitest";
import { bootHeadless, type HeadlessRunner } from "../headless/HeadlessRunner";
import { Node } from "../scene/Node";
import type { AssetKindName } from "./AssetKind";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import type { CodeModuleLoader } from "./BundleSource";
import { definePrefab } from "./defineAssets";
import { FakeBundleSource } from "./FakeBundleSource";
import { FetchBundleSource } from "./FetchBundleSource";
import { REQUEST_TIME_LIMIT_MS, RequestTimeoutError, withTimeLimit } from "./requestTimeLimit";
import { manifestFile, memorySource } from "./testSources";

const LIMIT = REQUEST_TIME_LIMIT_MS;
/**
 * Waits on real zero-delay timers so that chained promise callbacks get to run. The limit itself
 * is moved separately, through the runner's advanceTime.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

type Outcome = { error: string | null; value: unknown } | "pending";

/** Reads a promise's outcome whenever asked. */
const trackPromise = (promise: Promise<unknown>) =>
  track((done) => {
    // A rejection is recorded with value undefined, while a failed callback load gives null, so
    // the expected outcomes below differ in that field.
    promise.then(
      (value) => done(null, value),
      (error: Error) => done(error, undefined),
    );
  });

/** Starts a callback load and reads its outcome whenever asked. */
function track(start: (done: (error: Error | null, value: unknown) => void) => void) {
  let outcome: Outcome = "pending";
  start((error, value) => {
    outcome = { error: error?.message ?? null, value };
  });
  // Returns a reader, not the outcome, because the callback usually replaces "pending" only after
  // track has returned.
  return () => outcome;
}

/**
 * The atlas needs two files, its JSON description and the picture that names, so either one can be
 * held to make the same load fail.
 */
const files = {
  ...manifestFile("lvl", {
    "res/notes": { kind: "text", file: "notes.txt" },
    "res/list": { kind: "json", file: "list.json" },
    "res/pic": { kind: "atlas", file: "pic.atlas.json" },
    "res/zone": { kind: "prefab", module: "Zone.prefab.ts" },
  }),
  "lvl/notes.txt": "hello",
  "lvl/list.json": '{"a":1}',
  "lvl/pic.atlas.json": JSON.stringify({
    image: "pic.webp",
    size: [1, 1],
    frames: { f: { rect: [0, 0, 1, 1] } },
  }),
  "lvl/pic.webp": "pixels",
};

/** Code modules that hang on their first import and answer from then on. */
function hangingOnce(): { loader: CodeModuleLoader; imports: () => number } {
  let imports = 0;
  const zone = { prefab: definePrefab({ assets: {}, build: () => new Node("Zone") }) };
  return {
    // The count is compared before it goes up: the first import sees 0 and gets a promise that
    // never settles, the second sees 1 and gets the prefab.
    loader: () => (imports++ === 0 ? new Promise(() => {}) : Promise.resolve(zone)),
    imports: () => imports,
  };
}

/**
 * Each call makes a new source and a new import counter, so request counts start from zero in
 * every test that boots this way.
 */
function boot(): { runner: HeadlessRunner; source: FakeBundleSource; imports: () => number } {
  const source = new FakeBundleSource(memorySource(files));
  const code = hangingOnce();
  const runner = bootHeadless({ bundles: source, codeModules: code.loader });
  return { runner, source, imports: code.imports };
}

function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    assetManager.loadBundle(name, (e, b) => (b ? resolve(b) : reject(e))),
  );
}

describe("a request that never answers", () => {
  it("fails a bundle's manifest at the time limit, cancels it, and the next load asks again", async () => {
    const { runner, source } = boot();
    source.hold((path) => path === "lvl/manifest.json");
    const outcome = track((done) => assetManager.loadBundle("lvl", done));
    await turns();
    // One millisecond short of the limit, 29,999 of 30,000 ms, the load must still be waiting; the
    // single millisecond added below tips it over.
    runner.advanceTime(LIMIT - 1);
    await turns();
    expect(outcome()).toBe("pending");
    runner.advanceTime(1);
    await turns();
    expect(outcome()).toEqual({
      error: `cannot load bundle "lvl": lvl/manifest.json did not answer within ${LIMIT / 1000} s`,
      value: null,
    });
    // The timed-out request must also have left the source, not just failed for its caller.
    expect(source.pending).toBe(0);
    source.flush();
    await expect(loadBundle("lvl")).resolves.toMatchObject({ name: "lvl" });
    // Two requests show that the failed load was not kept: the second loadBundle asked for the
    // manifest afresh.
    expect(source.requests.filter((r) => r === "lvl/manifest.json")).toHaveLength(2);
  });

  // Each row gives a label, the asset's path and kind, and the file to hold. The last two rows
  // load the same atlas but stall it at different files.
  it.each<[string, string, AssetKindName, string]>([
    ["a text", "res/notes", "text", "lvl/notes.txt"],
    ["a JSON file", "res/list", "json", "lvl/list.json"],
    ["an atlas's page description", "res/pic", "atlas", "lvl/pic.atlas.json"],
    ["an atlas's picture", "res/pic", "atlas", "lvl/pic.webp"],
  ])("fails %s at the time limit, and a retry fetches it again and loads", async (_, path, kind, file) => {
    const { runner, source } = boot();
    const bundle = await loadBundle("lvl");
    source.hold((p) => p === file);
    const outcome = track((done) => bundle.load(path, kind, done));
    await turns();
    runner.advanceTime(LIMIT);
    await turns();
    expect(outcome()).toEqual({ error: `${file} did not answer within ${LIMIT / 1000} s`, value: null });
    expect(source.pending).toBe(0);
    // A failed load must leave nothing under its path, or the retry could be handed a broken
    // asset.
    expect(bundle.get(path)).toBeNull();
    source.flush();
    const again = track((done) => bundle.load(path, kind, done));
    await turns();
    expect(again()).toMatchObject({ error: null });
    expect(source.requests.filter((r) => r === file)).toHaveLength(2);
  });

  it("fails a code module that hangs at the time limit, and a retry imports it again", async () => {
    const { runner, imports } = boot();
    const bundle = await loadBundle("lvl");
    const outcome = track((done) => bundle.load("res/zone", "prefab", done));
    await turns();
    runner.advanceTime(LIMIT);
    await turns();
    expect(outcome()).toEqual({
      error: `code module lvl/Zone.prefab.ts did not answer within ${LIMIT / 1000} s`,
      value: null,
    });
    const again = track((done) => bundle.load("res/zone", "prefab", done));
    await turns();
    expect(again()).toMatchObject({ error: null });
    // One hanging import and one that answered: the retry did not wait on the first promise, which
    // never settles.
    expect(imports()).toBe(2);
  });

  it("frees the download slot of a request that timed out", async () => {
    const { runner, source } = boot();
    // With a single slot, the held text file blocks the JSON file queued behind it, though nothing
    // holds that one.
    assetManager.configure({ maxConcurrentDownloads: 1 });
    const bundle = await loadBundle("lvl");
    source.hold((p) => p === "lvl/notes.txt");
    const first = track((done) => bundle.load("res/notes", "text", done));
    const second = track((done) => bundle.load("res/list", "json", done));
    await turns();
    expect(second()).toBe("pending");
    runner.advanceTime(LIMIT);
    await turns();
    expect(first()).toMatchObject({ error: expect.stringContaining("did not answer") });
    // Both loads began at the same clock time, so this success also shows that waiting for a slot
    // does not use up a request's own limit.
    expect(second()).toMatchObject({ error: null });
  });
});

describe("the time limit of one request", () => {
  it("starts again whenever bytes arrive, so a slow but living download completes", async () => {
    const runner = bootHeadless();
    let beat: () => void = () => {};
    let finish: (v: string) => void = () => {};
    const request = withTimeLimit("slow.webp", LIMIT, (watch) => {
      beat = watch.progress;
      return new Promise<string>((resolve) => {
        finish = resolve;
      });
    });
    const outcome = trackPromise(request);
    // withTimeLimit calls the request in a later microtask; before this wait, beat and finish are
    // still the empty functions.
    await turns();
    // Four gaps of 29,999 ms make 119,996 ms in all, nearly four limits, yet no single silence
    // reaches 30,000 ms because each beat arms the timer again.
    for (let i = 0; i < 4; i++) {
      runner.advanceTime(LIMIT - 1);
      beat();
    }
    finish("all of it");
    await turns();
    expect(outcome()).toEqual({ error: null, value: "all of it" });
    // Settling must clear the timer, or it would stay on the clock after the request is done.
    expect(runner.clock.pendingCount).toBe(0);
  });

  it("aborts the request's signal with the timeout, and a late answer changes nothing", async () => {
    const runner = bootHeadless();
    let signal: AbortSignal | null = null;
    let finish: (v: string) => void = () => {};
    const request = withTimeLimit("lost.json", LIMIT, (watch) => {
      signal = watch.signal;
      return new Promise<string>((resolve) => {
        finish = resolve;
      });
    });
    const outcome = trackPromise(request);
    await turns();
    runner.advanceTime(LIMIT);
    // The advance has already rejected the promise, so this answer reaches a settled request and
    // is dropped.
    finish("too late");
    await turns();
    expect(outcome()).toEqual({
      error: `lost.json did not answer within ${LIMIT / 1000} s`,
      value: undefined,
    });
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // would treat signal as null here.
    expect((signal as AbortSignal | null)?.reason).toBeInstanceOf(RequestTimeoutError);
  });
});

describe("fetching a bundle file under the time limit", () => {
  /** A response whose body sends the chunks the test pushes, and fails when the fetch is cancelled. */
  function streamingFetch() {
    let push: (text: string | null) => void = () => {};
    const fetchFile = (async (_url: string, init?: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          push = (text) =>
            text === null ? controller.close() : controller.enqueue(new TextEncoder().encode(text));
          // Errors the body with the abort reason, so a read in progress fails when the time limit
          // aborts the signal.
          init?.signal?.addEventListener("abort", () => controller.error(init.signal?.reason));
        },
      });
      return new Response(body, { status: 200 });
    }) as typeof fetch;
    // The wrapper looks up push at each call. Returning push itself would hand out the empty
    // function, since the real one is set only when a fetch builds its body.
    return { fetchFile, push: (text: string | null) => push(text) };
  }

  // In the first case "a", "b" and "c" each arrive after 29,999 ms and restart the limit. In the
  // second only "a" arrives, then 30,000 ms of silence fail the read.
  it.each([
    {
      case: "a body that trickles in",
      gaps: [LIMIT - 1, LIMIT - 1, LIMIT - 1],
      outcome: { error: null, value: "abc" },
    },
    {
      case: "a body that stalls after its first bytes",
      gaps: [LIMIT - 1, LIMIT],
      outcome: { error: `lvl/notes.txt did not answer within ${LIMIT / 1000} s`, value: undefined },
    },
  ])("$case", async ({ gaps, outcome }) => {
    const runner = bootHeadless();
    const { fetchFile, push } = streamingFetch();
    const source = new FetchBundleSource("https://game.example.com/bundles/", fetchFile);
    const read = withTimeLimit("lvl/notes.txt", LIMIT, (watch) => source.readText("lvl/notes.txt", watch));
    const seen = trackPromise(read);
    await turns();
    for (const [i, gap] of gaps.entries()) {
      runner.advanceTime(gap);
      await turns();
      // After a timeout the stream has been errored, and enqueueing or closing it would throw, so
      // chunks and the final close are sent only while the read is pending.
      if (seen() === "pending") push("abc"[i] ?? null);
      await turns();
    }
    if (seen() === "pending") push(null);
    await turns();
    expect(seen()).toEqual(outcome);
  });
});
