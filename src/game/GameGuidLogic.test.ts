/*
 * Takes the first-level guide through its stored steps 0 to 3 on a booted HUD world. Each test
 * boots the world at one step, waits until the guide has loaded, starts it with gameGuidReady,
 * then sends events or taps nodes while play moves time on. The stored step and the static
 * Instance carry the guide's progress, so the checks read those together with the calls made to
 * the hints.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENT_LIST } from "../core/DocEnum";
import { EventDispatcher } from "../core/EventDispatcher";
import { getCascadedOpacity, type Node, Skeleton, Sprite } from "../engine";
import { GameGuidLogic } from "./GameGuidLogic";
import { readGuidStep } from "./guidStep";
import { DifferenceChecker } from "./level/DifferenceChecker";
import { bootHudWorld, type HudWorld, play, tap, until } from "./testing/hudWorld";

const send = (name: string, ...args: unknown[]) => EventDispatcher.Instance.sendEvent(name, ...args);
/**
 * The guide reads nothing of the record, so even a miss moves it on, while the tracker drops this
 * record and lights no marker.
 */
const pictureTap = () => send(EVENT_LIST.PLAYER_TOUCH_PIC, { isRightNode: false, repeatPos: false });

/** A zone whose guide has loaded at the stored step and been started by the first level start. */
async function guideAt(step: number): Promise<{ world: HudWorld; guide: GameGuidLogic; sent: string[] }> {
  const world = await bootHudWorld({ guidStep: step });
  // Instance is set in onLoad, where the guide also starts observing its events, so no event sent
  // after this wait is lost.
  await until(world, () => GameGuidLogic.Instance !== null, "the guide");
  const sent: string[] = [];
  // The array is both the observer's target and the log its callback fills.
  EventDispatcher.Instance.addObserver(EVENT_LIST.GUID_COMPLETED, sent, () => sent.push("GUID_COMPLETED"));
  world.ui.gameGuidReady();
  return { world, guide: GameGuidLogic.Instance as GameGuidLogic, sent };
}

/**
 * An active node is not enough: showNode activates it at opacity 0 and fades it in afterwards.
 */
const shown = (node: Node | null) => !!node?.activeInHierarchy && getCascadedOpacity(node) > 0;
/**
 * The dim layer fades by the alpha of its sprite colour, which node opacity does not reflect.
 */
const dimAlpha = (guide: GameGuidLogic) => guide.blackBgNode?.getComponent(Sprite)?.color.a;

describe("GameGuidLogic", () => {
  afterEach(() => vi.restoreAllMocks());

  it("step 0: the spotlight and a hand on each picture at once; any picture tap moves to step 1", async () => {
    const { world, guide } = await guideAt(0);
    expect(world.hints.calls).toEqual(["guidToClickDiffPlace"]);
    expect([guide.tipHandANode?.position.x, guide.tipHandBNode?.position.x]).toEqual([-400, 460]);
    play(world, 0.5);
    expect(shown(guide.tipHandNodeZone)).toBe(true);
    expect([world.tipBtn.node.active, world.settingBtn.node.active]).toEqual([false, false]);
    pictureTap();
    expect(readGuidStep()).toBe(1);
    expect(world.hints.calls).toEqual(["guidToClickDiffPlace", "hidenHollowOut"]);
    // hidenNode fades for 0.5 s and only then deactivates the zone, so 0.55 s is just past the
    // switch.
    play(world, 0.55);
    expect(guide.tipHandNodeZone?.active).toBe(false);
  });

  it("step 1: the zone fades in after 0.5 s, the gestures loop from 0.7 s; a tap counts only after that", async () => {
    const { world, guide } = await guideAt(1);
    const zone = guide.tipScaleNodeZone as Node;
    play(world, 0.45);
    expect(getCascadedOpacity(zone)).toBe(0);
    play(world, 0.1);
    expect(getCascadedOpacity(zone)).toBeGreaterThan(0);
    // At 0.55 s the gestures have not started and _startGuid1 is still false, so this tap is
    // ignored.
    pictureTap();
    expect(readGuidStep()).toBe(1);
    play(world, 0.2);
    const pinch = zone.getChildByName("scaleTipA")?.getComponent(Skeleton) as Skeleton;
    expect([pinch.animation, pinch.loop]).toEqual(["touch", true]);
    pictureTap();
    expect(readGuidStep()).toBe(2);
  });

  it("step 1 ends on a zoom of the pictures at any time, once", async () => {
    const { world } = await guideAt(1);
    // A zoom needs only the stored step, not _startGuid1, so it counts before the gestures begin.
    send(EVENT_LIST.PLAYER_SCALE_IMAGE);
    expect(readGuidStep()).toBe(2);
    send(EVENT_LIST.PLAYER_SCALE_IMAGE);
    play(world, 1);
    expect(readGuidStep()).toBe(2);
  });

  it("step 2: the hint button lifted above the dim layer in place; pressing it ends the guide and hints", async () => {
    const { world, guide, sent } = await guideAt(2);
    // With no markers isAllAreaFinded would compare 0 >= 0 and be true, and the button spends no
    // hint once all is found.
    vi.spyOn(DifferenceChecker, "getDiffAreaCount").mockReturnValue(5);
    world.tracker.showNeedCompleteCount();
    const button = world.tipBtn.node;
    const before = {
      parent: button.parent,
      index: button.getSiblingIndex(),
      at: button.worldPosition.clone(),
    };
    expect(button.parent).toBe(guide.tempParentNode);
    expect(button.worldPosition.x).toBeCloseTo(before.at.x);
    expect([button.active, world.settingBtn.node.active]).toEqual([true, true]);
    expect(guide.blockTouchNode?.active).toBe(true);
    play(world, 0.45);
    expect(dimAlpha(guide)).toBe(0);
    // The dimming waits 0.5 s and fades for 0.5 s, so at 1.05 s it has reached its full alpha of
    // 120.
    play(world, 0.6);
    expect(dimAlpha(guide)).toBe(120);
    expect(shown(guide.tipTextZone)).toBe(true);
    tap(world, button);
    expect(world.hints.calls).toEqual(["onUseTipItem"]);
    // The step is stored and the button put back at once; only the fade and the closing take time.
    expect(readGuidStep()).toBe(3);
    expect(button.parent?.name).toBe("HUD");
    expect(button.worldPosition.x).toBeCloseTo(before.at.x);
    play(world, 0.45);
    expect(sent).toEqual([]);
    // After 0.45 s of the 0.5 s fade about a tenth of 120 is left, near 12.
    expect(dimAlpha(guide)).toBeLessThan(20);
    play(world, 0.1);
    expect(sent).toEqual(["GUID_COMPLETED"]);
    expect(GameGuidLogic.Instance).toBeNull();
    expect(guide.node.isValid).toBe(false);
  });

  it("step 2: the dim background ends the guide without a hint, but only after 2 s", async () => {
    const { world, guide, sent } = await guideAt(2);
    const background = guide.blackBgNode as Node;
    play(world, 1);
    // The background's button becomes interactable only 2 s after the step starts: this tap at 1 s
    // is lost, the one at 2.1 s counts.
    tap(world, background);
    expect(readGuidStep()).toBe(2);
    play(world, 1.1);
    tap(world, background);
    expect(readGuidStep()).toBe(3);
    play(world, 0.6);
    expect(sent).toEqual(["GUID_COMPLETED"]);
    expect(world.hints.calls).toEqual([]);
  });

  it("does nothing for events of other steps, and never returns once finished", async () => {
    const { world } = await guideAt(2);
    pictureTap();
    send(EVENT_LIST.PLAYER_SCALE_IMAGE);
    expect(readGuidStep()).toBe(2);
    send(EVENT_LIST.PLAYER_CLICK_TIP_BTN);
    play(world, 1);
    expect(readGuidStep()).toBe(3);
    const again = await bootHudWorld({ guidStep: readGuidStep() });
    // Real time passes here, so that a guide load, had one been started, could finish and set
    // Instance.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(GameGuidLogic.Instance).toBeNull();
    expect(again.tipBtn.node.active).toBe(true);
  });
});
