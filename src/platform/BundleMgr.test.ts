/*
 * Checks how the bundle manager decides whether a bundle is ready, where it downloads one from,
 * and what stays on disk when a download, an archive check or an unzip fails. Each test boots a
 * headless engine over a Node host with real folders, records what the server offers, queues the
 * server's answers, starts a download and lets the host settle. Results are then read from three
 * places: the recorded events, the console texts and the files in the store. The event dispatcher
 * is shared by all tests, so listeners and hosts are removed after each one.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { strToU8, zipSync } from "fflate";
import { afterEach, describe, expect, it } from "vitest";
import { EventDispatcher } from "../core/EventDispatcher";
import { bootHeadless } from "../engine/testing";
import { BUNDLE_SERVER_ORIGIN } from "../settings";
import { BundleEvents, BundleMgr, type RemoteBundleEntry } from "./BundleMgr";
import { sha256Hex } from "./bundle/archiveCheck";
import { NodeBundleHost } from "./testing/NodeBundleHost";

type Run = "android" | "ios" | "web";
const OsOf = { android: "Android", ios: "iOS", web: "Unknown" } as const;

/**
 * Each setUp adds its host here, also when one test calls it twice, so that the cleanup finds them
 * all.
 */
const hosts: NodeBundleHost[] = [];
/**
 * One object registers every listener, because the dispatcher removes a listener by event name and
 * observer.
 */
const observer = {};

// The dispatcher outlives a test, so a listener left behind would go on filling the event list of
// a finished test. Taking the hosts out with splice also keeps a later cleanup from disposing of
// them again.
afterEach(() => {
  EventDispatcher.Instance.removeObserver(BundleEvents.success, observer);
  EventDispatcher.Instance.removeObserver(BundleEvents.fail, observer);
  EventDispatcher.Instance.removeObserver(BundleEvents.progress, observer);
  for (const host of hosts.splice(0)) host.dispose();
});

/** A bundle manager on a headless engine that runs as `run`, over a Node double of the native host. */
function setUp(run: Run, { init = true, baseVersion = "1.0.3" } = {}) {
  const host = new NodeBundleHost();
  hosts.push(host);
  // The host's globals must be in place before init, which gives up without the unzip plugin. The
  // default base version can be replaced because the local hotupdate record takes its hot version
  // from it.
  const runner = bootHeadless({
    sys: { isNative: run !== "web", os: OsOf[run] },
    globals: { ...host.globals(), __baseVersion: baseVersion },
  });
  const mgr = new BundleMgr();
  if (init) mgr.init();
  // All event kinds go into one list as name and payload, so a test can check their order as well
  // as their number. Listening starts after init, so nothing sent during init is in it.
  const events: [string, unknown][] = [];
  for (const name of Object.values(BundleEvents)) {
    EventDispatcher.Instance.addObserver(name, observer, (payload: unknown) => events.push([name, payload]));
  }
  // Bundles lie in res-bundle/assets under the writable folder, one level below the search path
  // that init adds.
  const store = join(host.files.writable, BundleMgr.StorePath);
  return { host, runner, mgr, events, store };
}

/**
 * The address expected at the default format and scale: level_7 at hot version 3 and bundle
 * version 2 ends in /android/hot3/png-0.5/bundle2/level_7.zip.
 */
const url = (name: string, hot: number, bundle: number, folder = "android") =>
  `${BUNDLE_SERVER_ORIGIN}/${folder}/hot${hot}/png-0.5/bundle${bundle}/${name}.zip`;

/** A bundle folder in the store holding only its profile. */
function unpacked(store: string, name: string, profileText: string): void {
  mkdirSync(join(store, name), { recursive: true });
  writeFileSync(join(store, name, "profile.json"), profileText);
}

const profile = (hotVersion: number, bundleVersion: number, extra: object = {}) =>
  strToU8(JSON.stringify({ hotVersion, bundleVersion, ...extra }));

/** An archive holding the folder `name` with its profile and a picture. */
function bundleZip(name: string, hot: number, version: number, extra: Record<string, Uint8Array> = {}) {
  // The extra entries keep their full paths and get no bundle folder in front, so a test can place
  // a file outside the folder, or replace the profile by using its path.
  return zipSync({
    [`${name}/profile.json`]: profile(hot, version),
    [`${name}/pic/a.png`]: new Uint8Array([1, 2, 3]),
    ...extra,
  });
}

/**
 * The record is remote unless the extra fields say otherwise, since they are spread last.
 */
const remote = (hotVersion: number, bundleVersion: number, more: Partial<RemoteBundleEntry> = {}) => ({
  hotVersion,
  bundleVersion,
  isRemote: true,
  ...more,
});

describe("the game's own run: never initialised", () => {
  // The hotupdate record is null on all three runs, so what differs without init is readiness
  // alone: a web run counts level_7 as ready, a native one does not.
  it.each([
    ["web", null, true],
    ["android", null, false],
    ["ios", null, false],
  ] as const)("on %s: no hotupdate record, ready %s, nothing remote", (run, local, ready) => {
    const { mgr } = setUp(run, { init: false });
    expect(mgr.getBundleVersionLocal("hotupdate")).toBe(local);
    expect(mgr.isBundleReady("level_7")).toBe(ready);
    expect(mgr.isRemoteBundle("hotupdate")).toBe(false);
    expect(mgr.isInDownloading("level_7")).toBe(false);
  });

  it("keeps remote records off a native run only; natively it ignores them until init", () => {
    const web = setUp("web", { init: false }).mgr;
    web.setBundleVersionRemote("level_7", 3, 2, true);
    expect(web.getBundleVersionRemote("level_7")).toEqual({
      isRemote: true,
      bundleName: "level_7",
      hotVersion: 3,
      bundleVersion: 2,
    });
    // The web manager has been checked by now, since this second setUp boots another engine with a
    // native run.
    const native = setUp("android", { init: false }).mgr;
    native.setBundleVersionRemote("level_7", 3, 2, true);
    expect(native.getBundleVersionRemote("level_7")).toBeNull();
    expect(native.getRemoteBundleMap().size).toBe(0);
  });

  it("does not initialise on the web, and publishes the class as a global", () => {
    // setUp does call init here; on a web run the call leaves the flag false and asks the host for
    // no downloader.
    const { mgr, host } = setUp("web");
    expect(mgr._initSuc).toBe(false);
    expect(host.downloaderOptions).toBeNull();
    expect((globalThis as { BundleMgr?: unknown }).BundleMgr).toBe(BundleMgr);
    expect(BundleMgr.Instance).toBe(BundleMgr.Instance);
  });
});

describe("init", () => {
  it("puts the store first among the search paths once and makes the downloader", () => {
    const { mgr, host } = setUp("android");
    // The writable path brings its own trailing slash, hence no separator before the folder name.
    const first = `${host.files.writable}res-bundle/`;
    expect(host.files.getSearchPaths()).toEqual([first, "/app/assets/"]);
    expect(host.downloaderOptions).toEqual({
      countOfMaxProcessingTasks: 3,
      timeoutInSeconds: 45,
      temporaryFileSuffix: ".tmp",
    });
    // setUp has already initialised one manager. A second instance and a repeated init on the
    // first must both find the folder listed, or it would stand among the search paths twice.
    const again = new BundleMgr();
    again.init();
    mgr.init();
    expect(host.files.getSearchPaths()).toEqual([first, "/app/assets/"]);
  });

  // Another scheme than https is refused, and so is an address that names no scheme.
  it.each(["http://bundles.example.com", "ftp://bundles.example.com", "//bundles.example.com"])(
    "refuses the data server %s and stays uninitialised",
    (prefix) => {
      // Init is held back so that the prefix can be changed first; the unchanged search paths
      // below show that a refusal comes before the store is added.
      const { mgr, host, runner } = setUp("android", { init: false });
      mgr._urlPrefix = prefix;
      mgr.init();
      expect(mgr._initSuc).toBe(false);
      expect(host.files.getSearchPaths()).toEqual(["/app/assets/"]);
      expect(runner.console.texts("error")).toEqual([expect.stringContaining("BundleMgr, init refused")]);
    },
  );

  it("stays uninitialised on a native host without the unzip plugin", () => {
    // The engine is booted by hand because setUp would supply the host's globals, the unzip plugin
    // among them.
    const runner = bootHeadless({ sys: { isNative: true, os: "Android" }, globals: {} });
    const mgr = new BundleMgr();
    mgr.init();
    expect(mgr._initSuc).toBe(false);
    expect(runner.console.texts("error")).toHaveLength(1);
  });
});

describe("version records and the remote test", () => {
  // The record of a bundle with no usable profile. Its bundle version is 1, the version for which
  // no download address is given, so a first download needs at least 2.
  const fresh = { hotVersion: 0, bundleVersion: 1, picScale: 0.5, picFormat: "png" };
  // A profile that leaves out scale and format gets the defaults, 0.5 and png.
  const fromFile = { ...fresh, hotVersion: 3, bundleVersion: 2 };
  // For hotupdate the hot version is the last part of the base version, kept as text: 1.0.7 gives
  // "7". A profile that does not parse, and one that parses to null, both fall back to the
  // defaults instead of throwing.
  it.each([
    { name: "hotupdate", base: "1.0.7", want: { ...fresh, hotVersion: "7" } },
    { name: "level_7", base: "1.0.3", want: fresh },
    { name: "level_7", file: '{"hotVersion":3,"bundleVersion":2}', want: fromFile },
    {
      name: "level_7",
      file: '{"hotVersion":3,"bundleVersion":2,"picScale":1,"picFormat":"webp"}',
      want: { ...fromFile, picScale: 1, picFormat: "webp" },
    },
    { name: "level_7", file: "{not json", want: fresh },
    { name: "level_7", file: "null", want: fresh },
  ])("local record of $name from profile $file", ({ name, base, file, want }) => {
    // Rows without a base pass undefined, which lets setUp's default of 1.0.3 apply.
    const { mgr, store } = setUp("android", { baseVersion: base });
    if (file !== undefined) {
      unpacked(store, name, file);
    }
    expect(mgr.getBundleVersionLocal(name)).toEqual({ bundleName: name, ...want });
    // The answer is also kept in the local map, which is why a finished download or a removal has
    // to renew or drop it.
    expect(mgr._bundleVersionMapLocal.get(name)).toEqual({ bundleName: name, ...want });
  });

  // A bundle that is not remote is ready as it is. A remote one is ready only when the unpacked
  // profile agrees with the record on both versions and with the manager on the scale. In the
  // scale case the profile names none and counts as 0.5, while the manager wants 1, so equal
  // versions are not enough.
  const readyCases: {
    case: string;
    remote?: RemoteBundleEntry;
    file?: object;
    scale?: number;
    ready: boolean;
    isRemote: boolean;
  }[] = [
    { case: "no remote record", ready: true, isRemote: false },
    { case: "a record not remote", remote: remote(3, 2, { isRemote: false }), ready: true, isRemote: false },
    { case: "remote, nothing unpacked", remote: remote(3, 2), ready: false, isRemote: true },
    {
      case: "remote, the same versions",
      remote: remote(3, 2),
      file: { hotVersion: 3, bundleVersion: 2 },
      ready: true,
      isRemote: true,
    },
    {
      case: "remote, an older bundle",
      remote: remote(3, 3),
      file: { hotVersion: 3, bundleVersion: 2 },
      ready: false,
      isRemote: true,
    },
    {
      case: "remote, another hot version",
      remote: remote(4, 2),
      file: { hotVersion: 3, bundleVersion: 2 },
      ready: false,
      isRemote: true,
    },
    {
      case: "remote, another scale",
      remote: remote(3, 2),
      file: { hotVersion: 3, bundleVersion: 2 },
      scale: 1,
      ready: false,
      isRemote: true,
    },
    {
      case: "an absent isRemote counts as true",
      remote: { hotVersion: 3, bundleVersion: 2 },
      ready: false,
      isRemote: true,
    },
  ];

  it.each(readyCases)(
    "level_7 with $case: ready $ready, remote $isRemote",
    ({ remote: entry, file, scale, ready, isRemote }) => {
      const { mgr, store } = setUp("android");
      if (entry) mgr.initBundleVersionRemote({ level_7: entry });
      if (file) {
        unpacked(store, "level_7", JSON.stringify(file));
      }
      if (scale) mgr.picScale = scale;
      expect(mgr.isBundleReady("level_7")).toBe(ready);
      expect(mgr.isRemoteBundle("level_7")).toBe(isRemote);
    },
  );

  // These two names count as remote once init has run, but an address needs version numbers, and
  // without a record there are none.
  it("counts hotupdate and base_webp as remote without a record, yet gives them no address", () => {
    const { mgr } = setUp("android");
    expect(mgr.isRemoteBundle("hotupdate")).toBe(true);
    expect(mgr.isRemoteBundle("base_webp")).toBe(true);
    expect(mgr.getBundleDownloadURL("hotupdate")).toBe("");
  });

  // A remote record with bundle version 1 gives an empty address just like no record at all. The
  // web row shows that addresses do not depend on init, which does nothing on that run.
  it.each([
    { run: "android", entry: remote(3, 2), want: url("level_7", 3, 2) },
    { run: "ios", entry: remote(3, 2), want: url("level_7", 3, 2, "ios") },
    { run: "web", entry: remote(5, 9), want: url("level_7", 5, 9, "web") },
    { run: "android", entry: remote(3, 1), want: "" },
    { run: "android", entry: remote(3, 2, { isRemote: false }), want: "" },
    { run: "android", entry: undefined, want: "" },
  ] as const)("download address on $run for $entry", ({ run, entry, want }) => {
    const { mgr } = setUp(run);
    if (entry) mgr.initBundleVersionRemote({ level_7: entry });
    expect(mgr.getBundleDownloadURL("level_7")).toBe(want);
  });

  it("writes the scale with one decimal and answers the instance's format and scale for any bundle", () => {
    const { mgr } = setUp("android");
    mgr.initBundleVersionRemote({ level_7: remote(3, 2) });
    // A plain 1 would print as "1", but the folder on the server is png-1.0.
    mgr.picScale = 1;
    expect(mgr.getBundleDownloadURL("level_7")).toBe(
      `${BUNDLE_SERVER_ORIGIN}/android/hot3/png-1.0/bundle2/level_7.zip`,
    );
    expect(mgr.getPicFormatAndScale("anything")).toEqual({ picFormat: "png", picScale: 1 });
  });

  // The name and both versions become parts of the download address, so a slash, a space, an empty
  // name or a text such as "3/../../x" would lead elsewhere. Versions must be whole and not
  // negative, and a hash, when given, must look like one.
  it.each([
    ["../store", 3, 2, undefined],
    ["a/b", 3, 2, undefined],
    ["x".repeat(65), 3, 2, undefined],
    ["", 3, 2, undefined],
    ["level 7", 3, 2, undefined],
    ["level_7", 2.5, 2, undefined],
    ["level_7", 3, -1, undefined],
    ["level_7", "3/../../x", 2, undefined],
    ["level_7", 3, Number.NaN, undefined],
    ["level_7", 3, 2, "abc"],
  ])("refuses the remote record %j hot %j bundle %j hash %j", (name, hot, version, sha256) => {
    const { mgr, runner } = setUp("android");
    // The casts only quiet the type checker; the text version in one row reaches the manager as
    // text.
    mgr.initBundleVersionRemote({
      [name]: { hotVersion: hot as number, bundleVersion: version as number, sha256 },
    });
    expect(mgr.getRemoteBundleMap().size).toBe(0);
    expect(runner.console.texts("warn")).toHaveLength(1);
  });
});

describe("downloads", () => {
  it("downloads, unpacks and reports success; the local record comes from the new profile", () => {
    const { mgr, host, events, store } = setUp("android");
    mgr.initBundleVersionRemote({ level_7: remote(3, 2) });
    host.serve(url("level_7", 3, 2), bundleZip("level_7", 3, 2));
    // Reading the record first puts version 1 in the local map. Version 2 further down therefore
    // proves that a success renews the kept record, not just the files.
    expect(mgr.getBundleVersionLocal("level_7")?.bundleVersion).toBe(1);
    mgr.downloadBundle("level_7");
    // The host answers nothing until settle, so the bundle can be seen under way here.
    expect(mgr.isInDownloading("level_7")).toBe(true);
    host.settle();
    expect(events.map(([name]) => name)).toEqual([BundleEvents.progress, BundleEvents.success]);
    expect(events[1][1]).toEqual({ bundleName: "level_7" });
    expect(mgr.isInDownloading("level_7")).toBe(false);
    // The archive stays beside the unpacked folder after a success.
    expect(host.listAll(store)).toEqual(
      ["level_7.zip", "level_7/pic/a.png", "level_7/profile.json"].map(
        (f) => `writable/res-bundle/assets/${f}`,
      ),
    );
    expect(mgr.getBundleVersionLocal("level_7")).toMatchObject({ hotVersion: 3, bundleVersion: 2 });
    expect(mgr.isBundleReady("level_7")).toBe(true);
  });

  // Without a usable expected size the percentage cannot be a division: 0 would divide by zero and
  // null has no value, so both report 100. With twice the real size expected, the received bytes
  // make 50.
  it.each<{ claimed: number | null | "double"; percent: number }>([
    { claimed: 0, percent: 100 },
    { claimed: null, percent: 100 },
    { claimed: "double", percent: 50 },
  ])("reports progress with $claimed bytes expected as $percent %", ({ claimed, percent }) => {
    const { mgr, host, events } = setUp("android");
    mgr.initBundleVersionRemote({ level_7: remote(3, 2) });
    const zip = bundleZip("level_7", 3, 2);
    host.serve(url("level_7", 3, 2), zip);
    // The double depends on the archive's length, so it can only be worked out here. In the
    // expected total, ?? replaces null by the real length but keeps 0.
    host.claimedSize = claimed === "double" ? zip.length * 2 : claimed;
    mgr.downloadBundle("level_7");
    host.settle();
    expect(events[0]).toEqual([
      BundleEvents.progress,
      {
        bundleName: "level_7",
        progressInfo: { cur: zip.length, total: host.claimedSize ?? zip.length, percent },
      },
    ]);
  });

  it("retries twice, then fails with one error and one failure event", () => {
    const { mgr, host, events, runner } = setUp("android");
    mgr.initBundleVersionRemote({ level_7: remote(3, 2) });
    // This single answer serves all three requests. The first two failures warn with retry counts
    // 0 and 1, the third is logged as an error without a count, and only then does the failure
    // event go out.
    host.serve(url("level_7", 3, 2), { errorCode: 7, errorStr: "timeout" });
    mgr.downloadBundle("level_7");
    host.settle();
    expect(host.requests).toHaveLength(3);
    expect(runner.console.texts("warn")).toEqual([
      "BundleMgr, _downloadFail: level_7, errorCode: 7, errorStr: timeout, retryCount: 0",
      "BundleMgr, _downloadFail: level_7, errorCode: 7, errorStr: timeout, retryCount: 1",
    ]);
    expect(runner.console.texts("error")).toEqual([
      "BundleMgr, _downloadFail: level_7, errorCode: 7, errorStr: timeout",
    ]);
    expect(events).toEqual([[BundleEvents.fail, { bundleName: "level_7" }]]);
    expect(mgr.isInDownloading("level_7")).toBe(false);
  });

  it("succeeds on the third attempt", () => {
    const { mgr, host, events } = setUp("android");
    mgr.initBundleVersionRemote({ level_7: remote(3, 2) });
    const failure = { errorCode: 1, errorStr: "reset" };
    // Answers are used up in order, one for each request: two failures, then the archive. The
    // failed attempts send no event, so listeners hear only progress and success.
    host.serve(url("level_7", 3, 2), failure, failure, bundleZip("level_7", 3, 2));
    mgr.downloadBundle("level_7");
    host.settle();
    expect(host.requests).toHaveLength(3);
    expect(events.map(([name]) => name)).toEqual([BundleEvents.progress, BundleEvents.success]);
  });

  it("fails and lets go of the bundle when a retry finds its address gone", () => {
    const { mgr, host, events } = setUp("android");
    mgr.initBundleVersionRemote({ level_7: remote(3, 2) });
    host.serve(url("level_7", 3, 2), { errorCode: 7, errorStr: "timeout" });
    mgr.downloadBundle("level_7");
    // The record changes while the first request is still open. Version 1 has no address, so the
    // retry cannot ask again and must end as a failure; otherwise the bundle would stay marked as
    // downloading and later calls would be turned away.
    mgr.initBundleVersionRemote({ level_7: remote(3, 1) });
    host.settle();
    expect(host.requests).toHaveLength(1);
    expect(events).toEqual([[BundleEvents.fail, { bundleName: "level_7" }]]);
    expect(mgr.isInDownloading("level_7")).toBe(false);
  });

  it("warns about a second download while the first is under way and asks the server once", () => {
    const { mgr, host, events, runner } = setUp("android");
    mgr.initBundleVersionRemote({ level_7: remote(3, 2) });
    host.serve(url("level_7", 3, 2), bundleZip("level_7", 3, 2));
    mgr.downloadBundle("level_7");
    mgr.downloadBundle("level_7");
    expect(runner.console.texts("warn")).toEqual([
      "BundleMgr, downloadBundle level_7 is already in download queue",
    ]);
    host.settle();
    expect(host.requests).toHaveLength(1);
    expect(events.filter(([name]) => name === BundleEvents.success)).toHaveLength(1);
  });

  it.each<{ case: string; entries: Record<string, RemoteBundleEntry>; name: string }>([
    { case: "bundle version 1", entries: { level_7: remote(3, 1) }, name: "level_7" },
    { case: "no record", entries: {}, name: "level_7" },
    { case: "a bad name", entries: {}, name: "../level_7" },
  ])("fails at once for $case, asking nothing", ({ entries, name }) => {
    const { mgr, host, events } = setUp("android");
    mgr.initBundleVersionRemote(entries);
    // There is no settle here: the failure event goes out within the call itself, so listeners
    // must be in place before it. The event carries the name as it was given, even a refused one.
    mgr.downloadBundle(name);
    expect(events).toEqual([[BundleEvents.fail, { bundleName: name }]]);
    expect(host.requests).toEqual([]);
    expect(mgr.isInDownloading(name)).toBe(false);
  });

  it("does nothing before init", () => {
    const { mgr, host, events } = setUp("android", { init: false });
    mgr.downloadBundle("level_7");
    // Before init not even a failure event is sent, so a caller waiting for one would hear
    // nothing.
    expect(events).toEqual([]);
    expect(host.requests).toEqual([]);
  });
});

describe("archives refused before unpacking", () => {
  const good = bundleZip("level_7", 3, 2);
  // The wrong-hash case pairs this well-formed digest with an archive that has one more file, so
  // the comparison is what refuses it, not the form of the hash.
  const goodDigest = sha256Hex(good);
  // Three kinds of refusal meet here: entries whose path leaves the store or is absolute, with
  // either slash; contents that need a matching hash, which are a script in any bundle and the
  // hotupdate bundle even without one; and archives that cannot be read or lack the folder named
  // after the bundle.
  const cases: { case: string; zip: Uint8Array; name?: string; sha256?: string }[] = [
    { case: 'a "../" entry', zip: bundleZip("level_7", 3, 2, { "../escaped.txt": strToU8("x") }) },
    {
      case: 'a "../" inside a folder',
      zip: bundleZip("level_7", 3, 2, { "level_7/../../escaped.txt": strToU8("x") }),
    },
    { case: "an absolute path", zip: bundleZip("level_7", 3, 2, { "/tmp/escaped.txt": strToU8("x") }) },
    { case: "a drive letter", zip: bundleZip("level_7", 3, 2, { "C:/escaped.txt": strToU8("x") }) },
    { case: 'a "..\\" entry', zip: bundleZip("level_7", 3, 2, { "..\\escaped.txt": strToU8("x") }) },
    {
      case: "a wrong hash",
      zip: bundleZip("level_7", 3, 2, { "level_7/extra.txt": strToU8("x") }),
      sha256: goodDigest,
    },
    {
      case: "code without a hash",
      zip: bundleZip("level_7", 3, 2, { "level_7/index.js": strToU8("run()") }),
    },
    { case: "the code bundle without a hash", zip: bundleZip("hotupdate", 3, 2), name: "hotupdate" },
    { case: "no folder named after the bundle", zip: bundleZip("level_8", 3, 2) },
    { case: "a damaged archive", zip: strToU8("this is not a zip archive") },
  ];

  it.each(cases)(
    "refuses $case and leaves only the old folder behind",
    ({ zip, name = "level_7", sha256 }) => {
      const { mgr, host, events, runner, store } = setUp("android");
      mgr.initBundleVersionRemote({ [name]: remote(3, 1) });
      unpacked(store, name, '{"hotVersion":3,"bundleVersion":1}');
      // The listing is taken with the old version unpacked and no archive there. Finding it
      // unchanged afterwards means that the downloaded archive was deleted and the old folder was
      // left alone.
      const before = host.listAll();
      mgr.initBundleVersionRemote({ [name]: remote(3, 2, { sha256 }) });
      host.serve(url(name, 3, 2), zip);
      mgr.downloadBundle(name);
      host.settle();
      // Only the last event counts, as the download itself succeeded and may have reported
      // progress before the check.
      expect(events.at(-1)).toEqual([BundleEvents.fail, { bundleName: name }]);
      expect(host.unzips).toEqual([]);
      expect(host.listAll()).toEqual(before);
      expect(existsSync(join(host.sandbox, "escaped.txt"))).toBe(false);
      expect(runner.console.texts("error")).toEqual([
        expect.stringMatching(/^BundleMgr, decompressZip fail: /),
      ]);
      expect(mgr.isInDownloading(name)).toBe(false);
    },
  );

  it("unpacks a bundle with code whose hash matches", () => {
    const { mgr, host, events, store } = setUp("android");
    const zip = bundleZip("hotupdate", 3, 2, { "hotupdate/index.js": strToU8("run()") });
    // The digest is given in capitals to show that letter case does not matter in the comparison.
    mgr.initBundleVersionRemote({ hotupdate: remote(3, 2, { sha256: sha256Hex(zip).toUpperCase() }) });
    host.serve(url("hotupdate", 3, 2), zip);
    mgr.downloadBundle("hotupdate");
    host.settle();
    expect(events.at(-1)).toEqual([BundleEvents.success, { bundleName: "hotupdate" }]);
    expect(readFileSync(join(store, "hotupdate", "index.js"), "utf8")).toBe("run()");
  });
});

describe("a failed unzip", () => {
  it("keeps the old folder and its record, and leaves no partial unpacking", () => {
    const { mgr, host, events, runner, store } = setUp("android");
    mgr.initBundleVersionRemote({ level_7: remote(3, 2) });
    host.serve(url("level_7", 3, 2), bundleZip("level_7", 3, 2));
    mgr.downloadBundle("level_7");
    host.settle();
    // The archive is left out because the failed update below downloads to the same file name and
    // then deletes it, while the unpacked files must survive.
    const installed = host.listAll(store).filter((f) => !f.endsWith(".zip"));

    mgr.initBundleVersionRemote({ level_7: remote(3, 3) });
    host.serve(
      url("level_7", 3, 3),
      bundleZip("level_7", 3, 3, { "level_7/pic/b.png": new Uint8Array([4]) }),
    );
    host.unzipError = "disk full";
    mgr.downloadBundle("level_7");
    host.settle();

    // One unzip belongs to the first install and one to the failed update: the new archive passed
    // its checks, and the unzip itself failed.
    expect(host.unzips).toHaveLength(2);
    expect(events.at(-1)).toEqual([BundleEvents.fail, { bundleName: "level_7" }]);
    expect(runner.console.texts("error")).toEqual(["BundleMgr, decompressZip fail: disk full"]);
    expect(host.listAll(store)).toEqual(installed);
    expect(mgr.getBundleVersionLocal("level_7")).toMatchObject({ bundleVersion: 2 });
    // The old files remain usable by record, but local version 2 does not match remote version 3.
    expect(mgr.isBundleReady("level_7")).toBe(false);

    host.unzipError = "";
    // A second attempt is possible only because the failure took the bundle off the downloads
    // under way.
    mgr.downloadBundle("level_7");
    host.settle();
    expect(events.at(-1)).toEqual([BundleEvents.success, { bundleName: "level_7" }]);
    expect(mgr.isBundleReady("level_7")).toBe(true);
    expect(existsSync(join(store, "level_7", "pic", "b.png"))).toBe(true);
  });

  it("removeBundle deletes the archive and the folder and forgets the record", () => {
    const { mgr, host, store } = setUp("android");
    mgr.initBundleVersionRemote({ level_7: remote(3, 2) });
    host.serve(url("level_7", 3, 2), bundleZip("level_7", 3, 2));
    mgr.downloadBundle("level_7");
    host.settle();
    // This read keeps version 2 in the local map. The 1 after the removal therefore shows that
    // both the kept record and the profile are gone and the defaults apply again.
    expect(mgr.getBundleVersionLocal("level_7")?.bundleVersion).toBe(2);
    mgr.removeBundle("level_7");
    expect(host.listAll(store)).toEqual([]);
    expect(mgr.getBundleVersionLocal("level_7")?.bundleVersion).toBe(1);
  });
});
