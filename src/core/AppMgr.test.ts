/*
 * Checks build facts against a headless platform set up with chosen globals, system flags or
 * defaults. Each case boots first and then asks AppMgr, which reads the platform anew on each
 * call, so no module needs re-importing between cases. The reset after each test keeps one case's
 * host values out of the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { OS, platform } from "../engine";
import { bootHeadless, resetPlatform } from "../engine/testing";
import { APP_STORE_URL, GOOGLE_PLAY_STORE_URL, PRIVACY_PAGE_URL } from "../settings";
import { AppMgr } from "./AppMgr";
import { PlatformType } from "./DocEnum";

afterEach(() => {
  resetPlatform();
});

describe("AppMgr versions", () => {
  it.each([
    [undefined, "1.0.3", "1.0", "3"],
    ["", "1.0.3", "1.0", "3"],
    ["2.5.17", "2.5.17", "2.5", "17"],
    ["1.2.3.4", "1.2.3.4", "1.2.3", "4"],
    ["7", "7", "", "7"],
  ])("__baseVersion %j gives base %j, app %j and hot %j", (given, base, app, hot) => {
    // An undefined case sets no global at all, while the empty text sets one that is empty; both
    // must reach the "1.0.3" fallback.
    bootHeadless({ globals: given === undefined ? {} : { __baseVersion: given } });
    expect(AppMgr.getBaseVersion()).toBe(base);
    expect(AppMgr.getBaseAppVersion()).toBe(app);
    expect(AppMgr.getBaseHotVersion()).toBe(hot);
  });
});

describe("AppMgr platform", () => {
  it.each([
    [false, OS.ANDROID, PlatformType.web_instant, undefined],
    [false, OS.IOS, PlatformType.web_instant, undefined],
    [true, OS.ANDROID, PlatformType.google, GOOGLE_PLAY_STORE_URL],
    [true, OS.IOS, PlatformType.ios, APP_STORE_URL],
    [true, OS.WINDOWS, PlatformType.web_instant, undefined],
  ])("native %j on %s is platform %d with store page %j", (isNative, os, expected, url) => {
    bootHeadless({ sys: { isNative, os } });
    expect(AppMgr.isNative()).toBe(isNative);
    expect(AppMgr.getPlatform()).toBe(expected);
    expect(AppMgr.getAppstoreUrl()).toBe(url);
  });
});

describe("the pages the game opens", () => {
  it.each([
    ["the Android store page", GOOGLE_PLAY_STORE_URL],
    ["the iOS store page", APP_STORE_URL],
    ["the privacy page", PRIVACY_PAGE_URL],
  ])("%s is an https:// address that opens", (_, url) => {
    const runner = bootHeadless();
    expect(new URL(url).protocol).toBe("https:");
    expect(platform.openURL(url)).toBe(true);
    expect(runner.openedUrls).toEqual([url]);
  });
});
