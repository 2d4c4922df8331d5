import { loadLevelRes, preloadLevelRes, releaseLevelRes } from "./LevelPictures";
import { loadDifferences, preloadLevelCfg } from "./LevelTables";
import { getKey, MAX_LEVEL } from "./levelKey";

/**
 * What each level needs from its bundle: the Difference table and the picture atlases. Loaders serve a
 * level above `MAX_LEVEL` from the bundle of `MAX_LEVEL`; tables and atlases are cached by bundle.
 */
export const LevelDataMgr = {
  releaseLevelRes,
  getKey,
  loadLevelRes,
  preloadLevelRes,
  preloadLevelCfg,
  loadDifferences,
  getMaxLevel(): number {
    return MAX_LEVEL;
  },
};
