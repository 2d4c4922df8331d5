import { AdjustEventType, type AdPosType } from "../core/DocEnum";
import { LocalStorageKeyMap } from "../core/LocalStorageKeyMap";
import { LocalStorageMgr } from "../core/LocalStorageMgr";
import { TimeMgr } from "../core/TimeMgr";
import { parseWholeNumber } from "../core/wholeNumber";
import { StatSys } from "./StatSys";

/** The UTC date of a time in milliseconds, as year-month-day. */
export function utcDateText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

const countKey = (adPos: AdPosType) => `${LocalStorageKeyMap.playADTime}${adPos}`;
const dateKey = (adPos: AdPosType) => `${LocalStorageKeyMap.dateOfLastPlayAD}${adPos}`;

/** A stored count; a damaged one ("-5", "abc", "1e9") counts as 0. */
const storedCount = (key: string) => parseWholeNumber(LocalStorageMgr.getItem(key, "0"), 0) ?? 0;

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
    return storedCount(countKey(adPos));
  },

  /** One more play at the position; the caller asked for today's count first, so the date is current. */
  playADSuccessRecoardPlayTime(adPos: AdPosType): void {
    LocalStorageMgr.setItem(countKey(adPos), storedCount(countKey(adPos)) + 1);
  },

  /** One more rewarded video, and the new total to the statistics message. */
  recordRewardViedioTime(): void {
    const total = storedCount(LocalStorageKeyMap.rewardVideoTime) + 1;
    LocalStorageMgr.setItem(LocalStorageKeyMap.rewardVideoTime, total);
    StatSys.statAdjust(AdjustEventType.reward_video, total);
  },
};
