import type { Node } from "../engine";
import { ConfigMgr } from "./ConfigMgr";
import { CoreUtils } from "./CoreUtils";
import { EVENT_LIST } from "./DocEnum";
import { EventDispatcher } from "./EventDispatcher";
import { economyHooks, type RewardFlight } from "./economyHooks";
import { effectTargets } from "./effectTargets";
import { LocalStorageKeyMap } from "./LocalStorageKeyMap";
import { LocalStorageMgr } from "./LocalStorageMgr";
import { OFFLINE_COIN_LIMIT, offlineCoins } from "./offlineReward";
import { TimeMgr } from "./TimeMgr";
import { parseWholeNumber } from "./wholeNumber";

const GROUPS = ["A", "B"] as const;
const FIRST_LEVEL = 1;

// In-memory copies for the run; -1 means not read yet.
let _group: string | null = null;
let _currentLevel = -1;
let _tipCount = -1;

// The economy, for a game with coins (none of the levels calls it).
let _curConsumeCoin = -1;
let _userOffLineReward = 0;
let _lastLevelTime = -1;
let _onlineTime = 0;

const REWARD_FLIGHT_COPIES = 10;
const SPEND_AD_STEP = 100;

const readInt = (key: string, fallback: string | number) =>
  Number.parseInt(String(LocalStorageMgr.getItem(key, fallback)), 10);

/** Flies rewards from the start node to the target counter, then sends the event; at once without a flight. */
function flyThenSend(
  offset: number,
  start: Node | null,
  target: Node | null,
  reward: RewardFlight,
  event: string,
) {
  const send = () => EventDispatcher.Instance.sendEvent(event);
  if (start && target && offset > 0) {
    economyHooks.current.fly(REWARD_FLIGHT_COPIES, start.worldPosition, target.worldPosition, reward, send);
  } else send();
}

function readSpendCoin(): number {
  if (_curConsumeCoin < 0) {
    const stored = readInt(LocalStorageKeyMap.use_consumeCoin, 0);
    _curConsumeCoin = Number.isNaN(stored) ? 0 : stored;
  }
  return _curConsumeCoin;
}

/**
 * The player's saved state: test group, registration time, current level and hint count; and the
 * economy of a game with coins (coins, diamonds, wheel turns, coins spent, offline reward, login days).
 */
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

  /** Adds seconds of online time for this run (not stored). */
  setOnlineTime(passTime: number): void {
    _onlineTime += passTime;
  },

  getOnlineTime(): number {
    return _onlineTime;
  },

  /**
   * Computes the offline reward: nothing on the day of registration, nor for a player with 40 coins
   * or more, else one coin per 9 minutes away (see offlineCoins).
   */
  initUserOfflineRewrd(): void {
    _userOffLineReward = 0;
    const now = TimeMgr.getTm();
    if (CoreUtils.isSameDay(Number(UserDataMgr.getRegisterTm()), now)) return;
    _lastLevelTime = readInt(LocalStorageKeyMap.last_leave_date, -1);
    if (!(_lastLevelTime >= 0) || !(UserDataMgr.getUserMoney() < OFFLINE_COIN_LIMIT)) return;
    _userOffLineReward = offlineCoins(_lastLevelTime, now, CoreUtils.isSameDay(_lastLevelTime, now));
  },

  saveUserLeaveTime(): void {
    LocalStorageMgr.setItem(LocalStorageKeyMap.last_leave_date, TimeMgr.getTm());
  },

  getUseOfflineReward(): number {
    return _userOffLineReward;
  },

  /** The count of login days stored as a JSON list; 0 when none or unreadable. */
  getConsecutiveDays(): number {
    const stored = LocalStorageMgr.getItem(LocalStorageKeyMap.consecute_date);
    if (!stored) return 0;
    try {
      const days: unknown = JSON.parse(stored);
      return Array.isArray(days) ? days.length : 0;
    } catch {
      return 0;
    }
  },

  getUserMoney(): number {
    return readInt(LocalStorageKeyMap.user_money, 0);
  },

  updateUserMoney(offset: number, flyStartNode: Node | null = null): void {
    LocalStorageMgr.setItem(LocalStorageKeyMap.user_money, UserDataMgr.getUserMoney() + offset);
    const target = effectTargets.MoneyEffectTargetNode;
    flyThenSend(offset, flyStartNode, target, "coin", EVENT_LIST.GOLD_SHOW_UPDATE);
  },

  getUserDiamond(): number {
    const diamonds = readInt(LocalStorageKeyMap.user_diamond, 0);
    return Number.isNaN(diamonds) ? 0 : diamonds;
  },

  updateUserDiamond(offset: number, flyStartNode: Node | null = null): void {
    LocalStorageMgr.setItem(LocalStorageKeyMap.user_diamond, UserDataMgr.getUserDiamond() + offset);
    const target = effectTargets.DiamondEffectTargetNode;
    flyThenSend(offset, flyStartNode, target, "diamond", EVENT_LIST.DIAMOND_SHOW_UPDATE);
  },

  getLuckyWheelNum(): number {
    return readInt(LocalStorageKeyMap.lucky_wheel_num, "0");
  },

  /** Never below 0; flies one wheel per turn won, without an event. */
  updateLuckyWheelNum(offset: number, flyStartNode: Node | null = null): void {
    const turns = Math.max(UserDataMgr.getLuckyWheelNum() + offset, 0);
    LocalStorageMgr.setItem(LocalStorageKeyMap.lucky_wheel_num, turns);
    const target = effectTargets.targetCollectItem;
    if (flyStartNode && target && offset > 0) {
      economyHooks.current.fly(offset, flyStartNode.worldPosition, target.worldPosition, "wheel");
    }
  },

  /** Adds coins spent; every full hundred asks for the "i_spendCoin" interstitial. */
  updatePlayerSpendCoin(offset: number): number {
    _curConsumeCoin = readSpendCoin() + offset;
    LocalStorageMgr.setItem(LocalStorageKeyMap.use_consumeCoin, _curConsumeCoin);
    if (_curConsumeCoin % SPEND_AD_STEP === 0) economyHooks.current.showInterstitial("i_spendCoin");
    return _curConsumeCoin;
  },

  getSpendCoin(): number {
    return readSpendCoin();
  },
};
