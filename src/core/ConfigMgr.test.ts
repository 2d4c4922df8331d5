import { describe, expect, it } from "vitest";
import { CFG_KEY, readConfigText } from "./ConfigMgr";
import { CryptoUtils } from "./CryptoUtils";

const enciphered = (value: unknown) => CryptoUtils.encrypt(JSON.stringify(value));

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
    expect(() => readConfigText(CFG_KEY.AD_posCfg, text)).toThrow();
  });

  it.each([
    [{ ad_life_time: "2", ad_reward_tip_time: 3 }, "ad_life_time"],
    [{ ad_life_time: 2, ad_reward_tip_time: -1 }, "ad_reward_tip_time"],
    [{ ad_life_time: 2, ad_reward_tip_time: 1.5 }, "ad_reward_tip_time"],
    [{ ad_life_time: 2 }, "ad_reward_tip_time"],
    [{ ad_life_time: null, ad_reward_tip_time: 3 }, "ad_life_time"],
  ])("refuses the game configuration %j, naming %s", (game, member) => {
    expect(() => readConfigText(CFG_KEY.game_cfg, enciphered(game))).toThrow(
      `game configuration refused: ${member} is not a whole number of 0 or more`,
    );
  });

  it.each([[[2, 3]], [3], [null]])("refuses a game configuration that is not an object: %j", (game) => {
    expect(() => readConfigText(CFG_KEY.game_cfg, enciphered(game))).toThrow(
      "game configuration refused: not a JSON object",
    );
  });
});
