import { OS, platform } from "../engine";
import { APP_STORE_URL, GOOGLE_PLAY_STORE_URL } from "../settings";
import { PlatformType } from "./DocEnum";

/** The base version when the host gives none. */
export const DEBUG_APPVERSIN = "1.0.3";

function versionParts(): string[] {
  return AppMgr.getBaseVersion().split(".");
}

/** Facts about the build: its platform, the host's base version and its store page. */
export const AppMgr = {
  isNative(): boolean {
    return platform.sys.isNative;
  },

  /** The store page of a native build; undefined on every other platform. */
  getAppstoreUrl(): string | undefined {
    switch (AppMgr.getPlatform()) {
      case PlatformType.google:
        return GOOGLE_PLAY_STORE_URL;
      case PlatformType.ios:
        return APP_STORE_URL;
      default:
        return undefined;
    }
  },

  /** `google` on a native Android build, `ios` on a native iOS build, `web_instant` on any other run. */
  getPlatform(): PlatformType {
    const { isNative, os } = platform.sys;
    if (isNative && os === OS.ANDROID) return PlatformType.google;
    if (isNative && os === OS.IOS) return PlatformType.ios;
    return PlatformType.web_instant;
  },

  /** The host's `__baseVersion` when set and not empty, else "1.0.3". */
  getBaseVersion(): string {
    const version = platform.hostGlobal("__baseVersion");
    return version === undefined || version === null || version === "" ? DEBUG_APPVERSIN : String(version);
  },

  /** The base version without its last dotted part: "1.0" for "1.0.3", "" for a version without a dot. */
  getBaseAppVersion(): string {
    return versionParts().slice(0, -1).join(".");
  },

  /** The last dotted part of the base version: "3" for "1.0.3". */
  getBaseHotVersion(): string {
    return versionParts().at(-1) as string;
  },
};
