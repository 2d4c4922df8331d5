import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { UserDataMgr } from "../../core/UserDataMgr";
import { AdsSys } from "../../platform/AdsSys";
import { ClientMgr } from "../../platform/ClientMgr";
import { StatSys } from "../../platform/StatSys";

// The ways on that the level dialogs offer. The level flow takes them itself when a dialog cannot be
// shown, so a dialog that failed to load never leaves the player without a way on.

/** After a completed level: the next level starts, and the next-level interstitial is offered. */
export function goToNextLevel(nextLevel: number, watchedAd: boolean): void {
  if (!ClientMgr.isADEnable()) UserDataMgr.setTipCount(UserDataMgr.getTipCount() + 1);
  EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_START, nextLevel);
  StatSys.statRetention("StartLevel", "level", String(nextLevel), false);
  // A player who watched a video in this level is spared the interstitial.
  if (!watchedAd) AdsSys.showNextlevelInterstial();
}

/** Out of lives without a video: the level starts again. */
export function restartLevel(level: number): void {
  // Without ads no video can refill the hints, so a player who has none gets one back.
  if (!ClientMgr.isADEnable() && UserDataMgr.getTipCount() <= 0) UserDataMgr.setTipCount(1);
  EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_START, level);
}

/** A level that could not be played: it loads again, or, with nothing to find, counts as done. */
export function goOnAfterFault(level: number, retry: boolean): void {
  let next = level;
  if (!retry) {
    next += 1;
    if (UserDataMgr.getUserLevel() < next) UserDataMgr.setUserLevel(next);
  }
  EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_START, next);
}
