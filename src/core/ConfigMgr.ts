import { CryptoUtils } from "./CryptoUtils";
import { errorMessage } from "./errorText";
import { checkGameCfg, type GameCfg } from "./GameCfg";
import { Logger } from "./log/Logger";
import { ResManager } from "./ResManager";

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

const logger = Logger.getLogger("ConfigMgr");

// Key to parsed configuration, or null when its asset did not load; no entry before init.
const _data = new Map<string, unknown>();

/** Deciphers and parses a configuration's text; throws when it is not one this game can use. */
export function readConfigText(key: CFG_KEY, text: string): unknown {
  const parsed: unknown = JSON.parse(CryptoUtils.decrypt(text));
  return key === CFG_KEY.game_cfg ? checkGameCfg(parsed) : parsed;
}

function store(key: CFG_KEY, text: string | undefined): void {
  try {
    _data.set(key, text ? readConfigText(key, text) : null);
  } catch (error) {
    const refusal = `configuration ${key} refused: ${errorMessage(error)}`;
    logger.error(refusal);
    throw new Error(refusal);
  }
}

/** The game configuration and the ad-position rules, read once at start-up. */
export const ConfigMgr = {
  /**
   * Loads, deciphers and parses both configurations. One that failed to load is stored as null; one
   * that cannot be deciphered or parsed, or a game configuration whose counts are not whole numbers
   * of 0 or more, rejects the promise and leaves the keys after it unset.
   */
  async init(): Promise<void> {
    const keys = Object.values(CFG_KEY);
    const assets = await Promise.all(keys.map((key) => ResManager.loadRes(CFG_PATHS[key], null, "text")));
    // Out of the cache before anything is read: a text that is refused must be fetched anew next time.
    for (const key of keys) ResManager.releaseFile(CFG_PATHS[key]);
    keys.forEach((key, i) => {
      store(key, assets[i]?.text);
    });
  },

  CFG_KEY,

  getGameCfg(): GameCfg | null | undefined {
    return _data.get(CFG_KEY.game_cfg) as GameCfg | null | undefined;
  },

  /** The parsed configuration of a key: null when its asset failed to load, undefined before `init`. */
  getDataByKey(key: string): unknown {
    return _data.get(key);
  },
};
