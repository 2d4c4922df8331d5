/*
 * Checks the HUD by sending it events and taps and reading back its nodes, flags and the calls
 * made to the hints. Each test boots a fresh world. The star timer is stepped in frames of TICK so
 * that losses can be pinned to exact ticks, while fades, locks and dialogs are moved on by play in
 * seconds. Nodes that load asynchronously, such as the hand, the settings dialog and the guide,
 * are awaited with until before they are read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioMgr } from "../core/AudioMgr";
import { EVENT_LIST } from "../core/DocEnum";
import { EventDispatcher } from "../core/EventDispatcher";
import { UserDataMgr } from "../core/UserDataMgr";
import { FillType, getCascadedOpacity, type Node, Skeleton, UITransform } from "../engine";
import { ClientMgr } from "../platform/ClientMgr";
import { NoHandleInterstitial } from "../platform/NoHandleInterstitial";
import { GameGuidLogic } from "./GameGuidLogic";
import { starThresholds } from "./GameUILogic";
import { DifferenceChecker } from "./level/DifferenceChecker";
import { bootHudWorld, type HudWorld, play, tap, until } from "./testing/hudWorld";

const send = (name: string, ...args: unknown[]) => EventDispatcher.Instance.sendEvent(name, ...args);
/**
 * Seconds per frame of the timer tests. One frame counts as one tick, so a run of 115 s is 2300
 * ticks.
 */
const TICK = 0.05;

/** Ticks counted so far by the running star timer. */
const ticks = (world: HudWorld) => Math.round((world.ui._totalTime - world.ui._currentTime) / TICK);

/** Steps the star timer tick by tick until it stops; gives the tick at which each star was lost. */
function runTimer(world: HudWorld): { lost: number[]; stoppedAt: number } {
  const lost: number[] = [];
  // The bound ends the loop if the timer never stops: 10000 ticks are 500 s, far beyond the
  // longest run of 115 s.
  for (let i = 0; i < 10000 && world.ui._timeOut?.running; i++) {
    world.runner.step(TICK);
    world.ui._starState.forEach((s, k) => {
      // isCollected is true once the star is lost. Only the first tick seen is kept, so later
      // passes do not overwrite it.
      if (s.isCollected && lost[k] === undefined) lost[k] = ticks(world);
    });
  }
  return { lost, stoppedAt: ticks(world) };
}

// Without this a mocked difference count or sound would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("GameUILogic", () => {
  describe("star timer", () => {
    // For 5 differences the thresholds are 8/11 and 3/11 of the bar. Of 2300 ticks, 8/11 is
    // 1672.7, so the first star goes at tick 628, when 1672 remain; 3/11 is 627.3, so the second
    // goes at tick 1673, when 627 remain. The bar stops once less than 0.02 is left: 46 of 2300 is
    // exactly 0.02, so it stops one tick later, at 2255.
    it.each([
      // differences, seconds, tick of the first and the second star lost, tick the bar stops
      [5, 115, 628, 1673, 2255],
      [1, 35, 92, 487, 687],
    ])(
      "with %i differences runs %i s: stars lost at ticks %i and %i, stopped at %i",
      async (n, total, s0, s1, stop) => {
        const world = await bootHudWorld();
        const thresholds = world.ui.setStarPos(n);
        expect(thresholds).toEqual(starThresholds(n));
        send(EVENT_LIST.GAME_TIME_START_COUNT, n);
        expect(world.ui._totalTime).toBe(total);
        const { lost, stoppedAt } = runTimer(world);
        expect(lost).toEqual([s0, s1]);
        expect(stoppedAt).toBe(stop);
        expect(world.barSprite.fillRange).toBeLessThan(0.02);
        // The fill is the share of time left, here 45 / 2300, or about 0.0196, for 5 differences.
        expect(world.barSprite.fillRange).toBeCloseTo((total / TICK - stop) / (total / TICK), 12);
        // The last star's threshold is 0 and the bar stops above it, so one star is kept however
        // long the level takes.
        expect(world.ui.getStarNum()).toBe(1);
      },
    );

    it("places the star holders at their thresholds along a vertical bar, the last at its bottom", async () => {
      const world = await bootHudWorld();
      // Positions count from the bar's centre, so y is 600 times the fraction minus 300: 436.4 -
      // 300 gives 136, 163.6 - 300 gives -136, and 0 gives -300.
      world.ui.setStarPos(5);
      // The bar is 600 high: fractions 8/11, 3/11 and 0 of it from the bottom.
      expect(world.starNodes.map((s) => Math.round(s.position.y))).toEqual([136, -136, -300]);
      // The fractions move the holders along the bar only; the offset across it stays.
      expect(world.starNodes.map((s) => s.position.x)).toEqual([60, 60, 60]);
    });

    it("places them along a horizontal bar from its left end, where the fill starts", async () => {
      const world = await bootHudWorld();
      // The fill type, not the shape of the bar, selects the axis the holders are placed on.
      world.barSprite.fillType = FillType.HORIZONTAL;
      // With a width of 576, x is 576 times the fraction minus 288: 418.9 - 288 gives 131 and
      // 157.1 - 288 gives -131.
      world.barSprite.node.getComponent(UITransform)?.setContentSize(576, 36);
      // A y other than 0 shows that placing along x leaves the other coordinate alone.
      for (const holder of world.starNodes) holder.setPosition(0, 4);
      world.ui.setStarPos(5);
      expect(world.starNodes.map((s) => Math.round(s.position.x))).toEqual([131, -131, -288]);
      expect(world.starNodes.map((s) => s.position.y)).toEqual([4, 4, 4]);
    });

    it("fades the lost star out over 0.3 s and keeps the others", async () => {
      const world = await bootHudWorld();
      send(EVENT_LIST.GAME_TIME_START_COUNT, 1);
      // Tick 92 is where the first star is lost with one difference, so its fade begins here.
      world.runner.steps(92, TICK);
      const star = (i: number) => world.starNodes[i]?.getChildByName("star") as Node;
      // Seven ticks are 0.35 s, just past the 0.3 s fade.
      world.runner.steps(7, TICK);
      expect([getCascadedOpacity(star(0)), getCascadedOpacity(star(1))]).toEqual([0, 255]);
    });

    it("stands still while the game is paused (a dialog is up) and goes on when it resumes", async () => {
      const world = await bootHudWorld();
      send(EVENT_LIST.GAME_TIME_START_COUNT, 5);
      world.runner.steps(100, TICK);
      send(EVENT_LIST.GAME_PAUSE);
      // 20 s of frames pass while paused. None of them may be counted, nor made up for after the
      // resume, so 50 more steps must end at 150.
      world.runner.steps(400, TICK);
      expect(ticks(world)).toBe(100);
      send(EVENT_LIST.GAME_RESUME);
      world.runner.steps(50, TICK);
      expect(ticks(world)).toBe(150);
    });

    it("restarts from full when started again; only one timer ticks", async () => {
      const world = await bootHudWorld();
      send(EVENT_LIST.GAME_TIME_START_COUNT, 1);
      world.runner.steps(200, TICK);
      // By tick 200 the first star is already lost, so this start has to clear the star flags as
      // well as the time.
      send(EVENT_LIST.GAME_TIME_START_COUNT, 1);
      world.runner.steps(10, TICK);
      // Ten steps give exactly ten ticks, so the timer of the first start no longer counts.
      expect(ticks(world)).toBe(10);
      expect(world.ui._starState.some((s) => s.isCollected)).toBe(false);
    });

    it("stops at the last find; lost stars stay lost though the level end shows everything full", async () => {
      const world = await bootHudWorld();
      send(EVENT_LIST.GAME_TIME_START_COUNT, 1);
      // 100 ticks lie past the first loss at 92 and well before the second at 487, which leaves
      // two stars.
      world.runner.steps(100, TICK);
      send(EVENT_LIST.GAME_OVER);
      world.runner.steps(100, TICK);
      expect(ticks(world)).toBe(100);
      expect(world.ui._timeOut).toBeNull();
      // Only the display is filled again here. The flags behind getStarNum keep the loss, so the
      // result of the level stays at 2 until the next GAME_START clears them.
      world.ui.resetStarAndProgress();
      expect(world.barSprite.fillRange).toBe(1);
      const star0 = world.starNodes[0]?.getChildByName("star") as Node;
      expect(getCascadedOpacity(star0)).toBe(255);
      expect(world.ui.getStarNum()).toBe(2);
      send(EVENT_LIST.GAME_START, 2);
      expect(world.ui.getStarNum()).toBe(3);
    });
  });

  describe("idle hint hand", () => {
    it("comes after 20 s without a find, under the hint button, and goes at the next find", async () => {
      const world = await bootHudWorld();
      // Five markers make the later find one of many. With a single marker it would send GAME_OVER
      // instead of STOP_SHOW_TIP_HAND.
      vi.spyOn(DifferenceChecker, "getDiffAreaCount").mockReturnValue(5);
      world.tracker.showNeedCompleteCount();
      // The tracker asks for the hand once its idle time exceeds TIME_FORHAND, which is 20 s.
      play(world, 20.1);
      await until(world, () => world.ui._tipHandNode !== null, "the hand");
      const hand = world.ui._tipHandNode as Node;
      expect(hand.parent).toBe(world.tipBtn.node);
      expect([hand.position.x, hand.position.y]).toEqual([70, -50]);
      play(world, 0.6);
      expect(getCascadedOpacity(hand)).toBe(255);
      send(EVENT_LIST.PLAYER_TOUCH_PIC, {
        isRightNode: true,
        repeatPos: false,
        circleWorldPos: { x: 0, y: 0 },
      });
      play(world, 0.6);
      expect(hand.active).toBe(false);
    });

    it("shows 10 s and fades out by itself; hidden with no hints and no ads", async () => {
      const world = await bootHudWorld();
      // The event is sent directly, so the tracker's 20 s of waiting are not needed.
      send(EVENT_LIST.SHOW_TIP_CLICK_ITEM);
      await until(world, () => world.ui._tipHandNode !== null, "the hand");
      const hand = world.ui._tipHandNode as Node;
      play(world, 10.2);
      expect(hand.active).toBe(true);
      play(world, 0.5);
      expect(hand.active).toBe(false);
      // The hand is loaded by now, so if it stays inactive after the next event, the request
      // itself was declined.
      UserDataMgr.setTipCount(0);
      ClientMgr.setADEnable(false);
      send(EVENT_LIST.SHOW_TIP_CLICK_ITEM);
      play(world, 1);
      expect(hand.active).toBe(false);
    });
  });

  describe("hint button", () => {
    // The ad badge needs both ads and an empty stock of hints; in the other rows the count badge
    // is shown, even for a count of 0.
    it.each([
      // ads, hints, ad badge shown, count badge shown
      [true, 0, true, false],
      [true, 3, false, true],
      [false, 0, false, true],
    ])("with ads %s and %i hints: ad badge %s, count badge %s", async (ads, hints, adBadge, countBadge) => {
      const world = await bootHudWorld({ ads, hints });
      send(EVENT_LIST.REFRESH_TIP_COUNT);
      expect([world.tipAdNode.active, world.badge.active]).toEqual([adBadge, countBadge]);
      // The number is kept up to date even in the row where its badge is hidden.
      expect(world.ui.tipLeftNumLabel?.string).toBe(String(hints));
    });

    it("asks the hints for one and locks itself for 2 s; spends nothing during a hint or once all is found", async () => {
      const world = await bootHudWorld();
      vi.spyOn(AudioMgr, "playEffect").mockReturnValue(null);
      vi.spyOn(DifferenceChecker, "getDiffAreaCount").mockReturnValue(1);
      // One marker is needed for the first press to count, since with none isAllAreaFinded is true
      // from the start.
      world.tracker.showNeedCompleteCount();
      // Set beforehand so that the press can be seen to put the delay back to _delayCD.
      NoHandleInterstitial._delayTime = 5;
      tap(world, world.tipBtn.node);
      expect(world.hints.calls).toEqual(["onUseTipItem"]);
      expect(NoHandleInterstitial._delayTime).toBe(NoHandleInterstitial._delayCD);
      expect(world.tipBtn.interactable).toBe(false);
      play(world, 2.1);
      expect(world.tipBtn.interactable).toBe(true);
      world.hints.inTip = true;
      tap(world, world.tipBtn.node);
      world.hints.inTip = false;
      // This finds the only difference, so the next press meets a finished level.
      send(EVENT_LIST.PLAYER_TOUCH_PIC, {
        isRightNode: true,
        repeatPos: false,
        circleWorldPos: { x: 0, y: 0 },
      });
      tap(world, world.tipBtn.node);
      expect(world.hints.calls).toEqual(["onUseTipItem"]);
      // Each of the three presses sounds, though only the first reached the hints. The third
      // follows the second with no time between, so a press that spends nothing does not lock the
      // button.
      expect(AudioMgr.playEffect).toHaveBeenCalledTimes(3);
    });
  });

  it("settings button clicks, locks itself and opens the settings dialog", async () => {
    const world = await bootHudWorld();
    // Errors logged during boot are set aside, so the last check sees only those of opening and
    // closing the dialog.
    const errors = world.runner.console.texts("error").length;
    NoHandleInterstitial._delayTime = 5;
    tap(world, world.settingBtn.node);
    expect(NoHandleInterstitial._delayTime).toBe(NoHandleInterstitial._delayCD);
    expect(world.settingBtn.interactable).toBe(false);
    const layer = world.canvas.getChildByName("DialogParent") as Node;
    // Looked up anew on each call, because the dialog appears late and its node is no longer valid
    // after closing.
    const settings = () =>
      layer.children.map((c) => c.getChildByName("SettingDialog")).find((n) => n?.isValid);
    await until(world, () => settings() !== undefined, "the settings dialog");
    play(world, 0.5);
    tap(world, settings()?.getChildByName("closePage") as Node);
    play(world, 0.5);
    expect(settings()).toBeUndefined();
    expect(world.runner.console.texts("error")).toHaveLength(errors);
  });

  it("flashes the red frame on a miss, once per pass of its animation", async () => {
    const world = await bootHudWorld();
    const frame = world.ui._spineWarNode as Node;
    expect([frame.parent?.name, frame.active]).toEqual(["spineParentNode", false]);
    const miss = () => send(EVENT_LIST.PLAYER_TOUCH_PIC, { isRightNode: false });
    send(EVENT_LIST.PLAYER_TOUCH_PIC, { isRightNode: true });
    expect(frame.active).toBe(false);
    miss();
    expect(frame.active).toBe(true);
    const skeleton = frame.getComponent(Skeleton) as Skeleton;
    expect(skeleton.animation).toBe("red");
    // The second miss comes in the middle of the pass. A restarted animation would have its track
    // time back near 0, but it must still be above 0.4.
    play(world, 0.5);
    miss();
    expect(skeleton.getCurrent(0)?.trackTime).toBeGreaterThan(0.4);
    // At 0.95 s the first pass has ended and hidden the frame, so the next miss can show it again.
    play(world, 0.45);
    expect(frame.active).toBe(false);
    miss();
    expect(frame.active).toBe(true);
  });

  describe("guide loading", () => {
    it("hides both buttons, loads the guide hidden, and starts it at the first level start", async () => {
      const world = await bootHudWorld({ guidStep: 0 });
      expect([world.tipBtn.node.active, world.settingBtn.node.active]).toEqual([false, false]);
      await until(world, () => GameGuidLogic.Instance !== null, "the guide");
      const guide = GameGuidLogic.Instance as GameGuidLogic;
      expect(guide.node.parent?.name).toBe("guidParentNode");
      // The guide is loaded and registered but stays hidden, and asks the hints for nothing, until
      // gameGuidReady starts it.
      expect(guide.node.active).toBe(false);
      expect(world.hints.calls).toEqual([]);
      world.ui.gameGuidReady();
      expect(guide.node.active).toBe(true);
      expect(world.hints.calls).toEqual(["guidToClickDiffPlace"]);
    });

    it("a first level start before the guide has loaded starts it once it loads", async () => {
      const world = await bootHudWorld({ guidStep: 1 });
      // Called while no guide exists yet, so the request has to be remembered until the load is
      // done.
      world.ui.gameGuidReady();
      await until(world, () => GameGuidLogic.Instance !== null, "the guide");
      expect(GameGuidLogic.Instance?.node.active).toBe(true);
      play(world, 1);
      expect(GameGuidLogic.Instance?.tipScaleNodeZone?.active).toBe(true);
    });

    it("shows both buttons again when the guide cannot load", async () => {
      // One asset that fails is enough to fail the whole guide. The buttons were hidden for it, so
      // they must come back or the player would be left without hints and settings.
      const world = await bootHudWorld({ guidStep: 0, failing: ["resources/res/skel/pinch.skel.json"] });
      await until(world, () => world.tipBtn.node.active, "the buttons");
      expect(world.settingBtn.node.active).toBe(true);
      expect(GameGuidLogic.Instance).toBeNull();
      expect(world.runner.console.texts("error").some((t) => t.includes("pinch"))).toBe(true);
    });

    // 3 is the finished step, and a stored value that is not a number is treated in the same way.
    it.each([3, "soon"])("loads no guide for the stored step %j and shows both buttons", async (step) => {
      const world = await bootHudWorld({ guidStep: step });
      expect([world.tipBtn.node.active, world.settingBtn.node.active]).toEqual([true, true]);
      // Real time is given to a load that might have been started, so that a null Instance means
      // none was.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(GameGuidLogic.Instance).toBeNull();
    });
  });

  it("writes the level number, past 100 too", async () => {
    const world = await bootHudWorld();
    world.ui.refreshLevelLabel(101);
    expect(world.ui.levelLabel?.string).toBe("101");
  });
});
