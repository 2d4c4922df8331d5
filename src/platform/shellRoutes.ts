/*
 * Maps each native bridge operation to the Android static-style call data (class path, method, JNI
 * signature) and the iOS class and selector that carry it out. The operations are split into four
 * class groups, and `route` joins a group with the method names of each platform. The table is
 * checked against ShellRoute while keeping its own keys, so a misspelt operation name fails to
 * compile.
 */
import {
  AdIosClass,
  AdjustIosClass,
  AdjustSysPath,
  AdSysPath,
  CoreAndroidPath,
  CoreIosClass,
  type ShellRoute,
  StatIosClass,
  StatSysPath,
} from "./NativeShell";

/**
 * One group names its class twice: `path` serves the Android side and `className` the iOS side.
 */
type Group = { path: string; className: string };

const Core: Group = { path: CoreAndroidPath, className: CoreIosClass };
const Stat: Group = { path: StatSysPath, className: StatIosClass };
const Ad: Group = { path: AdSysPath, className: AdIosClass };
const Adjust: Group = { path: AdjustSysPath, className: AdjustIosClass };

/**
 * The JNI descriptor of a Java string. In a signature the arguments stand in brackets before the
 * return type, with V for void and Z for boolean, so two strings and no result give
 * `(Ljava/lang/String;Ljava/lang/String;)V`.
 */
const TEXT = "Ljava/lang/String;";

/** A method of one class group; a null side means that platform has no such method. */
function route(group: Group, android: [string, string] | null, iosSelector: string | null): ShellRoute {
  // A missing side becomes undefined: hideSplash has no `ios` entry and getAdjustidfv no `android`
  // one. iOS selectors carry a colon per argument, so the three strings of sysShare match
  // `sysShare:link:picture:`.
  return {
    android: android ? { path: group.path, method: android[0], signature: android[1] } : undefined,
    ios: iosSelector === null ? undefined : { className: group.className, selector: iosSelector },
  };
}

/** The shell method behind each operation of the native bridge. */
export const ShellRoutes = {
  getUDID: route(Core, ["getUDID", `()${TEXT}`], "getUDID"),
  isDebugPackage: route(Core, ["isApkInDebugMode", "()Z"], "isDebugPackage"),
  hideSplash: route(Core, ["hideSplash", "()V"], null),
  copyTextToPasteboard: route(Core, ["copyTextToPasteboard", `(${TEXT})V`], "copyTextToPasteboard:"),
  getDeviceLanguage: route(Core, ["getDeviceLanguage", `()${TEXT}`], "getDeviceLanguage"),
  sendEmail: route(Core, ["sendEmail", `(${TEXT})V`], "sendEmail:"),
  sysShare: route(Core, ["sysShare", `(${TEXT}${TEXT}${TEXT})V`], "sysShare:link:picture:"),
  sysVibrate: route(Core, ["sysVibrate", `(${TEXT})V`], "sysVibrate:"),

  addFirebaseEvent: route(
    Stat,
    ["addFirebaseEvent", `(${TEXT}${TEXT}${TEXT})V`],
    "addFirebaseEvent:keys:values:",
  ),
  setFirebaseUserProperty: route(
    Stat,
    ["setFirebaseUserProperty", `(${TEXT}${TEXT})V`],
    "setFirebaseUserProperty:forName:",
  ),

  initAD: route(Ad, ["initAD", `(${TEXT})V`], "initAD:"),
  loadInterstitial: route(Ad, ["loadInterstitial", "()V"], "loadInterstitial"),
  showInterstitial: route(Ad, ["showInterstitial", "()V"], "showInterstitial"),
  setADPos: route(Ad, ["setADPos", `(${TEXT})V`], "setADPos:"),
  isInterstitialReady: route(Ad, ["isInterstitialReady", "()Z"], "isInterstitialReady"),
  showRewardedVideo: route(Ad, ["showRewardedVideo", "()V"], "showRewardedVideo"),
  showBanner: route(Ad, ["showBanner", "()V"], "showBanner"),
  isRewardVideoReady: route(Ad, ["isRewardVideoReady", "()Z"], "isRewardVideoReady"),

  addAdjustEvent: route(Adjust, ["trackEvent", `(${TEXT})V`], "addAdjustEvent:"),
  getAttribution: route(Adjust, ["getAttribution", `()${TEXT}`], "getAttribution"),
  getAdjustAdid: route(Adjust, ["getAdid", `()${TEXT}`], "getAdid"),
  getAdjustGoogleAdid: route(Adjust, ["getGpsAdid", `()${TEXT}`], null),
  getAdjustidfv: route(Adjust, null, "getidfv"),
  getAdjustidfa: route(Adjust, null, "getidfa"),
} as const satisfies Record<string, ShellRoute>;
