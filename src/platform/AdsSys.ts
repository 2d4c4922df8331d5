import { AppMgr } from "../core/AppMgr";
import { AdjustToken, AdPosType, EVENT_LIST, PlatformType } from "../core/DocEnum";
import { EventDispatcher } from "../core/EventDispatcher";
import { errorText } from "../core/errorText";
import { LocalStorageKeyMap } from "../core/LocalStorageKeyMap";
import { LocalStorageMgr } from "../core/LocalStorageMgr";
import { Logger } from "../core/log/Logger";
import { TimeMgr } from "../core/TimeMgr";
import { UserDataMgr } from "../core/UserDataMgr";
import { platform } from "../engine";
import { AdGroupMgr } from "./AdGroupMgr";
import { AdPlayTimeMgr } from "./AdPlayTimeMgr";
import { AttributionPoll } from "./AttributionPoll";
import { type AdInitConfig, adInitText } from "./adInitText";
import { adsWebListener } from "./adsWebListener";
import { isBackFromAd, setBackFromAd } from "./BackFromAd";
import { ClientMgr } from "./ClientMgr";
import { openAdLoadDialog, type RewardCallback } from "./dialogs/adDialogs";
import { FBInstantSys } from "./FBInstantSys";
import { NoHandleInterstitial } from "./NoHandleInterstitial";

/** Ad positions; the same text names the analytics event sent when an ad there closes. */
export enum AD_POS {
  v_non = "v_non",
  v_getTip = "v_getTip",
  v_getLife = "v_getLife",
  i_again = "i_restart",
  i_startNext = "i_startNext",
  i_idle = "i_idle",
  i_non = "i_non",
}

/** The rule type of a position; rewarded positions have none. */
export const ADPos2AdPosType: Readonly<Partial<Record<string, AdPosType>>> = {
  [AD_POS.i_again]: AdPosType.Restart,
  [AD_POS.i_startNext]: AdPosType.EnterNextLevel,
  [AD_POS.i_idle]: AdPosType.IdInterstitial,
};

export type { RewardCallback };

const logger = Logger.getLogger("ads");

let _rewardVideoCloseCb: RewardCallback | null = null;
let _revardVideoCompleted = false;
let _rewardVideoPos = "";
let _interstitialPos = "";
let _lastInterTm = 0;
let _lastInterTmNextLevel = 0;
// The shell's completed and closed reports count only for a show the game asked for and that has not closed.
let _rewardShowing = false;
let _interstitialShowing = false;

/** Hands the callback its answer; a failing callback is logged and goes no further. */
function answer(callback: RewardCallback | null, success: boolean): void {
  try {
    callback?.(success);
  } catch (thrown) {
    logger.error(`reward video callback failed: ${errorText(thrown)}`);
  }
}

/** The pending rewarded-video callback, which is no longer pending. */
function takeRewardCallback(): RewardCallback | null {
  const callback = _rewardVideoCloseCb;
  _rewardVideoCloseCb = null;
  return callback;
}

function sendClosedEvent(...payload: unknown[]): void {
  EventDispatcher.Instance.sendEvent(EVENT_LIST.onInterstitialClosed, ...payload);
}

/** One more ad closed since install, the analytics event named after its position, the closing event. */
function countClosedAd(pos: string, ...payload: unknown[]): void {
  try {
    const read = Number.parseInt(LocalStorageMgr.getItem(LocalStorageKeyMap.total_ads_num, "0"), 10);
    const total = (Number.isSafeInteger(read) && read >= 0 ? read : 0) + 1;
    LocalStorageMgr.setItem(LocalStorageKeyMap.total_ads_num, total);
    ClientMgr.addAdjustEvent(AdjustToken[`ad${total}`] ?? "");
    ClientMgr.addFirebaseEvent(pos);
  } catch (thrown) {
    logger.error(`counting a closed ad failed: ${errorText(thrown)}`);
  }
  sendClosedEvent(...payload);
}

/** Whether the rules let an ad of this type play now: the level reached and today's plays. */
function judgeADCanPlay(adPos: AdPosType): boolean {
  const completed = UserDataMgr.getUserLevel() - 1;
  const lowest = AdGroupMgr.getADShowMiniLevel(adPos);
  const most = AdGroupMgr.getADMAXPlayTime(adPos);
  const today = AdPlayTimeMgr.getADPlayTime(adPos);
  return !(completed < lowest || most < today);
}

/**
 * Asks the shell to show an ad. "BackFromAd" is set only now that the shell is really asked, and given
 * back its earlier value when the ask fails.
 */
function askShellToShow(show: () => boolean): boolean {
  const wasBack = isBackFromAd();
  setBackFromAd(true);
  // The native bridge swallows the shell's failures: a failed ask answers false.
  const shown = show();
  if (!shown) setBackFromAd(wasBack);
  return shown;
}

/** Shows the ready interstitial at a position; true when the shell was asked. */
function _showInterstitialCommon(adPos: string): boolean {
  _interstitialPos = adPos;
  if (!ClientMgr.isInterstitialReady()) return false;
  NoHandleInterstitial.resetDelayTime();
  ClientMgr.setADPos(adPos);
  _interstitialShowing = true;
  const shown = askShellToShow(() => ClientMgr.showInterstitial());
  if (!shown) _interstitialShowing = false;
  return shown;
}

/** Plays the ready rewarded video for the pending request; a show that fails answers false at once. */
function playRewardVideo(adPos: string, type: AdPosType | undefined): void {
  NoHandleInterstitial.resetDelayTime();
  ClientMgr.setADPos(adPos);
  _rewardShowing = true;
  if (!askShellToShow(() => ClientMgr.showRewardedVideo())) {
    _rewardShowing = false;
    answer(takeRewardCallback(), false);
    return;
  }
  AdPlayTimeMgr.recordRewardViedioTime();
  if (type !== undefined) AdPlayTimeMgr.playADSuccessRecoardPlayTime(type);
}

/**
 * The one place where the game asks for ads: interstitials under the per-position rules, the
 * interstitial between levels, rewarded videos with a callback, and the shell's ad callbacks.
 */
export const AdsSys = {
  /** Starts the attribution poll and the ad mediation: the shell's on native runs (with `cfg`), the web platform's elsewhere. */
  init(cfg: AdInitConfig | null = null): void {
    AttributionPoll.start();
    _lastInterTm = TimeMgr.getTm();
    if (AppMgr.getPlatform() === PlatformType.web_instant) {
      FBInstantSys.initAd(adsWebListener(AdsSys));
      return;
    }
    ClientMgr.initAD(adInitText(ClientMgr.getUDID(), cfg));
  },

  /**
   * An interstitial at a position that shares the idle rules and one cooldown clock; true when the
   * shell was asked to show. A refusal is reported only by the closing event with the position.
   */
  showInterstitial(adPos: string = AD_POS.i_non): boolean {
    const refuse = () => {
      sendClosedEvent(adPos);
      return false;
    };
    if (!ClientMgr.isADEnable()) return refuse();
    const now = TimeMgr.getTm();
    const elapsed = (now - _lastInterTm) / 1000;
    const cooldown = AdGroupMgr.getADCDTime(AdPosType.IdInterstitial);
    if (!judgeADCanPlay(AdPosType.IdInterstitial) || elapsed < cooldown) return refuse();
    if (!ClientMgr.isInterstitialReady()) return refuse();
    _lastInterTm = now;
    const shown = _showInterstitialCommon(adPos);
    // Counted, so that the configured daily maximum of idle and back interstitials holds.
    if (shown) AdPlayTimeMgr.playADSuccessRecoardPlayTime(AdPosType.IdInterstitial);
    return shown;
  },

  /**
   * A rewarded video; `callback` hears once whether the reward is due. Not ready yet, the waiting
   * dialog opens and asks again (`fromLoadDialog`) for the request then pending. False when the rules
   * refuse.
   */
  showRewardVideo(
    callback: RewardCallback,
    adPos: string = AD_POS.v_non,
    fromLoadDialog = false,
  ): false | undefined {
    if (fromLoadDialog) {
      // A wait answered meanwhile plays nothing; one whose request was replaced plays for the newer one.
      if (!_rewardVideoCloseCb) return undefined;
      callback = _rewardVideoCloseCb;
      adPos = _rewardVideoPos;
    }
    _revardVideoCompleted = false;
    const replaced = _rewardVideoCloseCb;
    _rewardVideoCloseCb = callback;
    _rewardVideoPos = adPos;
    if (replaced && replaced !== callback) answer(replaced, false);
    const type = ADPos2AdPosType[adPos];
    if (type !== undefined && !judgeADCanPlay(type)) {
      _rewardVideoCloseCb = null;
      return false;
    }
    if (!ClientMgr.isRewardVideoReady()) {
      // No waiting dialog, no wait: the request hears false, so its buttons come back.
      openAdLoadDialog({ callback, pos: adPos }, () => AdsSys.stopAdWait());
      return undefined;
    }
    playRewardVideo(adPos, type);
    return undefined;
  },

  onInterstitialAdOpened(): void {},

  onInterstitialClosed(): void {
    if (!_interstitialShowing) return;
    _interstitialShowing = false;
    if (!ClientMgr.debugAdEnable()) countClosedAd(_interstitialPos, _interstitialPos);
    NoHandleInterstitial.resetDelayTime();
  },

  onInterstitialClicked(): void {},

  onRewardedVideoAdOpened(): void {},

  /** The shell's end of a rewarded video, also of one that could not be shown: the callback hears now. */
  onRewardedVideoClosed(): void {
    if (!_rewardShowing) return;
    _rewardShowing = false;
    answer(takeRewardCallback(), _revardVideoCompleted);
    if (!ClientMgr.debugAdEnable()) countClosedAd(_rewardVideoPos);
    NoHandleInterstitial.resetDelayTime();
  },

  onRewardedVideoClicked(): void {},

  /** The video was watched to its end: the reward is due when it closes. */
  onRewardedVideoCompleted(): void {
    if (!_rewardShowing) return;
    _revardVideoCompleted = true;
    sendClosedEvent();
  },

  isRewardVideoReady(): boolean {
    return ClientMgr.isRewardVideoReady();
  },

  /** Ends the wait for a rewarded video: the pending callback hears false. */
  stopAdWait(): void {
    answer(takeRewardCallback(), false);
  },

  /** The interstitial between levels: its own rules, its own counter and its own clock, which the first call starts. */
  showNextlevelInterstial(): void {
    if (!ClientMgr.isADEnable() || !judgeADCanPlay(AdPosType.EnterNextLevel)) return;
    const now = TimeMgr.getTm();
    if (_lastInterTmNextLevel === 0) {
      _lastInterTmNextLevel = now;
    } else if ((now - _lastInterTmNextLevel) / 1000 < AdGroupMgr.getADCDTime(AdPosType.EnterNextLevel)) {
      return;
    }
    if (!_showInterstitialCommon(AD_POS.i_startNext)) return;
    _lastInterTmNextLevel = now;
    AdPlayTimeMgr.playADSuccessRecoardPlayTime(AdPosType.EnterNextLevel);
  },
};

// The shell calls back by name; a web run hears its ads through the wrapper's listener instead.
if (AppMgr.getPlatform() !== PlatformType.web_instant) platform.services.globals.AdsSys = AdsSys;
