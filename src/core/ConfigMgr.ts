import { CryptoUtils } from "./CryptoUtils";
import { checkGameCfg, type GameCfg } from "./GameCfg";

/** Keys of the configurations read at start-up. */
export enum CFG_KEY {
  game_cfg = "game_cfg",
  AD_posCfg = "AD_pos",
}

/** Each configuration's enciphered text asset in the resources bundle, in load order. */
export const CFG_PATHS: Readonly<Record<CFG_KEY, string>> = {
  [CFG_KEY.game_cfg]: "res/cfg/game-cfg/game",
  [CFG_KEY.AD_posCfg]: "res/cfg/game-cfg/Ad_pos",
};

// Key to parsed configuration, or null when its asset did not load; no entry before init.
const _data = new Map<string, unknown>();

/** Deciphers and parses a configuration's text; throws when it is not one this game can use. */
export function readConfigText(key: CFG_KEY, text: string): unknown {
  const parsed: unknown = JSON.parse(CryptoUtils.decrypt(text));
  return key === CFG_KEY.game_cfg ? checkGameCfg(parsed) : parsed;
}

export const ConfigMgr = {
  CFG_KEY,

  /** The parsed configuration of a key: null when its asset failed to load, undefined before `init`. */
  getDataByKey(key: string): unknown {
    return _data.get(key);
  },

  getGameCfg(): GameCfg | null | undefined {
    return _data.get(CFG_KEY.game_cfg) as GameCfg | null | undefined;
  },
};
