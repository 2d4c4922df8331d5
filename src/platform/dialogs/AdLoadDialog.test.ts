/*
 * Runs the ad dialogs against the real ad facade on a web boot, where the page's platform object
 * is a fake whose ad loads and shows settle only when a test says so. A test boots its own world,
 * asks AdsSys for an ad, moves engine time with `run` and taps nodes, then checks what the reward
 * callback received or what the dialog did. Time and promises advance separately: `run` drives the
 * polls and the close button delay, while `settle` lets promise callbacks finish. The debug-ad
 * cases go through the same facade but end the ad by tapping OK.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import { adPosConfig, DefaultRules, recordingCallback } from "../testing/adsHarness";
import { FakeFbInstant } from "../testing/FakeFbInstant";

/** Lets every settled promise run its callbacks. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A web run on the generated bundles, with a fake instant-games platform on the page and the ad facade started. */
async function webWorld() {
  // Drops the module cache so that the imports below build new instances, with no facade or dialog
  // state left from the previous test. This is why those modules are imported here and not at the
  // top.
  vi.resetModules();
  const fb = new FakeFbInstant();
  // The global must be in place before the game modules are imported and booted, since they may
  // look for it then.
  vi.stubGlobal("FBInstant", fb);
  const { bootDialogTest } = await import("../../../e2e/fixtures/dialogs/bootDialogTest");
  const world = await bootDialogTest([
    "res/prefabs/dialog/AdLoadDialog",
    "res/prefabs/dialog/AdsTestDialog",
    "res/prefabs/DialogBg",
  ]);
  const { ConfigMgr } = await import("../../core/ConfigMgr");
  const rules = adPosConfig(DefaultRules);
  // Only the ad position table has data; any other config key reads as undefined in these tests.
  vi.spyOn(ConfigMgr, "getDataByKey").mockImplementation((key) => (key === "AD_pos" ? rules : undefined));
  (await import("../AdGroupMgr")).AdGroupMgr.initADGroup();
  (await import("../../core/UserDataMgr")).UserDataMgr.setUserLevel(3);
  const { AdsSys } = await import("../AdsSys");
  const { ClientMgr } = await import("../ClientMgr");
  const { NoHandleInterstitial } = await import("../NoHandleInterstitial");
  // Settling after init lets the facade receive its ad object and begin loading it, so the tests
  // can reach `loads[0]` straight away.
  AdsSys.init(null);
  await settle();
  // Looked up anew on each call, so it gives the latest rewarded video the facade has asked for.
  const video = () => fb.rewardedVideos.at(-1);
  return { ...world, fb, AdsSys, ClientMgr, NoHandleInterstitial, video };
}

afterEach(() => vi.unstubAllGlobals());

describe("AdLoadDialog", () => {
  it("waits for a video that is not ready, and plays it at the first check after it is", async () => {
    const w = await webWorld();
    const { answers, callback } = recordingCallback();
    w.AdsSys.showRewardVideo(callback, "v_getTip");
    const root = w.dialog("AdLoadDialog") as Node;
    expect(root.getChildByName("splash")?.getChildByName("closePage")?.active).toBe(false);
    // Spied on only after the dialog is open, so a readiness check made by the request itself is
    // not counted.
    const ready = vi.spyOn(w.AdsSys, "isRewardVideoReady");
    // Checks fall every 0.5 s from opening, so 1.2 s covers those at 0.5 and 1.0.
    await w.run(1.2);
    expect(ready).toHaveBeenCalledTimes(2);
    w.video()?.loads[0].resolve(undefined);
    // Brings the total to 1.55 s, just past the third check at 1.5 s, which is the first to find
    // the video loaded.
    await w.run(0.35);
    expect(ready).toHaveBeenCalledTimes(3);
    expect(w.video()?.shows).toHaveLength(1);
    expect(root.getChildByName("splash")?.getChildByName("closePage")?.active).toBe(false);
    w.video()?.shows[0].resolve(undefined);
    await settle();
    expect(answers).toEqual([true]);
    await w.run(0.5);
    expect(w.dialog("AdLoadDialog")).toBeUndefined();
  });

  it("offers its close button after 3 s, which ends the wait with no reward and no video", async () => {
    const w = await webWorld();
    const { answers, callback } = recordingCallback();
    w.AdsSys.showRewardVideo(callback, "v_getLife");
    const close = w.dialog("AdLoadDialog")?.getChildByName("splash")?.getChildByName("closePage") as Node;
    await w.run(2.9);
    expect(close.active).toBe(false);
    // 2.9 s plus 0.2 s crosses the 3 s delay of the close button.
    await w.run(0.2);
    expect(close.active).toBe(true);
    w.tapOn(close);
    expect(answers).toEqual([false]);
    const ready = vi.spyOn(w.AdsSys, "isRewardVideoReady");
    w.video()?.loads[0].resolve(undefined);
    // Two seconds would hold four more checks. None may happen, although the video has loaded by
    // now, because closing unschedules the poll.
    await w.run(2);
    expect([ready.mock.calls.length, w.video()?.shows.length, answers]).toEqual([0, 0, [false]]);
    expect(w.dialog("AdLoadDialog")).toBeUndefined();
    expect(w.runner.console.texts("error")).toEqual([]);
  });

  it("answers false when the web video fails to show", async () => {
    const w = await webWorld();
    // The load finishes before the request, so the video is shown at once and `shows[0]` exists
    // without any polling.
    w.video()?.loads[0].resolve(undefined);
    await settle();
    const { answers, callback } = recordingCallback();
    w.AdsSys.showRewardVideo(callback, "v_getTip");
    w.video()?.shows[0].reject({ code: "USER_INPUT" });
    await settle();
    expect(answers).toEqual([false]);
  });
});

describe("AdLoadDialog2", () => {
  it("spins its circle about the upright axis, shows its close button by a schedule and plays when ready", async () => {
    const w = await webWorld();
    const { AdLoadDialog } = await import("./AdLoadDialog2");
    const { Node: EngineNode } = await import("../../engine");
    const root = new EngineNode("AdLoadDialog2");
    const close = new EngineNode("closePage");
    const circle = new EngineNode("circle");
    root.addChild(close);
    root.addChild(circle);
    const dialog = root.addComponent(AdLoadDialog);
    // The nodes are set before the root joins the scene, because onLoad runs on activation and
    // there hides the button and starts the spin.
    Object.assign(dialog, { closeBtnNode: close, circleNode: circle });
    w.canvas.getChildByName("DialogParent")?.addChild(root);
    const { answers, callback } = recordingCallback();
    // This dialog stands in for the one the facade would open.
    const { DialogMgr } = await import("../../ui/DialogMgr");
    // Opening is swallowed without reporting a failure, so the request stays pending until the
    // hand-built dialog plays it.
    vi.spyOn(DialogMgr, "showDialogWithArgs").mockImplementation(() => {});
    w.AdsSys.showRewardVideo(callback, "v_getLife");
    dialog.initDialog({
      data: { callback, pos: "v_getLife" },
      showAnim: false,
      blackBgOpacity: 0,
      isModal: false,
    });
    expect(close.active).toBe(false);
    await w.run(1);
    // The tween adds 180 degrees a second, so one second gives about 180.
    expect(circle.eulerAngles.y).toBeCloseTo(180, 0);
    await w.run(2.1);
    expect(close.active).toBe(true);
    w.video()?.loads[0].resolve(undefined);
    // Time goes from 3.1 s to 3.7 s, which takes in the check at 3.5 s.
    await w.run(0.6);
    expect(w.video()?.shows).toHaveLength(1);
    w.video()?.shows[0].resolve(undefined);
    await settle();
    expect(answers).toEqual([true]);
  });
});

describe("AdsTestDialog in debug-ad mode", () => {
  it("stands in for a rewarded video, whose OK grants the reward", async () => {
    const w = await webWorld();
    w.ClientMgr.setDebugAd(true);
    const { answers, callback } = recordingCallback();
    w.AdsSys.showRewardVideo(callback, "v_getTip");
    const root = w.dialog("AdsTestDialog") as Node;
    expect(root.getChildByName("tagLabel")?.getComponent("Label")).toMatchObject({ string: "reward" });
    expect(root.scale.x).toBe(1);
    // The tap reports completed and then closed, both synchronously, so the answer is there
    // without settling.
    w.tapOn(root.getChildByName("okBtn") as Node);
    expect(answers).toEqual([true]);
  });

  it("stands in for an interstitial, whose OK closes it and re-arms the idle countdown", async () => {
    const w = await webWorld();
    w.ClientMgr.setDebugAd(true);
    w.runner.advanceTime(60_000);
    expect(w.AdsSys.showInterstitial("i_idle")).toBe(true);
    const root = w.dialog("AdsTestDialog") as Node;
    expect(root.getChildByName("tagLabel")?.getComponent("Label")).toMatchObject({ string: "inter" });
    // Overwritten first, so that the match below shows the tap set the countdown again and is not
    // left over from opening the ad.
    w.NoHandleInterstitial._delayTime = -1;
    w.tapOn(root.getChildByName("okBtn") as Node);
    expect(w.NoHandleInterstitial._delayTime).toBe(w.NoHandleInterstitial._delayCD);
  });
});
