import { platform } from "../engine";

/** Server time: the device clock corrected by the offset of the last server time received. */
export const TimeMgr = {
  _offset: 0,

  /** Milliseconds since the epoch. */
  getTm(): number {
    return platform.clock.now() + TimeMgr._offset;
  },

  /** Takes a server time in milliseconds; 0, a negative or a non-number (a failed request) is ignored. */
  setTm(serverTm: unknown): void {
    if (typeof serverTm !== "number" || !(serverTm > 0)) return;
    TimeMgr._offset = Math.floor(serverTm - platform.clock.now());
  },
};
