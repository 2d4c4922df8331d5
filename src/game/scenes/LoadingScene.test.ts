/*
 * Plays the launch scene headless, from the first service call to the main scene, and checks the
 * order of its steps, its requests and how it takes failures. The options of `startLaunch` set the
 * stored player, host and window, and which files fail, arrive cut or are held; its `before` hook
 * places spies ahead of the launch's calls. Frames are then played by hand, for a set count or
 * until the main scene. Game modules are imported inside the tests, so that spies and reads meet
 * the instances belonging to that run.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, type MockInstance, vi } from "vitest";
import { startCoreRun } from "../../core/testing/coreRun";
import type { Label, Node } from "../../engine";
import { ANDROID_AD_KEYS, IOS_AD_KEYS } from "../../settings";
import {
  barTarget,
  type LaunchRun,
  playFrames,
  shippedBundles,
  startLaunch,
  tapRetry,
  until,
} from "./testing/launchRun";

type Run = LaunchRun;

/**
 * A missing node counts as not shown, since `undefined === true` is false.
 */
const noticeShown = (run: Run) => run.node("Canvas/notice/panel")?.activeInHierarchy === true;
/**
 * The component is asked for by its class name, because `Label` is imported here as a type only.
 */
const noticeText = (run: Run) =>
  (run.node("Canvas/notice/panel/message")?.getComponent("Label") as unknown as Label | null)?.string;

/** Spies on the services the launch starts (calling through), in the order the launch must call them. */
async function spyOnServices() {
  const { UserDataMgr } = await import("../../core/UserDataMgr");
  const { AudioMgr } = await import("../../core/AudioMgr");
  const { StatSys } = await import("../../platform/StatSys");
  const { ClientMgr } = await import("../../platform/ClientMgr");
  const { HttpNetworkMgr } = await import("../../platform/HttpNetworkMgr");
  const { ConfigMgr } = await import("../../core/ConfigMgr");
  const { ResManager } = await import("../../core/ResManager");
  const { director } = await import("../../engine");
  const { AdsSys } = await import("../../platform/AdsSys");
  const { AdGroupMgr } = await import("../../platform/AdGroupMgr");
  const { NoHandleInterstitial } = await import("../../platform/NoHandleInterstitial");
  // The listing order has no effect on the result. `postTimeStamp` is an instance method, so it is
  // spied on the prototype and caught whichever instance makes the call.
  const spies = {
    initGroup: vi.spyOn(UserDataMgr, "initGroup"),
    initRegisterTm: vi.spyOn(UserDataMgr, "initRegisterTm"),
    addPersistRootNode: vi.spyOn(director, "addPersistRootNode"),
    audioInit: vi.spyOn(AudioMgr, "init"),
    adsInit: vi.spyOn(AdsSys, "init"),
    statFirstOpen: vi.spyOn(StatSys, "statFirstOpen"),
    getAdjustAdid: vi.spyOn(ClientMgr, "getAdjustAdid"),
    getAdjustidfa: vi.spyOn(ClientMgr, "getAdjustidfa"),
    getAdjustidfv: vi.spyOn(ClientMgr, "getAdjustidfv"),
    statRetention: vi.spyOn(StatSys, "statRetention"),
    postTimeStamp: vi.spyOn(HttpNetworkMgr.prototype, "postTimeStamp"),
    loadBundle: vi.spyOn(ResManager, "loadBundle"),
    configInit: vi.spyOn(ConfigMgr, "init"),
    adRules: vi.spyOn(AdGroupMgr, "initADGroup"),
    idleCooldown: vi.spyOn(NoHandleInterstitial, "setDelayCD"),
    showBanner: vi.spyOn(ClientMgr, "showBanner"),
  };
  /** The names of the spies in the order of their first calls. */
  const order = () =>
    Object.entries(spies)
      .filter(([, s]) => s.mock.invocationCallOrder.length > 0)
      .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
      .map(([name]) => name);
  // The mocks share one running call counter, which makes their numbers comparable across spies. A
  // service that was never called is left out of the order, so it shows up as a missing name.
  return { spies, order };
}

describe("the launch", () => {
  it("starts the services in their fixed order, the three loads side by side, and the main scene when the bar is full", async () => {
    let services: Awaited<ReturnType<typeof spyOnServices>> | undefined;
    const run = await startLaunch({
      stored: { vestrolmagun_local_group: "A" },
      // The spies must be in place before the launch runs, or its first calls would go unrecorded.
      before: async () => {
        services = await spyOnServices();
      },
    });
    const { spies, order } = services as Awaited<ReturnType<typeof spyOnServices>>;
    expect(await run.playUntilMain()).toBe("MainScene");
    // Only first calls count here: `statRetention` is placed by its login event, although it is
    // called again with "EnterGame" later.
    expect(order()).toEqual([
      "initGroup",
      "initRegisterTm",
      "addPersistRootNode",
      "audioInit",
      "adsInit",
      "statFirstOpen",
      "getAdjustAdid",
      "getAdjustidfa",
      "getAdjustidfv",
      "statRetention",
      "postTimeStamp",
      "loadBundle",
      "configInit",
      "adRules",
      "idleCooldown",
      "showBanner",
    ]);
    expect(spies.adsInit).toHaveBeenCalledWith(null);
    // Three empty ids joined by commas leave just the two commas.
    expect(spies.statRetention).toHaveBeenCalledWith("game_login", "adid,idfa,idfv", ",,");
    // The second argument of `loadBundle` is the bundle's name; the level's bundle is asked for
    // ahead of "resources".
    expect(spies.loadBundle.mock.calls.map((call) => call[1])).toEqual(["level_1", "resources"]);
    expect(spies.audioInit).toHaveBeenCalledWith(run.node("PersistNode"));
    expect(spies.showBanner).toHaveBeenCalledTimes(1);
    expect(spies.statRetention).toHaveBeenLastCalledWith("EnterGame");
    expect(run.node("PersistNode")).not.toBeNull();
    expect(run.runner.console.texts("error")).toEqual([]);
  });
});

/** Fails the first `times` requests of the file, then serves it. */
function failing(file: string, times = 1): (path: string) => boolean {
  // The path is compared first, so requests for other files do not use up the count. With `times`
  // at 1, the first request of the file fails and the second, made by a retry, is served.
  let left = times;
  return (path) => path === file && left-- > 0;
}

describe("the launch on a native run", () => {
  it.each([
    { os: "iOS" as const, keys: IOS_AD_KEYS },
    { os: "Android" as const, keys: ANDROID_AD_KEYS },
  ])(
    "on $os starts the ads with that platform's unit keys and takes the attribution's ad group",
    async ({ os, keys }) => {
      const { RecordingNativeBridge } = await import("../../engine/testing");
      // Calls other than `getAttribution` get an empty string. "network_IAA" has to come out as
      // the ad group "IAA" below.
      const native = new RecordingNativeBridge((call) =>
        call.methodName === "getAttribution" ? "network_IAA" : "",
      );
      let adsInit: MockInstance | undefined;
      const run = await startLaunch({
        host: { sys: { isNative: true, os }, native },
        before: async () => {
          adsInit = vi.spyOn((await import("../../platform/AdsSys")).AdsSys, "init");
        },
      });
      expect(adsInit).toHaveBeenCalledWith({ isSafe: true, adKeys: [keys] });
      const { ClientMgr } = await import("../../platform/ClientMgr");
      expect(ClientMgr.getADGroup()).toBe("IAA");
      // `startLaunch` comes back while the loading scene is still up, so the ads are started
      // before the bar is full.
      expect(run.sceneName()).toBe("LoadingScene");
    },
  );
});

describe("the launch's wiring of the player economy", () => {
  it("sends a full hundred of coins spent to the ad facade as the spend interstitial", async () => {
    let interstitial: MockInstance | undefined;
    await startLaunch({
      before: async () => {
        interstitial = vi.spyOn((await import("../../platform/AdsSys")).AdsSys, "showInterstitial");
      },
    });
    const { UserDataMgr } = await import("../../core/UserDataMgr");
    UserDataMgr.updatePlayerSpendCoin(100);
    expect(interstitial).toHaveBeenCalledWith("i_spendCoin");
  });
});

describe("the launch's login event", () => {
  it("keeps each attribution id one field, whatever commas the shell's ids hold", async () => {
    const { RecordingNativeBridge } = await import("../../engine/testing");
    const ids: Record<string, string> = { getAdid: "ad,1", getidfa: "fa,2", getidfv: "fv,3" };
    // Each id holds a comma, and other calls of the bridge get an empty string.
    const native = new RecordingNativeBridge((call) => ids[call.methodName] ?? "");
    let retention: MockInstance | undefined;
    await startLaunch({
      host: { sys: { isNative: true, os: "iOS" }, native },
      before: async () => {
        retention = vi.spyOn((await import("../../platform/StatSys")).StatSys, "statRetention");
      },
    });
    // Commas part the fields of the event, so those inside an id are dropped: "ad,1" is sent as
    // "ad1". Left in, three ids would read as six fields.
    expect(retention).toHaveBeenCalledWith("game_login", "adid,idfa,idfv", "ad1,fa2,fv3");
  });
});

describe("the launch scene's layout", () => {
  // The background measures 2436 by 1125. On the tablet the width is kept and the visible height
  // becomes 2436 * 1536 / 2048 = 1827, a vertical scale of 1.624. On the desktop the height is
  // kept and the visible width becomes 1125 * 1920 / 1080 = 2000, a horizontal scale of about
  // 0.821.
  it.each([
    { window: "a 4:3 tablet", frameSize: { width: 2048, height: 1536 }, scale: [1, 1827 / 1125] },
    { window: "a 16:9 desktop", frameSize: { width: 1920, height: 1080 }, scale: [2000 / 2436, 1] },
  ])(
    "on $window stretches its background over the visible area of the policy it chose",
    async ({ frameSize, scale }) => {
      const run = await startLaunch({ frameSize });
      const bg = run.node("Canvas/bg") as Node;
      expect(bg.scale.x).toBeCloseTo(scale[0], 6);
      expect(bg.scale.y).toBeCloseTo(scale[1], 6);
    },
  );
});

describe("the page's preload hints", () => {
  it("name only files the launch fetches before its first frame", async () => {
    const page = readFileSync(new URL("../../../index.html", import.meta.url), "utf8");
    const hinted = [...page.matchAll(/<link rel="preload" href="bundles\/([^"]+)"/g)].map((m) => m[1]);
    // Without this, a pattern that matched nothing would leave the loop below empty and the test
    // would pass.
    expect(hinted.length).toBeGreaterThan(0);
    const run = await startLaunch();
    run.runner.step();
    for (const file of hinted) expect(run.source.requests).toContain(file);
  });
});

describe("the page's start screen", () => {
  it("shows exactly the launch background frame of its atlas page, stretched over the window", () => {
    const css = readFileSync(new URL("../../../src/page.css", import.meta.url), "utf8");
    const atlasFile = "main/res/pic/vorpa_loading/vorpa_loading_0.atlas.json";
    const atlas = JSON.parse(readFileSync(`${shippedBundles}/${atlasFile}`, "utf8"));
    // The frame's place and size on the page, in the page's pixels. The style sheet shows the
    // whole page enlarged until this frame fills the window: a frame half as wide as the page
    // needs a background 200vw wide. The page is then shifted back by the frame's offset at the
    // same scale.
    const [x, y, w, h] = atlas.frames["vorpa_loading=bg"].rect;
    const [pageW, pageH] = atlas.size;
    expect(css).toContain(`url("/bundles/${atlasFile.replace(".atlas.json", ".webp")}")`);
    expect(css).toContain(`background-size: calc(100vw * ${pageW} / ${w}) calc(100vh * ${pageH} / ${h});`);
    expect(css).toContain(`background-position: calc(-100vw * ${x} / ${w}) calc(-100vh * ${y} / ${h});`);
  });
});

describe("the launch's level", () => {
  // Level 150 is served by level 100, which lies above group B's own set, so its key has no "B_".
  // Levels 7 and 21 stand on either side of that set's end at 20. Text that is no number falls
  // back to level 1 and never becomes part of a path.
  it.each([
    {
      player: "stored level 150",
      stored: { vestrolmagun_local_group: "B", vestrolmagun_use_level: "150" },
      bundle: "level_100",
    },
    {
      player: "group B at level 7",
      stored: { vestrolmagun_local_group: "B", vestrolmagun_use_level: "7" },
      bundle: "level_B_7",
    },
    {
      player: "group B at level 21",
      stored: { vestrolmagun_local_group: "B", vestrolmagun_use_level: "21" },
      bundle: "level_21",
    },
    {
      player: "a stored level that is no number",
      stored: { vestrolmagun_local_group: "A", vestrolmagun_use_level: "../x" },
      bundle: "level_1",
    },
  ])("$player loads the bundle and table of $bundle", async ({ stored, bundle }) => {
    const run = await startLaunch({ stored });
    await playFrames(run, 3);
    expect(run.source.requests).toContain(`${bundle}/manifest.json`);
    // The whole list is compared, so a second table, or the same one fetched twice, fails the
    // test.
    expect(run.source.requests.filter((r) => r.endsWith("/differences.txt"))).toEqual([
      `${bundle}/res/cfg/differences.txt`,
    ]);
  });

  it("asks for the level's table and picture list side by side, and goes on once they answer", async () => {
    // Holds what lies under the bundle's `res/` but not its manifest, so the bundle itself can
    // open and ask for its files.
    const levelFile = (path: string) => path.startsWith("level_1/res/");
    const run = await startLaunch({ stored: { vestrolmagun_local_group: "A" }, hold: levelFile });
    // Were the two files loaded one after the other, the second would not be asked for while the
    // first is held, and this wait would not be met.
    await until(() => run.source.pending >= 2, "two level files asked for at once", run.runner);
    // Sorted because either request may come first; capital letters sort ahead of small ones,
    // hence "Resload" before "differences".
    expect(run.source.heldPaths.sort()).toEqual([
      "level_1/res/cfg/Resload-cfg-level_1.json",
      "level_1/res/cfg/differences.txt",
    ]);
    run.source.flush();
    expect(await run.playUntilMain()).toBe("MainScene");
  });

  it("goes on to the main scene when the level's bundle fails to load", async () => {
    const run = await startLaunch({
      stored: { vestrolmagun_local_group: "A", vestrolmagun_use_level: "2" },
      // Refuses the manifest on each request, so the main scene is reached without the level's
      // bundle. The launch does not stop for a retry here, as it does for the game configuration.
      fail: (path) => path === "level_2/manifest.json",
    });
    expect(await run.playUntilMain()).toBe("MainScene");
  });
});

describe("a launch over a storage that refuses writes", () => {
  it("takes a new player to the main scene with the group and registration time held for the run", async () => {
    const run = await startLaunch({
      before: async () => {
        const { platform } = await import("../../engine");
        // Only writes are refused; reads of the storage still work and find nothing.
        vi.spyOn(platform.storage, "setItem").mockImplementation(() => {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        });
      },
    });
    expect(await run.playUntilMain()).toBe("MainScene");
    expect(run.runner.storage.entries()).toEqual({});
    const { UserDataMgr } = await import("../../core/UserDataMgr");
    // The test stores no group, so either one may be drawn. With the storage empty, the value must
    // come from what the run holds in memory.
    expect(["A", "B"]).toContain(UserDataMgr.getGroup());
    expect(Number(UserDataMgr.getRegisterTm())).toBeGreaterThan(0);
    // One warning for the run, although the group and the registration time are both refused.
    expect(run.runner.console.texts("warn").filter((line) => line.includes("refuses writes"))).toHaveLength(
      1,
    );
  });
});

describe("a launch step that fails", () => {
  // The targets tell which part is held back. With "cfg" at 0 the others give 400 / 500 = 0.8;
  // with the scene stopped at 0.6 the sum is (300 + 120) / 500 = 0.84. A file served cut has to
  // count as a failure, just like one that is refused.
  it.each([
    {
      step: "the game configuration answered 404 once",
      file: "resources/res/cfg/game-cfg/game.txt",
      target: 0.8,
    },
    {
      step: "the main scene's art failing once",
      file: "resources/res/pic/vorpa_lobby/vorpa_lobby_0.atlas.json",
      target: 0.84,
    },
    {
      step: "the game configuration served cut once",
      file: "resources/res/cfg/game-cfg/game.txt",
      target: 0.8,
      cut: true,
    },
  ])(
    "$step: the bar waits, the player is told, and Retry goes on to the main scene",
    async ({ file, target, cut }) => {
      const run = await startLaunch(cut ? { cut: failing(file) } : { fail: failing(file) });
      // A full bar would finish on its 68th growing frame, so 120 frames leave room to show that
      // the launch is really waiting.
      await playFrames(run, 120);
      expect(run.sceneName()).toBe("LoadingScene");
      expect(await barTarget(run)).toBeCloseTo(target, 10);
      expect(noticeShown(run)).toBe(true);
      expect(noticeText(run)).toBe("Loading failed. Check your connection and tap Retry.");
      expect(run.runner.console.texts("error").some((line) => line.startsWith("Game, launch: the "))).toBe(
        true,
      );
      tapRetry(run);
      // No frame is played in between: the notice hides in the tap itself, before the retries run.
      expect(noticeShown(run)).toBe(false);
      expect(await run.playUntilMain()).toBe("MainScene");
    },
  );

  it("a configuration that cannot be deciphered is put to the player, and each retry that fails again asks again", async () => {
    const run = await startLaunch({
      before: async () => {
        const { ResManager } = await import("../../core/ResManager");
        // Kept before the spy replaces it; calling `ResManager.loadRes` from inside the mock would
        // call the mock again.
        const load = ResManager.loadRes;
        // Other paths go to the real loader. The configuration gets the same unusable text on each
        // load, so a retry fails just as the first try did.
        vi.spyOn(ResManager, "loadRes").mockImplementation(((path: string, ...rest: never[]) =>
          path === "res/cfg/game-cfg/game"
            ? Promise.resolve({ text: "bm90IGEgY2lwaGVy" })
            : (load as (...a: unknown[]) => unknown)(path, ...rest)) as typeof ResManager.loadRes);
      },
    });
    await playFrames(run, 80);
    expect(await barTarget(run)).toBeCloseTo(0.8, 10);
    expect(noticeShown(run)).toBe(true);
    // The tap hides the notice and uses up the waiting retry, so a notice seen ten frames later
    // was raised by the new failure.
    tapRetry(run);
    await playFrames(run, 10);
    expect(noticeShown(run)).toBe(true);
    expect(run.sceneName()).toBe("LoadingScene");
  });

  it("a missing ad-rule table falls back to no rules and the launch goes on", async () => {
    // The file fails on each request, so the launch can go on only by doing without the table; no
    // notice is raised for it.
    const run = await startLaunch({ fail: (path) => path === "resources/res/cfg/game-cfg/Ad_pos.txt" });
    expect(await run.playUntilMain()).toBe("MainScene");
    const { AdGroupMgr } = await import("../../platform/AdGroupMgr");
    expect(AdGroupMgr.getADCDTime(1)).toBe(0);
    expect(noticeShown(run)).toBe(false);
  });
});

describe("clearAll", () => {
  it("removes everything the game stored, which the store keeps enciphered, and nothing else", async () => {
    const { runner } = await startCoreRun();
    const { LocalStorageMgr } = await import("../../core/LocalStorageMgr");
    const { LocalStorageKeyMap } = await import("../../core/LocalStorageKeyMap");
    const { StatSys } = await import("../../platform/StatSys");
    const { ClientMgr } = await import("../../platform/ClientMgr");
    const { AdPlayTimeMgr } = await import("../../platform/AdPlayTimeMgr");
    const { LoadingScene } = await import("./LoadingScene");
    // Written to the raw storage, past the game's own store, so it stands for an entry that
    // `clearAll` must leave alone.
    runner.storage.setItem("another page's entry", "kept");
    // The entries come from several writers: the store itself, the statistics, the client's events
    // and the ad play times. `clearAll` has to reach what each of them left.
    LocalStorageMgr.setItem(LocalStorageKeyMap.use_level, 12);
    LocalStorageMgr.setItem(LocalStorageKeyMap.music_enable, "false");
    StatSys.statFirstOpen();
    StatSys.statRetention("game_login", "adid", "x");
    ClientMgr.addAdjustEvent("tok1", false);
    const { AdPosType } = await import("../../core/DocEnum");
    AdPlayTimeMgr.getADPlayTime(AdPosType.Restart);
    AdPlayTimeMgr.playADSuccessRecoardPlayTime(AdPosType.Restart);
    new LoadingScene().clearAll();
    expect(runner.storage.entries()).toEqual({ "another page's entry": "kept" });
    // Asked through the store as well, so that a value it still held in memory would be noticed.
    expect(LocalStorageMgr.getItem(LocalStorageKeyMap.use_level)).toBeNull();
    expect(LocalStorageMgr.getItem("game_firstopen")).toBeNull();
  });
});

describe("the first level after the launch", () => {
  it("starts from the table, pictures and clips the bar brought, with nothing to wipe", async () => {
    let setPic: MockInstance | undefined;
    const run = await startLaunch({
      stored: { vestrolmagun_local_group: "A", vestrolmagun_use_level: "3" },
      before: async () => {
        const { ChangeLvSpt } = await import("../zone/ChangeLvSpt");
        // Spied on the prototype, because the component's instance is created later with its
        // scene.
        setPic = vi.spyOn(ChangeLvSpt.prototype, "setPic");
      },
    });
    // A function, so that each call reads the requests made up to then. `filter` returns a new
    // array, which keeps the list taken at the main scene unchanged by later requests.
    const levelFiles = () => run.source.requests.filter((r) => r.startsWith("level_3/"));
    expect(await run.playUntilMain()).toBe("MainScene");
    const broughtByTheBar = levelFiles();
    // Shows that the pictures themselves came during the launch, not just the manifest and the
    // table.
    expect(broughtByTheBar.some((r) => r.endsWith(".webp"))).toBe(true);
    const { AudioLoader, audio_cfg } = await import("../../core/AudioLoader");
    for (const key of Object.keys(audio_cfg)) expect(AudioLoader.getAudioClip(key), key).toBeDefined();
    const { GameControl } = await import("../flow/GameControl");
    await until(() => GameControl.instance?.isGameReady === true, "the first level ready", run.runner);
    // Equal lists mean that starting the level asked for no further file of its bundle.
    expect(levelFiles()).toEqual(broughtByTheBar);
    expect(setPic).not.toHaveBeenCalled();
  });
});
