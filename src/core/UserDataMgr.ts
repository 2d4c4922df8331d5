import { ConfigMgr } from "./ConfigMgr";
import { LocalStorageKeyMap } from "./LocalStorageKeyMap";
import { LocalStorageMgr } from "./LocalStorageMgr";
import { TimeMgr } from "./TimeMgr";
import { parseWholeNumber } from "./wholeNumber";

const GROUPS = ["A", "B"] as const;
const FIRST_LEVEL = 1;

// In-memory copies for the run; -1 means not read yet.
let _group: string | null = null;
let _currentLevel = -1;
let _tipCount = -1;

/** The player's saved state: test group, registration time, current level and hint count. */
export const UserDataMgr = {
  /** Reads the stored test group, or draws "A" or "B" with equal chance and stores it. */
  initGroup(): void {
    let group = LocalStorageMgr.getItem(LocalStorageKeyMap.local_group);
    if (!group) {
      group = GROUPS[Math.floor(Math.random() * GROUPS.length)];
      LocalStorageMgr.setItem(LocalStorageKeyMap.local_group, group);
    }
    _group = group;
  },

  getGroup(): string {
    if (!_group) UserDataMgr.initGroup();
    return _group as string;
  },

  /** Flips the group: "A" becomes "B", anything else "A". */
  setGroup(): void {
    _group = _group === "A" ? "B" : "A";
    LocalStorageMgr.setItem(LocalStorageKeyMap.local_group, _group);
  },

  /** The stored registration time text, or the number 0 before it was stored. */
  getRegisterTm(): string | 0 {
    return LocalStorageMgr.getItem(LocalStorageKeyMap.register_tm, 0);
  },

  /** Stores the time of the first launch once; later launches keep it. */
  initRegisterTm(): void {
    const stored = LocalStorageMgr.getItem(LocalStorageKeyMap.register_tm, 0);
    if (stored === 0 || stored === "0") {
      LocalStorageMgr.setItem(LocalStorageKeyMap.register_tm, String(TimeMgr.getTm()));
    }
  },

  setUserLevel(lv: number): void {
    _currentLevel = lv;
    LocalStorageMgr.setItem(LocalStorageKeyMap.use_level, lv);
  },

  /** The current level; a stored text that is not a whole number of at least 1 reads as level 1. */
  getUserLevel(): number {
    if (_currentLevel < 0) {
      const stored = LocalStorageMgr.getItem(LocalStorageKeyMap.use_level, FIRST_LEVEL);
      _currentLevel = parseWholeNumber(stored, FIRST_LEVEL) ?? FIRST_LEVEL;
    }
    return _currentLevel;
  },

  /**
   * The hint count. While no valid count is stored it is the configured hints per video, which is not
   * stored; 0 when the configuration is missing.
   */
  getTipCount(): number {
    if (_tipCount < 0) {
      const stored = parseWholeNumber(LocalStorageMgr.getItem(LocalStorageKeyMap.tip_count), 0);
      _tipCount = stored ?? ConfigMgr.getGameCfg()?.ad_reward_tip_time ?? 0;
    }
    return _tipCount;
  },

  setTipCount(count: number): void {
    _tipCount = count;
    LocalStorageMgr.setItem(LocalStorageKeyMap.tip_count, count);
  },
};
