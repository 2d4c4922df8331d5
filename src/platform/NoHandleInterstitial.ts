import { AdPosType } from "../core/DocEnum";
import { AdGroupMgr } from "./AdGroupMgr";
import { AD_POS, AdsSys } from "./AdsSys";

/** Seconds before the configuration has loaded. */
const InitialDelayCD = 40;
/** Far enough that the countdown never fires before its first re-arm (the launch scene). */
const NotArmed = 100000;

/** The idle countdown: when the player has done nothing for its length, an interstitial is offered. */
export const NoHandleInterstitial = {
  _delayCD: InitialDelayCD,
  _delayTime: NotArmed,

  /** Takes the idle cooldown of the ad group current now; a later group change does not change it. */
  setDelayCD(): void {
    NoHandleInterstitial._delayCD = AdGroupMgr.getADCDTime(AdPosType.IdInterstitial);
  },

  /** Re-arms the countdown: touches, buttons and ads call it. */
  resetDelayTime(): void {
    NoHandleInterstitial._delayTime = NoHandleInterstitial._delayCD;
  },

  /** Fires once per re-arm, in the frame that takes it to 0 or below, however long that frame is. */
  update(dt: number): void {
    const left = NoHandleInterstitial._delayTime;
    if (left > 0 && left - dt <= 0) AdsSys.showInterstitial(AD_POS.i_idle);
    NoHandleInterstitial._delayTime -= dt;
  },
};
