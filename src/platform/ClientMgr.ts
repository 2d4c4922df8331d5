import { AppMgr } from "../core/AppMgr";
import { CoreUtils } from "../core/CoreUtils";
import { ADGroupMap, VIBRATE_TYPE } from "../core/DocEnum";
import { LocalStorageKeyMap } from "../core/LocalStorageKeyMap";
import { LocalStorageMgr } from "../core/LocalStorageMgr";
import { UserDataMgr } from "../core/UserDataMgr";
import { platform } from "../engine";
import { DEV_BUILD } from "../settings";
import { fitHeightFlag } from "../ui/fitHeightFlag";
import { type AnalyticsParams, appendParam, hasParamKey, paramsToMap } from "./analyticsParams";
import { type AdsTestType, openAdsTestDialog } from "./dialogs/adDialogs";
import { FBInstantSys } from "./FBInstantSys";
import { callShell, currentBranch, invokeShell, readFlag, readText, type ShellRoute } from "./NativeShell";
import { pageAnalytics, pageCopy, pageHideSplash } from "./PageServices";
import { ShellRoutes } from "./shellRoutes";

/** Vibration parameters by strength; their meaning is the shell's. */
const VibrateTexts: Record<VIBRATE_TYPE, { android: string; ios: string }> = {
  [VIBRATE_TYPE.SMALL]: { android: "100", ios: "0" },
  [VIBRATE_TYPE.MID]: { android: "200", ios: "1" },
  [VIBRATE_TYPE.BIG]: { android: "255", ios: "2" },
  [VIBRATE_TYPE.LONG]: { android: "300", ios: "3" },
};

/** Some Android devices answer this placeholder instead of a real id. */
const NoAndroidId = "02:00:00:00:00:00";

/** Positions are reported to shells from this app version on. */
const FirstVersionWithAdPos = 1.2;

const DefaultDeviceLanguage = "zh-CN";

let DEBUG_AD = false;
let AD_ENABLE = true;
let _initedSysVibrate = false;
let _enableVibrate = true;
let AD_GROUP: string = ADGroupMap.ALL;

/** Attribution answers: a non-empty one is kept for the run, an empty one is asked again next time. */
const _attributionCache = { Attribution: "", adj_adid: "", adj_google_adid: "", adj_idfv: "", adj_idfa: "" };

type AttributionQuery = keyof typeof _attributionCache;

const attributionRoutes: Record<AttributionQuery, ShellRoute> = {
  Attribution: ShellRoutes.getAttribution,
  adj_adid: ShellRoutes.getAdjustAdid,
  adj_google_adid: ShellRoutes.getAdjustGoogleAdid,
  adj_idfv: ShellRoutes.getAdjustidfv,
  adj_idfa: ShellRoutes.getAdjustidfa,
};

function cachedAttribution(query: AttributionQuery): string {
  if (_attributionCache[query] !== "") return _attributionCache[query];
  const answer = callShell({ route: attributionRoutes[query], fallback: "", read: readText });
  _attributionCache[query] = answer;
  return answer;
}

/** Calls whose only outcome is the shell's doing. */
function tell(route: ShellRoute, args: readonly unknown[] = []): void {
  callShell<void>({ route, fallback: undefined, androidArgs: args });
}

/**
 * The user id from the store, else from the shell, else a made-up one; stored once found. Any failure
 * gives the empty text and stores nothing.
 */
function findUserId(): string {
  try {
    const stored = LocalStorageMgr.getItem(LocalStorageKeyMap.local_uuid, "");
    if (stored) return stored;
    const branch = currentBranch();
    let id = branch === "web" ? "" : readText(invokeShell(ShellRoutes.getUDID));
    if (branch === "android" && id === NoAndroidId) id = "";
    if (!id) id = CoreUtils.creatUID();
    LocalStorageMgr.setItem(LocalStorageKeyMap.local_uuid, id);
    return id;
  } catch {
    return "";
  }
}

/** The caller's parameters with the player's tags added, each only when its key is not there yet. */
function withPlayerTags(params: AnalyticsParams): AnalyticsParams {
  let tagged = params;
  const group = UserDataMgr.getGroup();
  if (group && !hasParamKey(tagged.keys, "u_group")) tagged = appendParam(tagged, "u_group", group);
  const registered = UserDataMgr.getRegisterTm();
  if (registered && !hasParamKey(tagged.keys, "u_regist_tm")) {
    tagged = appendParam(tagged, "u_regist_tm", registered);
  }
  if (!hasParamKey(tagged.keys, "u_uid")) tagged = appendParam(tagged, "u_uid", findUserId());
  return tagged;
}

/** Debug-ad mode: the ad test dialog plays the ad's part, and no shell is asked. */
function standIn(type: AdsTestType): true {
  openAdsTestDialog(type);
  return true;
}

/** Whether this app version reports ad positions (a version text that is no decimal number counts as new). */
function reportsAdPos(): boolean {
  const version = AppMgr.getBaseAppVersion();
  return !(/^\d+(\.\d+)?$/.test(version) && Number(version) < FirstVersionWithAdPos);
}

/** The one gateway to the native shell: device services, analytics, ads and attribution. */
export const ClientMgr = {
  getUDID(): string {
    return findUserId();
  },

  isDebugPackage(): boolean {
    return callShell({
      route: ShellRoutes.isDebugPackage,
      fallback: DEV_BUILD,
      read: readFlag,
      web: () => DEV_BUILD,
    });
  },

  hideSplash(): void {
    callShell<void>({ route: ShellRoutes.hideSplash, fallback: undefined, web: pageHideSplash });
  },

  copyTextToPasteboard(text: string): void {
    callShell<void>({
      route: ShellRoutes.copyTextToPasteboard,
      fallback: undefined,
      androidArgs: [text],
      web: () => pageCopy(text),
    });
  },

  getDeviceLanguage(): string {
    return callShell({
      route: ShellRoutes.getDeviceLanguage,
      fallback: DefaultDeviceLanguage,
      read: readText,
      web: () => DefaultDeviceLanguage,
    });
  },

  sendEmail(email: string): void {
    tell(ShellRoutes.sendEmail, [email]);
  },

  /** iOS takes no picture: it always gets the empty text. */
  sysShare(text: string, link: string, picture = ""): void {
    callShell<void>({
      route: ShellRoutes.sysShare,
      fallback: undefined,
      androidArgs: [text, link, picture],
      iosArgs: [text, link, ""],
    });
  },

  sysVibrate(vibType: VIBRATE_TYPE): void {
    if (!ClientMgr.getVibrateState()) return;
    const texts = VibrateTexts[vibType];
    if (!texts) return;
    callShell<void>({
      route: ShellRoutes.sysVibrate,
      fallback: undefined,
      androidArgs: [texts.android],
      iosArgs: [texts.ios],
    });
  },

  /**
   * Sends an analytics event; keys and values are parallel comma-joined texts, to which the player's
   * group, registration time and id are added.
   */
  addFirebaseEvent(eventId: string, keys = "", values = ""): void {
    if (!eventId) return;
    const params = withPlayerTags({ keys, values });
    callShell<void>({
      route: ShellRoutes.addFirebaseEvent,
      fallback: undefined,
      androidArgs: [eventId, params.keys, params.values],
      web: () => pageAnalytics()?.logEvent(eventId, paramsToMap(params)),
    });
  },

  setFirebaseUserProperty(name: string, value: string): void {
    callShell<void>({
      route: ShellRoutes.setFirebaseUserProperty,
      fallback: undefined,
      androidArgs: [name, value],
      iosArgs: [value, name],
      web: () => pageAnalytics()?.setUserProperties({ [name]: value }),
    });
  },

  initAD(jsonStr: string): void {
    const onIos = currentBranch() === "ios";
    if (onIos) platform.console.log("call max init ad");
    tell(ShellRoutes.initAD, [jsonStr]);
    if (onIos) platform.console.log("call max init ad end");
  },

  loadInterstitial(): void {
    tell(ShellRoutes.loadInterstitial);
  },

  /**
   * True when the shell was asked without failing; on the web, when a show really started. In debug-ad
   * mode the ad test dialog stands in for the ad.
   */
  showInterstitial(): boolean {
    if (DEBUG_AD) return standIn("inter");
    return callShell({
      route: ShellRoutes.showInterstitial,
      fallback: false,
      read: () => true,
      web: () => FBInstantSys.showInterstitial(),
    });
  },

  setADPos(pos: string): void {
    if (!reportsAdPos()) return;
    tell(ShellRoutes.setADPos, [pos]);
  },

  isInterstitialReady(): boolean {
    if (DEBUG_AD) return true;
    return callShell({
      route: ShellRoutes.isInterstitialReady,
      fallback: false,
      read: readFlag,
      web: () => FBInstantSys.isInterstitialReady(),
    });
  },

  /**
   * True when the shell was asked without failing; on the web, when a show really started. In debug-ad
   * mode the ad test dialog stands in for the ad.
   */
  showRewardedVideo(): boolean {
    if (DEBUG_AD) return standIn("reward");
    return callShell({
      route: ShellRoutes.showRewardedVideo,
      fallback: false,
      read: () => true,
      web: () => FBInstantSys.showRewardedVideo(),
    });
  },

  showBanner(): void {
    callShell<void>({
      route: ShellRoutes.showBanner,
      fallback: undefined,
      web: () => FBInstantSys.showBanner(),
    });
  },

  isRewardVideoReady(): boolean {
    if (DEBUG_AD) return true;
    return callShell({
      route: ShellRoutes.isRewardVideoReady,
      fallback: false,
      read: readFlag,
      web: () => FBInstantSys.isRewardVideoReady(),
    });
  },

  /** An attribution event; with `repeat` false it goes out once per install. */
  addAdjustEvent(eventId: string, repeat = true): void {
    if (!eventId) return;
    if (!repeat) {
      const onceKey = `adjust_${eventId}`;
      if (LocalStorageMgr.getItem(onceKey, "") !== "") return;
      LocalStorageMgr.setItem(onceKey, "1");
    }
    tell(ShellRoutes.addAdjustEvent, [eventId]);
  },

  getAttribution(): string {
    return cachedAttribution("Attribution");
  },

  getAdjustAdid(): string {
    return cachedAttribution("adj_adid");
  },

  getAdjustGoogleAdid(): string {
    return cachedAttribution("adj_google_adid");
  },

  getAdjustidfv(): string {
    return cachedAttribution("adj_idfv");
  },

  getAdjustidfa(): string {
    return cachedAttribution("adj_idfa");
  },

  isFitHeight(): boolean {
    return fitHeightFlag.get();
  },

  setIsFitHeight(val: boolean): void {
    fitHeightFlag.set(val);
  },

  isADEnable(): boolean {
    return AD_ENABLE;
  },

  setADEnable(val: boolean): void {
    AD_ENABLE = val;
  },

  debugAdEnable(): boolean {
    return DEBUG_AD;
  },

  setDebugAd(bl: boolean): void {
    DEBUG_AD = bl;
  },

  enableVibrate(val: boolean): void {
    _enableVibrate = val;
    LocalStorageMgr.setItem(LocalStorageKeyMap.vibration_enable, String(val));
  },

  getVibrateState(): boolean {
    if (!_initedSysVibrate) {
      _enableVibrate = LocalStorageMgr.getItem(LocalStorageKeyMap.vibration_enable, "true") === "true";
      _initedSysVibrate = true;
    }
    return _enableVibrate;
  },

  /** Takes the first group named in the attribution text; a text naming none changes nothing. */
  setADGroup(attStr: unknown): void {
    if (typeof attStr !== "string" || !attStr) return;
    const found = Object.values(ADGroupMap).find(
      (group) => group !== ADGroupMap.ALL && attStr.includes(group),
    );
    if (found) AD_GROUP = found;
  },

  getADGroup(): string {
    return AD_GROUP;
  },
};
