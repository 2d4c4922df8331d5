/*
 * Drives the instant-games wrapper against a scripted platform object and checks what it requests,
 * what its listener hears and what it logs. The wrapper reads the page's global once, while its
 * module is evaluated, so each test gets its own copy through `loadWrapper`, which stubs the
 * global first. Ad and banner promises stay open until a test resolves or rejects them, and
 * `settle` then lets the wrapper react before anything is asserted. Clock, listener and heard
 * events are renewed before each test; the console is renewed with each load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeWallClock, RecordingConsole } from "../engine/testing";
import { FB_BANNER_ID, FB_INTERSTITIAL_ID, FB_REWARDED_VIDEO_ID } from "../settings";
import type { FbPayments, FbPlayer } from "./FBInstantPlatform";
import type { FBInstantSys as FBInstantSysType, WebAdsListener } from "./FBInstantSys";
import { type FakeAd, FakeFbInstant } from "./testing/FakeFbInstant";
import { fireTimer } from "./testing/fireTimer";

let clock: FakeWallClock;
let out: RecordingConsole;
let heard: string[];
let listener: WebAdsListener;

/** A fresh wrapper that reads `platform` as the page's platform object when it loads. */
async function loadWrapper(platform: FakeFbInstant | undefined): Promise<typeof FBInstantSysType> {
  // Without this reset the import below could return a module evaluated for an earlier test, with
  // that test's platform object, ad slots, listener and purchase flag still in it.
  vi.resetModules();
  // Has to come before the wrapper's import, since `FbIns` is fixed during evaluation; an
  // undefined global becomes null there.
  vi.stubGlobal("FBInstant", platform);
  // The wrapper's own copy of the platform seam, after the reset.
  const { configurePlatform } = await import("../engine/testing");
  out = new RecordingConsole();
  configurePlatform({ clock, console: out });
  return (await import("./FBInstantSys")).FBInstantSys;
}

/** Lets every settled promise run its callbacks. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Outer hooks run before nested ones, so the clock already exists when the ads suite's own
// `beforeEach` calls `loadWrapper`.
beforeEach(() => {
  clock = new FakeWallClock();
  heard = [];
  // Each member records one word, so a single comparison of `heard` checks which callbacks ran,
  // how often and in what order.
  listener = {
    onInterstitialAdClosed: () => heard.push("interClosed"),
    onRewardedVideoAdOpened: () => heard.push("opened"),
    onRewardedVideoAdRewarded: () => heard.push("rewarded"),
    onRewardedVideoAdClosed: () => heard.push("closed"),
  };
});
afterEach(() => vi.unstubAllGlobals());

describe("FBInstantSys without the platform object", () => {
  it("is never ready, shows nothing and fails nothing", async () => {
    const fb = await loadWrapper(undefined);
    fb.initAd(listener);
    fb.loadInterstitial();
    expect([fb.showInterstitial(), fb.showRewardedVideo()]).toEqual([false, false]);
    // The optional chain on `FbIns` skips the whole expression, `.then` included, so there is no
    // promise here that could reject.
    fb.showBanner();
    await settle();
    expect([fb.isInterstitialReady(), fb.isRewardVideoReady()]).toEqual([false, false]);
    expect(heard).toEqual([]);
    expect(clock.pendingCount).toBe(0);
    expect(out.lines.filter((c) => c.channel !== "log")).toEqual([]);
  });

  it("answers the fallbacks of the operations the game does not call", async () => {
    const fb = await loadWrapper(undefined);
    const answers: unknown[] = [];
    // The fallback is handed over synchronously, which is why `answers` is checked without a
    // `settle`.
    fb.purchase("coins", (a) => answers.push(a));
    fb.fetchFriends((list) => answers.push(list));
    expect(answers).toEqual([{ error_message: "purchase not ready!!!" }, []]);
    expect(fb.getPlayerBaseData()).toEqual({ name: "test", photo: "", id: "testinstantid" });
    expect(fb.getPlayerID()).toBe("");
    expect(fb.getDeepLinkInfo()).toBeNull();
    expect(fb.purchaseIsReady()).toBe(false);
  });
});

describe("FBInstantSys ads", () => {
  let platform: FakeFbInstant;
  let fb: typeof FBInstantSysType;

  beforeEach(async () => {
    platform = new FakeFbInstant();
    fb = await loadWrapper(platform);
  });

  /** Starts the wrapper and lets the first interstitial and rewarded video load. */
  async function startLoaded(): Promise<[FakeAd, FakeAd]> {
    fb.initAd(listener);
    await settle();
    // The ad objects reach the slots through promises, and loading starts only then; hence the
    // `settle` before `loads[0]` is used.
    const [inter] = platform.interstitials;
    const [reward] = platform.rewardedVideos;
    inter.loads[0].resolve(undefined);
    reward.loads[0].resolve(undefined);
    await settle();
    return [inter, reward];
  }

  it("asks for one ad of each kind by its placement id and is ready once each has loaded", async () => {
    fb.initAd(listener);
    await settle();
    expect(platform.interstitials.map((a) => a.placementId)).toEqual([FB_INTERSTITIAL_ID]);
    expect(platform.rewardedVideos.map((a) => a.placementId)).toEqual([FB_REWARDED_VIDEO_ID]);
    expect([fb.isInterstitialReady(), fb.isRewardVideoReady()]).toEqual([false, false]);
    platform.interstitials[0].loads[0].resolve(undefined);
    await settle();
    // The two slots keep separate state: the rewarded video's load is still open, so only the
    // interstitial is ready.
    expect([fb.isInterstitialReady(), fb.isRewardVideoReady()]).toEqual([true, false]);
  });

  it("shows no interstitial before its first load completed, and reports nothing", async () => {
    fb.initAd(listener);
    await settle();
    // The ad object is already in its slot; what stops the show is the readiness that
    // interstitials require.
    expect(fb.showInterstitial()).toBe(false);
    expect(platform.interstitials[0].shows).toHaveLength(0);
    expect(heard).toEqual([]);
  });

  it("reports an interstitial shown, then replaces it; not ready until the new one loads", async () => {
    const [inter] = await startLoaded();
    expect(fb.showInterstitial()).toBe(true);
    // `show` clears the flag before `showAsync` settles, so a second call cannot start the same ad
    // twice while the first show is running.
    expect(fb.isInterstitialReady()).toBe(false);
    expect(fb.showInterstitial()).toBe(false);
    inter.shows[0].resolve(undefined);
    await settle();
    expect(heard).toEqual(["interClosed"]);
    // The slot is emptied before `load` runs. With the old ad still in it, `load` would load that
    // one again instead of requesting a second.
    expect(platform.interstitials).toHaveLength(2);
    expect(fb.isInterstitialReady()).toBe(false);
    platform.interstitials[1].loads[0].resolve(undefined);
    await settle();
    expect(fb.isInterstitialReady()).toBe(true);
  });

  it("replaces an interstitial whose show failed, telling the listener nothing", async () => {
    const [inter] = await startLoaded();
    fb.showInterstitial();
    inter.shows[0].reject({ code: "USER_INPUT" });
    await settle();
    expect(heard).toEqual([]);
    expect(platform.interstitials).toHaveLength(2);
    expect(out.headlines()).toContain(
      'log: fb-instant-sys, FbInstantSys, show inter fail!, err: {"code":"USER_INPUT"}',
    );
  });

  it("reloads the same ad 10000 ms after each failed load, until one succeeds", async () => {
    fb.initAd(listener);
    await settle();
    const [inter] = platform.interstitials;
    // One ad object collects all the loads: the first comes from `initAd` and each of the three
    // failures leads to one more, so 1 + 3 = 4 after the loop.
    for (let failure = 0; failure < 3; failure++) {
      inter.loads[failure].reject({ code: "NETWORK" });
      await settle();
      expect(fb.isInterstitialReady()).toBe(false);
      // The failure alone starts nothing; the next load waits for the timer.
      expect(inter.loads).toHaveLength(failure + 1);
      await fireTimer(clock, 10000);
    }
    expect(inter.loads).toHaveLength(4);
    inter.loads[3].resolve(undefined);
    await settle();
    expect(fb.isInterstitialReady()).toBe(true);
    expect(platform.interstitials).toHaveLength(1);
    expect(clock.pendingWithDelay(10000)).toBe(0);
  });

  it("does not retry a refused request for an ad object", async () => {
    platform.refuseAds = true;
    fb.initAd(listener);
    await settle();
    // The retry timer belongs to a failed load of an existing ad. A rejected request leaves the
    // slot empty and is only logged, so another attempt needs a new call to `load`.
    expect(clock.pendingCount).toBe(0);
    // Rewarded videos may be shown without being ready, so false here means that the slot holds no
    // ad at all.
    expect(fb.showRewardedVideo()).toBe(false);
    expect(out.headlines()).toContain(
      'warn: fb-instant-sys, FbInstantSys, get inter fail!, err: {"code":"NO_FILL","message":"no ad"}',
    );
  });

  it("reports a rewarded video shown as opened, rewarded and closed, then replaces it", async () => {
    const [, reward] = await startLoaded();
    expect(fb.showRewardedVideo()).toBe(true);
    expect(fb.isRewardVideoReady()).toBe(false);
    reward.shows[0].resolve(undefined);
    await settle();
    // All three events follow one another after `showAsync` has resolved; none is sent when the
    // show starts.
    expect(heard).toEqual(["opened", "rewarded", "closed"]);
    expect(platform.rewardedVideos).toHaveLength(2);
    expect(platform.rewardedVideos[1].loads).toHaveLength(1);
  });

  it("reports a rewarded video that failed to show as closed alone, then replaces it", async () => {
    const [, reward] = await startLoaded();
    fb.showRewardedVideo();
    reward.shows[0].reject({ code: "RATE_LIMITED" });
    await settle();
    // The close is still reported so that the listener learns the attempt is over, while the
    // missing "rewarded" means no reward was earned.
    expect(heard).toEqual(["closed"]);
    expect(platform.rewardedVideos).toHaveLength(2);
  });

  it("lets a late load of a dropped video mark nothing ready", async () => {
    fb.initAd(listener);
    await settle();
    const [old] = platform.rewardedVideos;
    // The video's load is still open, yet the show starts, because this slot is shown without the
    // readiness check.
    expect(fb.showRewardedVideo()).toBe(true);
    old.shows[0].reject({ code: "NOT_READY" });
    await settle();
    // By now the slot holds the replacement, so the wrapper's identity check discards this result.
    // Without it the slot would count as ready while the new video is still loading.
    old.loads[0].resolve(undefined);
    await settle();
    expect(fb.isRewardVideoReady()).toBe(false);
    platform.rewardedVideos[1].loads[0].resolve(undefined);
    await settle();
    expect(fb.isRewardVideoReady()).toBe(true);
  });

  it("still replaces the ad when the listener throws", async () => {
    // `notify` looks the member up at call time and catches what it throws. Uncaught, the error
    // would leave the show's callback before `load` is reached, and the slot would stay empty.
    listener.onInterstitialAdClosed = () => {
      throw new Error("listener broke");
    };
    const [inter] = await startLoaded();
    fb.showInterstitial();
    inter.shows[0].resolve(undefined);
    await settle();
    expect(platform.interstitials).toHaveLength(2);
    expect(
      out
        .headlines()
        .some((l) => l.startsWith("error: fb-instant-sys, FbInstantSys, onInterstitialAdClosed")),
    ).toBe(true);
  });

  it("loads the banner at the bottom by its placement id and says how it went", async () => {
    // Banners have no slot and need no `initAd`: each call makes its own request, so two calls
    // give two independent answers to settle.
    fb.showBanner();
    fb.showBanner();
    expect(platform.banners.map((b) => [b.placementId, b.position])).toEqual([
      [FB_BANNER_ID, "bottom"],
      [FB_BANNER_ID, "bottom"],
    ]);
    platform.banners[0].answer.resolve(undefined);
    platform.banners[1].answer.reject(new Error("no fill"));
    await settle();
    expect(out.headlines()).toEqual([
      "log: loadBannerAdAsync resolved.",
      "error: Banner failed to load: no fill",
    ]);
  });
});

describe("FBInstantSys members the game does not call", () => {
  it("consumes open purchases once payments are ready, then buys with the fixed payload", async () => {
    const platform = new FakeFbInstant();
    // `onReady` below stores the wrapper's callback here, which lets the test choose the moment
    // payments become ready.
    let ready = () => {};
    const consumed: string[] = [];
    const bought: unknown[] = [];
    const payments: FbPayments = {
      onReady: (cb) => {
        ready = cb;
      },
      purchaseAsync: (config) => {
        bought.push(config);
        return Promise.resolve({ purchaseToken: "t3" });
      },
      consumePurchaseAsync: (token) => {
        consumed.push(token);
        return Promise.resolve();
      },
      getPurchasesAsync: () => Promise.resolve([{ purchaseToken: "t1" }, { purchaseToken: "t2" }]),
    };
    platform.payments = payments;
    const fb = await loadWrapper(platform);
    fb.initPay();
    expect(fb.purchaseIsReady()).toBe(false);
    // The wrapper sets its ready flag before it fetches the open purchases. In the opposite order
    // `consume` could return early and leave the tokens unconsumed.
    ready();
    await settle();
    expect(consumed).toEqual(["t1", "t2"]);
    const answers: unknown[] = [];
    fb.purchase("hints_5", (a) => answers.push(a));
    await settle();
    expect(bought).toEqual([{ productID: "hints_5", developerPayload: "foobar" }]);
    // The same callback receives a purchase's result and its rejection, so a caller has to tell
    // them apart by the answer's content.
    expect(answers).toEqual([{ purchaseToken: "t3" }]);
  });

  it("reads the player without logging the id, and lists friends", async () => {
    const platform = new FakeFbInstant();
    const player: FbPlayer = {
      getID: () => "player-id-777",
      getName: () => "Ada",
      getPhoto: () => null,
      getConnectedPlayersAsync: () => Promise.resolve(null),
      canSubscribeBotAsync: () => Promise.resolve(false),
      subscribeBotAsync: () => Promise.resolve(),
    };
    platform.player = player;
    const fb = await loadWrapper(platform);
    // The null photo becomes an empty string, keeping every field of the result a string.
    expect(fb.getPlayerBaseData()).toEqual({ name: "Ada", photo: "", id: "player-id-777" });
    const friends: unknown[][] = [];
    fb.fetchFriends((list) => friends.push(list));
    await settle();
    expect(friends).toEqual([[]]);
    expect(out.headlines().join("\n")).not.toContain("player-id-777");
    expect(fb.getDeepLinkInfo()).toEqual({ level: 3 });
  });

  it("sends no invitation, since its picture address is empty", async () => {
    const platform = new FakeFbInstant();
    const fb = await loadWrapper(platform);
    // `inviteAsync` is reached only from the picture conversion's callback; when that does not
    // run, nothing is recorded.
    fb.inviteFriend();
    await settle();
    expect(platform.invited).toEqual([]);
  });
});
