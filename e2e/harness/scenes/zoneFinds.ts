import { EVENT_LIST } from "../../../src/core/DocEnum";
import { EventDispatcher } from "../../../src/core/EventDispatcher";
import { TimerMgr } from "../../../src/core/TimerMgr";
import { UserDataMgr } from "../../../src/core/UserDataMgr";
import { director, type Node, UITransform } from "../../../src/engine";
import { FindedAreaMgr } from "../../../src/game/FindedAreaMgr";
import { GameGuidLogic } from "../../../src/game/GameGuidLogic";
import { GameUILogic } from "../../../src/game/GameUILogic";
import { readGuidStep, writeGuidStep } from "../../../src/game/guidStep";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";
import { mountGameZone } from "../mountGameZone";

/**
 * The game zone prefab at level 1 over the real bundles, with its found column, HUD and guide, and the
 * guide step of the page's own storage (a first visit starts the guide at step 0; `?guid=` stores
 * another first). The level starts as the level flow starts it. `harness.toUi(side, x, y)` gives the
 * UI location of a picture-local point, `harness.areas` the level's differences, `harness.markerAt(i)`
 * a marker's UI location, `harness.guide()` the guide's state, `harness.hands()` where its hands point;
 * `freeze()` and `advance(n)` step the frames by hand.
 */
export async function run(
  canvas: HTMLCanvasElement,
  harness: Harness,
  params: URLSearchParams,
): Promise<void> {
  const { engine, root } = await bootScene(canvas);
  const step = params.get("guid");
  if (step !== null) writeGuidStep(step);
  // Hints to spend: no configuration loads here, so none would be counted.
  UserDataMgr.setTipCount(3);
  // The persistent node moves the timer line; here the harness does.
  director.addFrameHook("update", (dt) => TimerMgr.Instance.update(dt));
  const { zone, handler, areas } = await mountGameZone(root);
  harness.areas = areas;

  const tracker = FindedAreaMgr.instance as FindedAreaMgr;
  const hud = zone.getComponentInChildren(GameUILogic) as GameUILogic;
  EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_START, 1, true);
  tracker.resetCollectInfo();
  hud.gameGuidReady();
  tracker.showNeedCompleteCount();
  const n = tracker.getNeedCompleteCount();
  hud.setStarPos(n);
  if (!GameGuidLogic.Instance) EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_TIME_START_COUNT, n);
  EventDispatcher.Instance.addObserver(EVENT_LIST.GUID_COMPLETED, harness, () => {
    harness.log.push("GUID_COMPLETED");
    EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_TIME_START_COUNT, n);
  });
  hud.refreshLevelLabel(1);
  const events = EventDispatcher.Instance;
  events.addObserver(EVENT_LIST.FINISH_ONE_ZONE, harness, () => harness.log.push("FINISH_ONE_ZONE"));
  events.addObserver(EVENT_LIST.PLAYER_TOUCH_PIC, harness, (tap: { isRightNode: boolean }) =>
    harness.log.push(tap.isRightNode ? "find" : "miss"),
  );

  const images = { A: handler.imageA as Node, B: handler.imageB as Node };
  const uiOf = (node: Node) => {
    const p = node.worldPosition;
    return { x: p.x, y: p.y };
  };
  harness.toUi = (side: "A" | "B", x: number, y: number) => {
    const p = (images[side].getComponent(UITransform) as UITransform).convertToWorldSpaceAR({ x, y });
    return { x: p.x, y: p.y };
  };
  harness.markerAt = (i: number) => {
    const marker = tracker.checkAreaList[i];
    return marker ? uiOf(marker) : null;
  };
  harness.hintButton = () => uiOf(hud.tipBtn?.node as Node);
  harness.guide = () => ({ present: GameGuidLogic.Instance !== null, step: readGuidStep() });
  harness.hands = () => {
    const guide = GameGuidLogic.Instance;
    return [guide?.tipHandANode, guide?.tipHandBNode].map((hand) => (hand ? uiOf(hand) : null));
  };
  harness.hints = () => UserDataMgr.getTipCount();
  harness.offerHand = () => EventDispatcher.Instance.sendEvent(EVENT_LIST.SHOW_TIP_CLICK_ITEM);
  harness.buttonsShown = () => [hud.tipBtn?.node.activeInHierarchy, hud.settingBtn?.node.activeInHierarchy];
  harness.drawnFrames = () => engine.renderer.frameCount;
  /** Stops the frame loop; `advance(n)` then runs n frames of 1/60 s (input included) and draws. */
  harness.freeze = () => engine.loop.stop();
  harness.advance = async (count: number) => {
    for (let i = 0; i < count; i++) director.tick(1 / 60);
    await frames(2);
  };
  await frames(2);
}
