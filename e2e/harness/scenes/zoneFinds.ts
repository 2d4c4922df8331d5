import { EVENT_LIST } from "../../../src/core/DocEnum";
import { EventDispatcher } from "../../../src/core/EventDispatcher";
import { poolManager } from "../../../src/core/poolManager";
import { ResManager } from "../../../src/core/ResManager";
import { TimerMgr } from "../../../src/core/TimerMgr";
import { UserDataMgr } from "../../../src/core/UserDataMgr";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import { FetchBundleSource } from "../../../src/engine/assets/FetchBundleSource";
import { instantiate } from "../../../src/engine/assets/instantiate";
import { Prefab } from "../../../src/engine/assets/Prefab";
import { director } from "../../../src/engine/director/Director";
import type { Node } from "../../../src/engine/scene/Node";
import { UIOpacity } from "../../../src/engine/scene/UIOpacity";
import { UITransform } from "../../../src/engine/scene/UITransform";
import { view } from "../../../src/engine/view/View";
import { FindedAreaMgr } from "../../../src/game/FindedAreaMgr";
import { GameGuidLogic } from "../../../src/game/GameGuidLogic";
import { GameUILogic } from "../../../src/game/GameUILogic";
import { readGuidStep, writeGuidStep } from "../../../src/game/guidStep";
import { DifferenceChecker } from "../../../src/game/level/DifferenceChecker";
import { LevelDataMgr } from "../../../src/game/level/LevelDataMgr";
import { TouchBlock, ZoneTouchBlocker } from "../../../src/game/zone/TouchBlock";
import { TouchAndMouseHandler } from "../../../src/game/zone/TouchHandler";
import { launchSettings } from "../../../src/launchSettings";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";

const SAFE_WIDTH = 2000;

function levelAreas(): Promise<unknown> {
  return new Promise((resolve) => void LevelDataMgr.loadDifferences(1, resolve));
}

/**
 * The game zone prefab at level 1 over the real bundles, with its found column, HUD and guide, and
 * the stored guide step of the page's own storage (a first visit starts the guide at step 0; `?guid=`
 * stores another first). The
 * level starts as the level flow starts it. `harness.toUi(side, x, y)` gives the UI location of a
 * picture-local point, `harness.areas` the level's differences, `harness.markerAt(i)` a marker's UI
 * location, `harness.guideStep()` the guide's state.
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
  assetManager.configure({
    source: new FetchBundleSource(new URL("../../bundles/", document.baseURI)),
    codeModules: launchSettings.codeModules,
  });
  // The persistent node moves the timer line; here the harness does.
  director.addFrameHook("update", (dt) => TimerMgr.Instance.update(dt));
  await poolManager.instance.loadPrefabs();
  const prefab = await ResManager.loadRes("res/prefabs/GameZone", null, "prefab");
  if (!(prefab instanceof Prefab)) throw new Error("no GameZone prefab");
  const zone = instantiate(prefab);
  const visibleWidth = view.getVisibleSize().width;
  if (visibleWidth < SAFE_WIDTH) zone.setScale(visibleWidth / SAFE_WIDTH, visibleWidth / SAFE_WIDTH, 1);
  root.addChild(zone);
  const handler = zone.getComponentInChildren(TouchAndMouseHandler) as TouchAndMouseHandler;
  TouchBlock.setOwner(new ZoneTouchBlocker(zone.getChildByName("blockTouchNode"), handler));
  (handler.node.getComponent(UIOpacity) as UIOpacity).opacity = 255;
  await DifferenceChecker.initDiffChecker(1);
  harness.areas = await levelAreas();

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
