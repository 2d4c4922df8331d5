/*
 * Runs hints and the guide's spotlight in a booted zone, from the button press to the pictures'
 * return to rest. Time is advanced in slices that end just after each phase: 1 s of zoom, 0.6 s of
 * spotlight, then, once a tap ends the hint, a 1 s wait and a 1.2 s zoom back. Events are recorded
 * to check their order, and the ad calls are mocked so that a test decides the answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigMgr } from "../../core/ConfigMgr";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import type { GameCfg } from "../../core/GameCfg";
import { UserDataMgr } from "../../core/UserDataMgr";
import { Node, UITransform } from "../../engine";
import { AdsSys } from "../../platform/AdsSys";
import { ClientMgr } from "../../platform/ClientMgr";
import { bootZone, recordEvents } from "./testing/zoneFixture";

afterEach(() => {
  EventDispatcher.Instance.removeAllObserver();
  vi.restoreAllMocks();
});

// Pictures 800 × 1000 at minScale 0.5 in 400 × 500 frames; the first unfound area is centred at (100, -80).
async function hintZone(
  areas: [number, number, number, number][] = [
    [50, -130, 100, 100],
    [-300, 300, 88, 88],
  ],
) {
  const zone = await bootZone({ areas, blockerSwallows: false });
  UserDataMgr.setTipCount(2);
  return zone;
}

describe("a hint", () => {
  it("zooms to 2.5 onto the first unfound area, spotlights it in both, ends on a tap in it and zooms back", async () => {
    const zone = await hintZone();
    const { runner, tipHander, overlayA, overlayB, blocker } = zone;
    const seen = recordEvents(
      EVENT_LIST.PLAYER_CLICK_TIP_BTN,
      EVENT_LIST.REFRESH_TIP_COUNT,
      EVENT_LIST.PLAYER_TOUCH_PIC,
    );
    tipHander.onUseTipItem();
    expect(seen.map((e) => e.name)).toEqual([EVENT_LIST.PLAYER_CLICK_TIP_BTN, EVENT_LIST.REFRESH_TIP_COUNT]);
    // The hint's promise is not awaited, but playerUseTip runs up to its first await within the
    // press, so the state and the block are already set.
    expect([UserDataMgr.getTipCount(), tipHander.isInTipState(), blocker.active]).toEqual([1, true, true]);
    // Half a second in: the zoom (1 s from 0.5) is half done, the wheel locked.
    await zone.play(0.5);
    expect(zone.state().a[2]).toBeCloseTo(1.5, 1);
    await zone.play(0.55);
    expect(zone.state().a).toEqual([-250, 200, 2.5]);
    expect(zone.state().b).toEqual(zone.state().a);
    // The spotlights have just opened wide, from radius 600.
    expect([overlayA.node.active, overlayB.node.active, overlayA.radius > 500]).toEqual([true, true, true]);
    // The spotlight closes in 0.6 s. Half the area's longer side is 50, which is raised to the
    // minimum radius of 160; a radius above 80 gets a feather of 80.
    await zone.play(0.65);
    // Where the area's centre shows in frame A now: (100·2.5 - 250, -80·2.5 + 200) = (0, 0).
    expect([overlayA.center.x, overlayA.center.y, overlayA.radius, overlayA.feather]).toEqual([
      0, 0, 160, 80,
    ]);
    expect([overlayB.center.x, overlayB.center.y]).toEqual([0, 0]);
    // Input is freed once the second overlay's spotlight has settled, not when the zoom ends.
    expect(blocker.active).toBe(false);
    // The wheel stays locked while the spotlight is up.
    runner.input.wheel(968, 562.5, -5000);
    runner.step();
    expect(zone.state().a[2]).toBe(2.5);

    // A tap outside the spotlight changes nothing; one inside finds the difference and ends the hint.
    zone.tap({ x: 968 + 180, y: 562.5 });
    // 180 from the spotlight's centre is beyond its radius of 160.
    expect(seen.filter((e) => e.name === EVENT_LIST.PLAYER_TOUCH_PIC)).toHaveLength(0);
    // At scale 2.5 an offset of (10, -10) is (4, -4) on the picture, so the tap hits (104, -84),
    // inside the first area.
    zone.tap({ x: 968 + 10, y: 562.5 - 10 });
    const taps = seen.filter((e) => e.name === EVENT_LIST.PLAYER_TOUCH_PIC);
    expect(taps.map((e) => (e.args[0] as { posIndex: number }).posIndex)).toEqual([0]);
    // Ending the hint blocks input again at once, for 0.5 s, while the overlays take 0.3 s to
    // fade.
    expect([tipHander.isInTipState(), blocker.active]).toEqual([false, true]);
    await zone.play(0.35);
    expect([overlayA.node.active, overlayB.node.active]).toEqual([false, false]);
    await zone.play(0.7);
    // The zoom back started at 1.0 s and keeps input blocked for its 1.2 s.
    expect(blocker.active).toBe(true);
    await zone.play(1.25);
    expect(zone.state().a).toEqual([0, 0, 0.5]);
    expect(blocker.active).toBe(false);
    runner.input.wheel(968, 562.5, 5000);
    runner.step();
    expect(zone.state().a[2]).toBeGreaterThan(0.5);
  });

  it("pressed again during the wait before the zoom back cancels it and zooms from where the pictures are", async () => {
    const zone = await hintZone();
    const { tipHander } = zone;
    tipHander.onUseTipItem();
    // 1.7 s covers the zoom and the spotlight's closing, so input is free for the tap.
    await zone.play(1.7);
    zone.tap({ x: 968, y: 562.5 });
    // 0.6 s is past the 0.5 s block but short of the 1 s wait. A zoom back left pending would
    // start 0.4 s into the second hint's zoom and pull the pictures away.
    await zone.play(0.6);
    tipHander.onUseTipItem();
    await zone.play(3);
    // The second hint points at the second area, centred at (-256, 344).
    expect(zone.state().a).toEqual([640, -860, 2.5]);
    // The offset is the negated centre times the scale: 256 × 2.5 = 640 and -344 × 2.5 = -860.
    expect(tipHander.isInTipState()).toBe(true);
  });

  it.each([
    { watched: true, count: 5 },
    { watched: false, count: 0 },
  ])("with none left offers the video; watched: $watched leaves $count hints and no spotlight", async (c) => {
    const zone = await hintZone();
    UserDataMgr.setTipCount(0);
    vi.spyOn(ClientMgr, "isADEnable").mockReturnValue(true);
    vi.spyOn(ConfigMgr, "getGameCfg").mockReturnValue({ ad_reward_tip_time: 5 } as GameCfg);
    let answer: ((ok: boolean) => void) | undefined;
    // Keeping the callback lets the test see the button disabled between request and answer.
    // Returning undefined rather than false keeps onUseTipItem from treating the request as
    // refused.
    const show = vi.spyOn(AdsSys, "showRewardVideo").mockImplementation((cb) => {
      answer = cb;
      return undefined;
    });
    const seen = recordEvents(EVENT_LIST.REFRESH_TIP_COUNT, EVENT_LIST.WATCH_REWARD_VIEDO);
    zone.tipHander.onUseTipItem();
    expect(show).toHaveBeenCalledWith(expect.any(Function), "v_getTip");
    expect(zone.tipBtn.interactable).toBe(false);
    answer?.(c.watched);
    expect(zone.tipBtn.interactable).toBe(true);
    expect(UserDataMgr.getTipCount()).toBe(c.count);
    expect(seen.map((e) => e.name)).toEqual(
      c.watched ? [EVENT_LIST.REFRESH_TIP_COUNT, EVENT_LIST.WATCH_REWARD_VIEDO] : [],
    );
    // The video only refills the count; using a hint takes another press.
    expect([zone.overlayA.node.active, zone.tipHander.isInTipState()]).toEqual([false, false]);
  });

  it("gives the button back at once when the ad rules refuse the video", async () => {
    const zone = await hintZone();
    UserDataMgr.setTipCount(0);
    vi.spyOn(ClientMgr, "isADEnable").mockReturnValue(true);
    vi.spyOn(AdsSys, "showRewardVideo").mockReturnValue(false);
    zone.tipHander.onUseTipItem();
    // The callback is not run here, so it is the false result that turns the button back on.
    expect(zone.tipBtn.interactable).toBe(true);
  });
});

describe("the guide's spotlight", () => {
  it("opens on the guide's area without zoom, frees input and wheel after 0.5 s and gives the hand places", async () => {
    const zone = await hintZone([[-50, -50, 88, 88]]);
    const hands = new Node("hands");
    // With a UITransform on the parent, the hand places come back in its local space rather than
    // as world points.
    hands.addComponent(UITransform);
    const { tipHander, overlayA, blocker } = zone;
    zone.overlayA.node.parent?.addChild(hands);
    const places = tipHander.guidToClickDiffPlace(hands);
    expect(blocker.active).toBe(true);
    await zone.play(0.25);
    // Picture point (-6, -6) at scale 0.5 shows at (-3, -3) in frame A; the radius stays 88 at least.
    expect([overlayA.center.x, overlayA.center.y, overlayA.radius, overlayA.feather]).toEqual([
      -3, -3, 88, 80,
    ]);
    expect(zone.state().a).toEqual([0, 0, 0.5]);
    await zone.play(0.3);
    expect(blocker.active).toBe(false);
    // The frames' centres lie at x = -250 and 250 in this space, and the spotlight's -3 is added
    // to each.
    expect(places?.handPosA).toMatchObject({ x: -253, y: -3 });
    expect(places?.handPosB).toMatchObject({ x: 247, y: -3 });
    // The guide does not enter the hint state, so a tap in its spotlight starts no zoom back.
    expect(tipHander.isInTipState()).toBe(false);
  });
});
