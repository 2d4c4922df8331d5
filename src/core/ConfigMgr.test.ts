/*
 * Checks how enciphered configuration texts become usable data, first through readConfigText alone
 * and then through ConfigMgr.init on a run with fixture assets. The init tests patch, fail or cut
 * the asset files, then look at the promise, the stored values, the logged errors and the number
 * of requests. Configurations are stored in the order of CFG_KEY, game first, which decides what
 * is left after a refusal.
 */
import { describe, expect, it } from "vitest";
import { CFG_KEY, readConfigText } from "./ConfigMgr";
import { CryptoUtils } from "./CryptoUtils";
import { type CoreRunOptions, startCoreRun } from "./testing/coreRun";

const enciphered = (value: unknown) => CryptoUtils.encrypt(JSON.stringify(value));
/**
 * Names as the asset source sees them: the path in CFG_PATHS with the bundle's folder before it
 * and the extension after it.
 */
const GAME_FILE = "resources/res/cfg/game-cfg/game.txt";
const AD_POS_FILE = "resources/res/cfg/game-cfg/Ad_pos.txt";

async function run(options: CoreRunOptions = {}) {
  const core = await startCoreRun(options);
  // Imported after the run has started, since the parsed configurations sit in a module-level map
  // that must begin empty.
  const { ConfigMgr } = await import("./ConfigMgr");
  return { ...core, ConfigMgr };
}

describe("reading a configuration text", () => {
  it("deciphers and parses both configurations", () => {
    const game = { ad_life_time: 2, ad_reward_tip_time: 0, other: "kept" };
    expect(readConfigText(CFG_KEY.game_cfg, enciphered(game))).toEqual(game);
    expect(readConfigText(CFG_KEY.AD_posCfg, enciphered({ pos: [1] }))).toEqual({ pos: [1] });
  });

  it.each([
    ["a text that was never enciphered", "not enciphered"],
    ["enciphered text that is not JSON", CryptoUtils.encrypt("{ad_life_time:")],
  ])("throws on %s", (_, text) => {
    // Uses the ad-position key, which has no check of its shape, so the error has to come from
    // deciphering or parsing.
    expect(() => readConfigText(CFG_KEY.AD_posCfg, text)).toThrow();
  });

  it.each([
    [{ ad_life_time: "2", ad_reward_tip_time: 3 }, "ad_life_time is not a whole number of 0 or more"],
    [{ ad_life_time: 2, ad_reward_tip_time: -1 }, "ad_reward_tip_time is not a whole number of 0 or more"],
    [{ ad_life_time: 2, ad_reward_tip_time: 1.5 }, "ad_reward_tip_time is not a whole number of 0 or more"],
    [{ ad_life_time: 2 }, "ad_reward_tip_time is not a whole number of 0 or more"],
    [{ ad_life_time: null, ad_reward_tip_time: 3 }, "ad_life_time is not a whole number of 0 or more"],
    [[2, 3], "not a JSON object"],
    [3, "not a JSON object"],
    [null, "not a JSON object"],
  ])("refuses the game configuration %j: %s", (game, reason) => {
    // A list is refused as well as a number or null: [2, 3] is valid JSON and an object to typeof,
    // yet has no named counts.
    expect(() => readConfigText(CFG_KEY.game_cfg, enciphered(game))).toThrow(reason);
  });
});

describe("ConfigMgr.init", () => {
  it("loads both configurations, hands them out by key and releases their assets", async () => {
    const { ConfigMgr, source } = await run();
    expect(ConfigMgr.getGameCfg()).toBeUndefined();
    await ConfigMgr.init();
    expect(ConfigMgr.getGameCfg()).toEqual({ ad_life_time: 2, ad_reward_tip_time: 3 });
    expect(ConfigMgr.getDataByKey(CFG_KEY.game_cfg)).toBe(ConfigMgr.getGameCfg());
    expect(ConfigMgr.getDataByKey("AD_pos")).toMatchObject({ kid: [1], pos: [3] });

    await ConfigMgr.init();
    // Two files times two inits: init releases both assets once they are loaded, so the second
    // call fetches them again instead of taking them from the cache.
    expect(source.requests.filter((r) => r === GAME_FILE || r === AD_POS_FILE)).toHaveLength(4);
  });

  it("stores null for a configuration whose asset failed to load", async () => {
    const { ConfigMgr, source } = await run();
    source.fail(AD_POS_FILE);
    await ConfigMgr.init();
    // Null means that the load failed, unlike undefined, which means that nothing was stored; a
    // failed load does not reject init.
    expect(ConfigMgr.getDataByKey(CFG_KEY.AD_posCfg)).toBeNull();
    expect(ConfigMgr.getGameCfg()).toMatchObject({ ad_life_time: 2 });
  });

  it.each([
    ["cannot be deciphered", "garbage", "configuration game_cfg refused: "],
    [
      "holds a count as text",
      enciphered({ ad_life_time: "2", ad_reward_tip_time: 3 }),
      "configuration game_cfg refused: ad_life_time is not a whole number of 0 or more",
    ],
    [
      "holds a negative count",
      enciphered({ ad_life_time: 2, ad_reward_tip_time: -3 }),
      "configuration game_cfg refused: ad_reward_tip_time is not a whole number of 0 or more",
    ],
  ])(
    "rejects when the game configuration %s, logs it and leaves the rules unset",
    async (_, text, reason) => {
      const { ConfigMgr, runner } = await run({ patches: { [GAME_FILE]: text } });
      await expect(ConfigMgr.init()).rejects.toThrow(reason);
      expect(ConfigMgr.getGameCfg()).toBeUndefined();
      // The game configuration is stored first and its refusal ends the loop, so the ad-position
      // key is never reached although its text is good.
      expect(ConfigMgr.getDataByKey(CFG_KEY.AD_posCfg)).toBeUndefined();
      expect(runner.console.texts("error")).toEqual([expect.stringContaining(`ConfigMgr, ${reason}`)]);
    },
  );

  it.each([
    ["game configuration", GAME_FILE],
    ["ad-position rules", AD_POS_FILE],
  ])("fetches the %s again after it arrived cut once, and the next init takes it", async (_, file) => {
    const { ConfigMgr, source } = await run();
    let cuts = 1;
    // The counter drops only for the chosen file, as the path is compared first. Its first request
    // sees 1 > 0 and is cut; the next sees 0 > 0 and arrives whole.
    source.cut((path) => path === file && cuts-- > 0);
    await expect(ConfigMgr.init()).rejects.toThrow("refused");
    await ConfigMgr.init();
    expect(ConfigMgr.getGameCfg()).toEqual({ ad_life_time: 2, ad_reward_tip_time: 3 });
    expect(ConfigMgr.getDataByKey(CFG_KEY.AD_posCfg)).toMatchObject({ kid: [1], pos: [3] });
    // One request per init. This needs the release to come before the text is read: a refusal
    // throws, and a release placed after it would leave the cut text cached.
    expect(source.requests.filter((r) => r === file)).toHaveLength(2);
  });

  it("rejects when the ad-position rules are not JSON, keeping the game configuration", async () => {
    const { ConfigMgr } = await run({ patches: { [AD_POS_FILE]: CryptoUtils.encrypt("not json") } });
    await expect(ConfigMgr.init()).rejects.toThrow("configuration AD_pos refused: ");
    // The game configuration was stored before the second key was refused, and nothing rolls it
    // back.
    expect(ConfigMgr.getGameCfg()).toMatchObject({ ad_reward_tip_time: 3 });
  });
});
