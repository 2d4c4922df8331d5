/*
 * Calls every member of the listener in turn and notes which facade callback it reached, so that
 * both the forwarding and the silent members are pinned in one table.
 */
import { describe, expect, it } from "vitest";
import { type AdCallbacks, adsWebListener } from "./adsWebListener";

describe("adsWebListener", () => {
  it("has fourteen members, of which five forward to the facade and nine do nothing", () => {
    const heard: string[] = [];
    const record = (name: string) => () => heard.push(name);
    const facade: AdCallbacks = {
      onInterstitialClosed: record("onInterstitialClosed"),
      onInterstitialClicked: record("onInterstitialClicked"),
      onRewardedVideoClosed: record("onRewardedVideoClosed"),
      onRewardedVideoClicked: record("onRewardedVideoClicked"),
      onRewardedVideoCompleted: record("onRewardedVideoCompleted"),
    };
    const listener = adsWebListener(facade);
    // The list is emptied before each call, so its first entry belongs to this member; null means
    // that nothing was forwarded.
    const forwards = Object.entries(listener).map(([member, call]) => {
      heard.length = 0;
      call();
      return [member, heard[0] ?? null];
    });
    // The whole object is compared, so an added, missing or renamed member fails too. The reward
    // and the closing of a rewarded video must reach different callbacks.
    expect(Object.fromEntries(forwards)).toEqual({
      onRewardedVideoAdOpened: null,
      onRewardedVideoAdClosed: "onRewardedVideoClosed",
      onRewardedVideoAdRewarded: "onRewardedVideoCompleted",
      onRewardedVideoAdClicked: "onRewardedVideoClicked",
      onRewardedVideoAdShowFailed: null,
      onRewardedVideoAdStarted: null,
      onRewardedVideoAdEnded: null,
      onInterstitialAdReady: null,
      onInterstitialAdLoadFailed: null,
      onInterstitialAdOpened: null,
      onInterstitialAdShowSucceeded: null,
      onInterstitialAdShowFailed: null,
      onInterstitialAdClosed: "onInterstitialClosed",
      onInterstitialAdClicked: "onInterstitialClicked",
    });
  });
});
