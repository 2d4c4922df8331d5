/*
 * Boots a fresh core run over the game's built bundles in each test and loads the real content
 * through the game's own managers. Core modules are imported dynamically after `run()`, because it
 * resets the module registry and a static import would stay tied to an older engine. The bundles
 * must have been built beforehand.
 */
import { describe, expect, it } from "vitest";
import { shippedBundles, startCoreRun } from "./testing/coreRun";

const run = () => startCoreRun({ bundlesRoot: shippedBundles });

describe("the game's own resources", () => {
  it("hold both configurations, enciphered with the store's cipher and passing the checks", async () => {
    await run();
    const { ConfigMgr, CFG_KEY } = await import("./ConfigMgr");
    await ConfigMgr.init();
    expect(ConfigMgr.getGameCfg()).toMatchObject({ ad_life_time: 2, ad_reward_tip_time: 3 });
    // Extra fields are allowed, but `kid` must match as a whole list.
    expect(ConfigMgr.getDataByKey(CFG_KEY.AD_posCfg)).toMatchObject({ kid: [1, 2, 3] });
  });

  it("hold all twelve clips", async () => {
    const { runner } = await run();
    const { AudioLoader, audio_cfg } = await import("./AudioLoader");
    await AudioLoader.loadAll();
    // Collecting the missing keys makes a failure name the clips.
    const missing = Object.keys(audio_cfg).filter((key) => !AudioLoader.getAudioClip(key));
    expect(missing).toEqual([]);
    expect(runner.console.texts("error")).toEqual([]);
  });

  it("hold every atlas group the common picture list names", async () => {
    await run();
    const { SpriteFrameCache } = await import("./SpriteFrameCache");
    await SpriteFrameCache.init();
    const { ResManager } = await import("./ResManager");
    const list = await ResManager.loadRes("res/cfg/Resload-cfg-common", null, "json");
    // A failed load falls back to an empty map, so it shows up as a wrong count.
    const groups = Object.keys((list?.json as { groupMap?: object } | undefined)?.groupMap ?? {});
    expect(groups).toHaveLength(14);
    const failed = await new Promise((resolve) =>
      SpriteFrameCache.addSpriteFramesWithGroups(groups, null, resolve),
    );
    expect(failed).toEqual([]);
  });
});
