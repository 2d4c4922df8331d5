/**
 * Sorts a host into an operating system and a platform name. `detectSysInfo` takes the system from
 * the user agent, derives `isMobile` from it, and needs both a document and a navigator before it
 * reports a browser.
 */
export const OS = {
  ANDROID: "Android",
  IOS: "iOS",
  WINDOWS: "Windows",
  OSX: "OS X",
  LINUX: "Linux",
  UNKNOWN: "Unknown",
} as const;

export type OSName = (typeof OS)[keyof typeof OS];

export const PlatformName = {
  ANDROID: "ANDROID",
  IOS: "IOS",
  MOBILE_BROWSER: "MOBILE_BROWSER",
  DESKTOP_BROWSER: "DESKTOP_BROWSER",
  NODE: "NODE",
} as const;

export type PlatformNameValue = (typeof PlatformName)[keyof typeof PlatformName];

/** Facts about the host. A browser build is never native. */
export interface SysInfo {
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
  os: OSName;
  platform: PlatformNameValue;
}

/**
 * The order of the tests matters: Android agents also mention Linux, and iPhone agents say "like
 * Mac OS X", so the narrower names come first. Text that matches nothing, even an empty string,
 * gives `OS.UNKNOWN`.
 */
export function osFromUserAgent(userAgent: string): OSName {
  if (/android/i.test(userAgent)) return OS.ANDROID;
  if (/iphone|ipad|ipod/i.test(userAgent)) return OS.IOS;
  if (/windows/i.test(userAgent)) return OS.WINDOWS;
  if (/mac os x|macintosh/i.test(userAgent)) return OS.OSX;
  if (/linux/i.test(userAgent)) return OS.LINUX;
  return OS.UNKNOWN;
}

/** What this host is: a browser page (mobile or desktop) or plain Node. */
export function detectSysInfo(host: { navigator?: { userAgent?: string }; document?: unknown }): SysInfo {
  const isBrowser = host.document !== undefined && host.navigator !== undefined;
  const os = osFromUserAgent(host.navigator?.userAgent ?? "");
  const isMobile = os === OS.ANDROID || os === OS.IOS;
  const platform = !isBrowser
    ? PlatformName.NODE
    : isMobile
      ? PlatformName.MOBILE_BROWSER
      : PlatformName.DESKTOP_BROWSER;
  return { isNative: false, isBrowser, isMobile, os, platform };
}
