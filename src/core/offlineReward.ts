const SECONDS_PER_COIN = 540;
const GRACE_SECONDS = 600;
/** The most coins the time away gives; a player holding this many or more gets none. */
export const OFFLINE_COIN_LIMIT = 40;

/**
 * Coins for the time away: one per 9 minutes, after a 10-minute grace when the player left on an
 * earlier date, at most 40. `sameDay` tells whether leave time and now share a local date.
 */
export function offlineCoins(leaveTm: number, nowTm: number, sameDay: boolean): number {
  let delta = (nowTm - leaveTm) / 1000;
  let reward = 0;
  if (sameDay) reward = Math.floor(delta / SECONDS_PER_COIN);
  else {
    delta -= GRACE_SECONDS;
    if (delta > 0) reward = Math.floor(delta / SECONDS_PER_COIN);
  }
  return Math.min(reward, OFFLINE_COIN_LIMIT);
}
