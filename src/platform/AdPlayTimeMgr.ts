import { AdjustEventType, type AdPosType } from "../core/DocEnum";
import { LocalStorageKeyMap } from "../core/LocalStorageKeyMap";
import { LocalStorageMgr } from "../core/LocalStorageMgr";
import { TimeMgr } from "../core/TimeMgr";
import { StatSys } from "./StatSys";

/** The UTC date of a time in milliseconds, as year-month-day. */
export function utcDateText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

const countKey = (adPos: AdPosType) => `${LocalStorageKeyMap.playADTime}${adPos}`;
const dateKey = (adPos: AdPosType) => `${LocalStorageKeyMap.dateOfLastPlayAD}${adPos}`;

/** Plays per position on the current UTC date (server time), and the rewarded videos since install. */
export const AdPlayTimeMgr = {
  /** Today's plays at the position; the first lookup on a new date starts the count again at 0. */
  getADPlayTime(adPos: AdPosType): number {
    const today = utcDateText(TimeMgr.getTm());
    if (LocalStorageMgr.getItem(dateKey(adPos), "") !== today) {
      LocalStorageMgr.setItem(dateKey(adPos), today);
      LocalStorageMgr.setItem(countKey(adPos), "0");
      return 0;
    }
    return Number.parseInt(LocalStorageMgr.getItem(countKey(adPos), "0"), 10);
  },

  /** One more play at the position; the caller asked for today's count first, so the date is current. */
  playADSuccessRecoardPlayTime(adPos: AdPosType): void {
    const count = Number.parseInt(LocalStorageMgr.getItem(countKey(adPos), "0"), 10);
    LocalStorageMgr.setItem(countKey(adPos), count + 1);
  },

  /** One more rewarded video, and the new total to the statistics message. */
  recordRewardViedioTime(): void {
    const total = Number.parseInt(LocalStorageMgr.getItem(LocalStorageKeyMap.rewardVideoTime, "0"), 10) + 1;
    LocalStorageMgr.setItem(LocalStorageKeyMap.rewardVideoTime, total);
    StatSys.statAdjust(AdjustEventType.reward_video, total);
  },
};
