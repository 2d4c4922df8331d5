/*
 * Drives the ad facade against a recorded shell bridge: its start, the interstitials with their
 * rules, the rewarded videos with their callbacks, and the debug-ad mode. A show call is checked
 * by what the shell was asked, the flag of the return from an ad and the stored counts; the tests
 * then play the shell's part by reporting completed and closed themselves. Device clock and server
 * time are moved separately, since the cooldowns run on server time. Most cases begin with a
 * started facade whose start-up calls have been forgotten.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { utcDateText } from "./AdPlayTimeMgr";
import { type AdsOptions, loadAds, recordingCallback } from "./testing/adsHarness";
import { failing } from "./testing/shellHarness";

type Ads = Awaited<ReturnType<typeof loadAds>>;

afterEach(() => vi.unstubAllGlobals());

/** Facade after `init`, with the shell calls of the start forgotten. */
async function started(options: AdsOptions = {}): Promise<Ads> {
  const ads = await loadAds("android", options);
  // The start also stamps the idle interstitial clock, so cases under the default rules must let
  // 30 seconds pass before an idle interstitial is allowed.
  ads.AdsSys.init(null);
  ads.clearCalls();
  return ads;
}

describe("AdsSys start", () => {
  it("starts the attribution poll and hands the shell the user id and ad unit keys", async () => {
    const ads = await loadAds("android", { stored: { vestrolmagun_local_uuid: "u-7" } });
    // The keys are given in reverse order on purpose: the text expected below has them as rv, int,
    // ban, so the order sent does not depend on the configuration's.
    const adKeys = [{ ban: "c", int: "b", rv: "a" }];
    ads.AdsSys.init({ isSafe: true, adKeys });
    expect(ads.bridge.calls.map((c) => c.methodName)).toEqual(["getAttribution", "initAD"]);
    expect(ads.bridge.calls[1].args[1]).toBe(
      '{"user_id":"u-7","ad_keys_arr":[{"rv":"a","int":"b","ban":"c"}]}',
    );
  });

  it("without ad unit keys passes one record of empty keys", async () => {
    const ads = await loadAds("ios", { stored: { vestrolmagun_local_uuid: "u-7" } });
    ads.AdsSys.init(null);
    // On iOS the method name ends in a colon and the JSON text is the first argument, while the
    // Android call above carries it second.
    const init = ads.bridge.calls.find((c) => c.methodName === "initAD:");
    expect(init?.args).toEqual(['{"user_id":"u-7","ad_keys_arr":[{"rv":"","int":"","ban":""}]}']);
  });

  it("publishes itself for the shell on native runs only", async () => {
    // Each call loads its own facade, and the global is compared by identity, so a leftover from
    // another load would not count as published.
    const published = async (branch: "android" | "web") => {
      const { AdsSys } = await loadAds(branch);
      return (await import("../engine")).platform.hostGlobal("AdsSys") === AdsSys;
    };
    expect([await published("android"), await published("web")]).toEqual([true, false]);
  });
});

describe("AdsSys.showInterstitial", () => {
  it("asks the shell after reporting the position, stamps its clock and counts the play", async () => {
    const ads = await started();
    ads.runner.advanceTime(30_000);
    expect(ads.AdsSys.showInterstitial("i_back")).toBe(true);
    expect(ads.asked()).toEqual(["setADPos", "showInterstitial"]);
    expect(ads.bridge.calls.find((c) => c.methodName === "setADPos")?.args[1]).toBe("i_back");
    expect(ads.isBackFromAd()).toBe(true);
    // The 3 at the end of the key is the position's number; an accepted show raises the daily
    // count before the ad has closed.
    expect(ads.LocalStorageMgr.getItem("vestrolmagun_playADTime3")).toBe("1");
    // An accepted show sends no closing event yet; that one comes with the shell's close report.
    expect(ads.closedEvents).toEqual([]);
  });

  it.each<[string, (ads: Ads) => void]>([
    ["ads are off", (ads) => ads.ClientMgr.setADEnable(false)],
    ["the player has not completed the lowest level", (ads) => ads.UserDataMgr.setUserLevel(1)],
    [
      "today's plays passed the daily maximum",
      (ads) => {
        // The date has to be today's, or the first lookup would reset the 6 to 0 and the maximum
        // would not be passed.
        ads.LocalStorageMgr.setItem("vestrolmagun_dateOfLastPlayAD3", utcDateText(ads.runner.clock.now()));
        ads.LocalStorageMgr.setItem("vestrolmagun_playADTime3", 6);
      },
    ],
    [
      "server time says the cooldown since the start runs",
      (ads) => ads.TimeMgr.setTm(ads.runner.clock.now() - 1_000),
    ],
    ["the interstitial is not ready", (ads) => (ads.ready.inter = false)],
  ])("refuses when %s: the closing event names the position and nothing is shown", async (_, refuse) => {
    const ads = await started();
    // The cooldown is over before the one condition under test is spoiled, so the refusal can come
    // only from that condition.
    ads.runner.advanceTime(30_000);
    ads.clearCalls();
    refuse(ads);
    expect(ads.AdsSys.showInterstitial("i_idle")).toBe(false);
    expect(ads.asked()).toEqual([]);
    // A refused call still sends the closing event with its position, so whoever waits for that
    // event hears of the refusal too.
    expect(ads.closedEvents).toEqual([["i_idle"]]);
    expect(ads.isBackFromAd()).toBe(false);
  });

  it("measures its cooldown on server time, and a refused call does not renew it", async () => {
    const ads = await started();
    ads.runner.advanceTime(30_000);
    expect(ads.AdsSys.showInterstitial("i_idle")).toBe(true);
    ads.runner.advanceTime(20_000);
    // The two position names share one clock: the show for i_idle holds back i_back as well.
    expect(ads.AdsSys.showInterstitial("i_back")).toBe(false);
    ads.runner.advanceTime(9_000);
    // 29 seconds after the show is still too early. Had the refused call at 20 seconds renewed the
    // clock, even the next try would come only 10 seconds after it and fail.
    expect(ads.AdsSys.showInterstitial("i_back")).toBe(false);
    // The server says one more second has passed than the device knows.
    ads.TimeMgr.setTm(ads.runner.clock.now() + 1_000);
    expect(ads.AdsSys.showInterstitial("i_back")).toBe(true);
  });

  it("allows one play more than the daily maximum, then refuses until the next UTC day", async () => {
    const ads = await started({ rules: [{ pos: 3, cooldown: 0, lowest: 1, most: 1 }] });
    const shown = [1, 2, 3].map(() => ads.AdsSys.showInterstitial("i_idle"));
    // The count is compared before the play is added: 0 and 1 do not exceed the maximum of 1, the
    // third call finds 2 and is refused.
    expect(shown).toEqual([true, true, false]);
    // A whole day later the UTC date has changed, so the count starts again at 0; the cooldown of
    // 0 plays no part.
    ads.runner.advanceTime(24 * 3600_000);
    expect(ads.AdsSys.showInterstitial("i_idle")).toBe(true);
  });

  it("gives back the flag of the return from an ad when the shell fails to show", async () => {
    const ads = await started({
      rules: [{ pos: 3, cooldown: 0, lowest: 1, most: 5 }],
      answers: { showInterstitial: failing },
    });
    expect(ads.AdsSys.showInterstitial("i_idle")).toBe(false);
    expect(ads.isBackFromAd()).toBe(false);
    // The lookup before the show wrote this 0 when it dated the count; a failed show adds nothing
    // to it.
    expect(ads.LocalStorageMgr.getItem("vestrolmagun_playADTime3")).toBe("0");
  });
});

describe("AdsSys.showNextlevelInterstial", () => {
  it("ignores the cooldown the first time, then keeps its own clock apart from the other interstitials", async () => {
    const ads = await started();
    // No time has passed since the start, so this show would fail if the first call had to wait
    // out the cooldown.
    ads.AdsSys.showNextlevelInterstial();
    expect(ads.asked()).toEqual(["setADPos", "showInterstitial"]);
    expect(ads.LocalStorageMgr.getItem("vestrolmagun_playADTime1")).toBe("1");
    ads.clearCalls();
    ads.runner.advanceTime(59_000);
    ads.AdsSys.showNextlevelInterstial();
    // One second short of the 60, the call is dropped. Unlike showInterstitial it sends no closing
    // event when it refuses.
    expect([ads.asked(), ads.closedEvents]).toEqual([[], []]);
    // The idle clock, stamped at the start, is its own: 59 s passed its 30 s.
    expect(ads.AdsSys.showInterstitial("i_idle")).toBe(true);
    ads.clearCalls();
    // This makes 60 seconds since the first next-level show. The idle interstitial just shown has
    // not restarted this clock, or the call would be refused.
    ads.runner.advanceTime(1_000);
    ads.AdsSys.showNextlevelInterstial();
    expect(ads.asked()).toEqual(["setADPos", "showInterstitial"]);
    expect(ads.LocalStorageMgr.getItem("vestrolmagun_playADTime1")).toBe("2");
  });

  it("sends nothing and leaves the flag of the return from an ad alone when nothing is ready", async () => {
    const ads = await started();
    ads.ready.inter = false;
    // Being the first call, it has no cooldown to wait for, so the missing interstitial is the
    // only reason left to refuse.
    ads.AdsSys.showNextlevelInterstial();
    expect([ads.asked(), ads.closedEvents, ads.isBackFromAd()]).toEqual([[], [], false]);
  });

  it("at level 1 passes no interstitial of the rules", async () => {
    const ads = await started({ level: 1 });
    ads.AdsSys.showNextlevelInterstial();
    // Takes the idle cooldown out of play, which leaves the level as the reason for the refusal.
    ads.runner.advanceTime(60_000);
    expect(ads.AdsSys.showInterstitial("i_idle")).toBe(false);
    expect(ads.asked()).toEqual([]);
  });
});

describe("AdsSys.onInterstitialClosed", () => {
  it("counts the ad across runs, sends the event named after its position and re-arms the idle countdown", async () => {
    const ads = await started({ rules: [{ pos: 3, cooldown: 0, lowest: 1, most: 5 }] });
    // Each ad is closed before the next is shown, so the close report, which carries no position,
    // has to find the position remembered from the show.
    for (const pos of ["i_idle", "i_back"]) {
      ads.AdsSys.showInterstitial(pos);
      ads.AdsSys.onInterstitialClosed();
    }
    expect(ads.analytics()).toEqual(["i_idle", "i_back"]);
    expect(ads.closedEvents).toEqual([["i_idle"], ["i_back"]]);
    // A new load over the first run's storage; its total of 2 is what makes the count below 3.
    const again = await started({
      storage: ads.runner.storage.entries(),
      rules: [{ pos: 3, cooldown: 0, lowest: 1, most: 5 }],
    });
    // A mark that the countdown itself would not restart from; after the close it must be back at
    // the full delay.
    again.NoHandleInterstitial._delayTime = -1;
    again.AdsSys.showInterstitial("i_idle");
    again.AdsSys.onInterstitialClosed();
    expect(again.LocalStorageMgr.getItem("total_ads_num")).toBe("3");
    expect(again.NoHandleInterstitial._delayTime).toBe(again.NoHandleInterstitial._delayCD);
  });

  it("ignores a close without an interstitial shown, and a second close of one", async () => {
    const ads = await started({ rules: [{ pos: 3, cooldown: 0, lowest: 1, most: 5 }] });
    // Nothing has been shown yet, so this report must leave the count and the events untouched.
    ads.AdsSys.onInterstitialClosed();
    ads.AdsSys.showInterstitial("i_idle");
    ads.AdsSys.onInterstitialClosed();
    ads.AdsSys.onInterstitialClosed();
    expect(ads.LocalStorageMgr.getItem("total_ads_num")).toBe("1");
    expect(ads.closedEvents).toEqual([["i_idle"]]);
  });

  it("starts counting again from 0 over a stored count that does not read", async () => {
    const ads = await started({
      rules: [{ pos: 3, cooldown: 0, lowest: 1, most: 5 }],
      stored: { total_ads_num: "many" },
    });
    ads.AdsSys.showInterstitial("i_idle");
    ads.AdsSys.onInterstitialClosed();
    // The unreadable text counts as 0, and the closed ad makes it 1.
    expect(ads.LocalStorageMgr.getItem("total_ads_num")).toBe("1");
  });
});

describe("AdsSys.showRewardVideo", () => {
  it("answers true once for a video completed before it closed, and counts it", async () => {
    const ads = await started();
    const { answers, callback } = recordingCallback();
    // The method returns nothing even when the shell accepts; the result reaches the caller only
    // through the callback.
    expect(ads.AdsSys.showRewardVideo(callback, ads.AD_POS.v_getTip)).toBeUndefined();
    expect(ads.asked()).toEqual(["setADPos", "showRewardedVideo"]);
    expect(ads.isBackFromAd()).toBe(true);
    // The rewarded total rises as soon as the shell accepts the show, while total_ads_num below
    // waits for the close.
    expect(ads.LocalStorageMgr.getItem("vestrolmagun_rewardVideoTime")).toBe("1");
    ads.AdsSys.onRewardedVideoCompleted();
    ads.AdsSys.onRewardedVideoClosed();
    // The second close finds no video being shown, so it adds no answer, event or count.
    ads.AdsSys.onRewardedVideoClosed();
    expect(answers).toEqual([true]);
    expect(ads.closedEvents).toEqual([[], []]);
    expect(ads.analytics()).toEqual(["v_getTip"]);
    expect(ads.LocalStorageMgr.getItem("total_ads_num")).toBe("1");
  });

  it("answers false for a video closed without completing", async () => {
    const ads = await started();
    const { answers, callback } = recordingCallback();
    ads.AdsSys.showRewardVideo(callback, ads.AD_POS.v_getLife);
    // Only a completed report before the close turns the answer into true.
    ads.AdsSys.onRewardedVideoClosed();
    expect(answers).toEqual([false]);
  });

  it("answers false at once when the shell fails to show, and counts nothing", async () => {
    const ads = await started({ answers: { showRewardedVideo: failing } });
    const { answers, callback } = recordingCallback();
    ads.AdsSys.showRewardVideo(callback, ads.AD_POS.v_getLife);
    expect(answers).toEqual([false]);
    // Late reports for a video that never showed must not answer the callback again or count an
    // ad.
    ads.AdsSys.onRewardedVideoCompleted();
    ads.AdsSys.onRewardedVideoClosed();
    expect(answers).toEqual([false]);
    expect(ads.isBackFromAd()).toBe(false);
    // Null means the key was never written, which is stricter than a count of 0.
    expect(ads.LocalStorageMgr.getItem("vestrolmagun_rewardVideoTime")).toBeNull();
    expect(ads.LocalStorageMgr.getItem("total_ads_num")).toBeNull();
  });

  it("answers a request replaced by a newer one with false, and the newer one on its own", async () => {
    const ads = await started();
    // With no video ready both requests wait instead of going to the shell, so the second one
    // meets a first that is still open.
    ads.ready.reward = false;
    const first = recordingCallback();
    const second = recordingCallback();
    vi.spyOn((await import("../ui/DialogMgr")).DialogMgr, "showDialogWithArgs").mockImplementation(() => {});
    ads.AdsSys.showRewardVideo(first.callback, ads.AD_POS.v_getTip);
    ads.AdsSys.showRewardVideo(second.callback, ads.AD_POS.v_getLife);
    // The older request hears false the moment it is replaced, so no caller is left without an
    // answer; the newer one is still pending.
    expect([first.answers, second.answers]).toEqual([[false], []]);
    ads.AdsSys.stopAdWait();
    // The first stop answers the waiting request and ends it, so the second has nobody left to
    // answer.
    ads.AdsSys.stopAdWait();
    expect([first.answers, second.answers]).toEqual([[false], [false]]);
  });

  it("ignores completed and closed reports while no video is being shown", async () => {
    const ads = await started();
    ads.ready.reward = false;
    vi.spyOn((await import("../ui/DialogMgr")).DialogMgr, "showDialogWithArgs").mockImplementation(() => {});
    const { answers, callback } = recordingCallback();
    ads.AdsSys.showRewardVideo(callback, ads.AD_POS.v_getTip);
    // A request waits here, but its video has not started. Taking these reports for it would grant
    // a reward without a video.
    ads.AdsSys.onRewardedVideoCompleted();
    ads.AdsSys.onRewardedVideoClosed();
    expect(answers).toEqual([]);
    expect(ads.closedEvents).toEqual([]);
    expect(ads.LocalStorageMgr.getItem("total_ads_num")).toBeNull();
  });

  it("opens the waiting dialog with the request when the video is not ready", async () => {
    const ads = await started();
    ads.ready.reward = false;
    const { DialogMgr } = await import("../ui/DialogMgr");
    const opened = vi.spyOn(DialogMgr, "showDialogWithArgs").mockImplementation(() => {});
    const { answers, callback } = recordingCallback();
    ads.AdsSys.showRewardVideo(callback, ads.AD_POS.v_getTip);
    // The dialog stub opens nothing and keeps its argument, so the test can look at the request
    // and call its failure handler by hand.
    const request = opened.mock.calls[0][0];
    expect(request).toMatchObject({
      prefabPath: "res/prefabs/dialog/",
      prefabName: "AdLoadDialog",
      data: { callback, pos: "v_getTip" },
      showNow: true,
    });
    // While the dialog waits, the shell has not been asked for anything and the flag of the return
    // from an ad stays down.
    expect([ads.asked(), ads.isBackFromAd()]).toEqual([[], false]);
    // A waiting dialog that cannot be shown ends the wait: the request hears false, once.
    request.showFailCallBack?.();
    // The wait is already over, so this report must not add a second answer.
    ads.AdsSys.onRewardedVideoClosed();
    expect(answers).toEqual([false]);
  });

  it("keeps a failing callback from stopping the count of the closed video", async () => {
    const ads = await started();
    // The callback throws while the close is being handled. The error must end up in the console,
    // not in the caller, and the count must still be written.
    ads.AdsSys.showRewardVideo(() => {
      throw new Error("screen gone");
    }, ads.AD_POS.v_getTip);
    ads.AdsSys.onRewardedVideoClosed();
    expect(ads.LocalStorageMgr.getItem("total_ads_num")).toBe("1");
    expect(ads.runner.console.texts("error").join()).toContain("screen gone");
  });
});

describe("AdsSys in debug-ad mode", () => {
  it("closing counts nothing and sends no analytics, but answers, re-arms and sends the completed event", async () => {
    const ads = await started();
    const { DialogMgr } = await import("../ui/DialogMgr");
    const opened = vi.spyOn(DialogMgr, "showDialogWithArgs").mockImplementation(() => {});
    // Set after the start, so only the show and the reports that follow run in debug mode.
    ads.ClientMgr.setDebugAd(true);
    const { answers, callback } = recordingCallback();
    ads.AdsSys.showRewardVideo(callback, ads.AD_POS.v_getTip);
    // The request opens a test dialog in place of the shell's video; the test then sends the
    // reports that would end it.
    expect(opened.mock.calls[0][0]).toMatchObject({
      prefabName: "AdsTestDialog",
      data: { type: "reward" },
      showAnim: false,
    });
    ads.NoHandleInterstitial._delayTime = -1;
    ads.AdsSys.onRewardedVideoCompleted();
    ads.AdsSys.onRewardedVideoClosed();
    expect(answers).toEqual([true]);
    // One event where the normal run has two: here it comes from the completed report, and the
    // close sends none.
    expect(ads.closedEvents).toEqual([[]]);
    expect(ads.analytics()).toEqual([]);
    expect(ads.LocalStorageMgr.getItem("total_ads_num")).toBeNull();
    expect(ads.NoHandleInterstitial._delayTime).toBe(ads.NoHandleInterstitial._delayCD);
    // The position is still reported to the shell, but showRewardedVideo is not called.
    expect(ads.asked()).toEqual(["setADPos"]);
  });
});
