import { ConfigMgr } from "../../../src/core/ConfigMgr";
import { ResManager } from "../../../src/core/ResManager";
import { TimerMgr } from "../../../src/core/TimerMgr";
import { UserDataMgr } from "../../../src/core/UserDataMgr";
import {
  assetManager,
  director,
  FetchBundleSource,
  instantiate,
  Node,
  Prefab,
  UIOpacity,
  UITransform,
  view,
} from "../../../src/engine";
import { GameOverDialog } from "../../../src/game/dialogs/GameOverDialog";
import { FindedAreaMgr } from "../../../src/game/FindedAreaMgr";
import { GameControl } from "../../../src/game/flow/GameControl";
import { GUID_FINISHED, writeGuidStep } from "../../../src/game/guidStep";
import { LevelDataMgr } from "../../../src/game/level/LevelDataMgr";
import { launchSettings } from "../../../src/launchSettings";
import { DialogMgr } from "../../../src/ui/DialogMgr";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";

/** The safe width the pad adapter keeps visible; narrower screens see the zone scaled down to it. */
const SAFE_WIDTH = 2000;

/**
 * The game zone as the main scene places it, on the real bundles over HTTP, with the level flow
 * running from the saved level (the first-level guide finished); the timer line ticks as the persistent
 * node drives it. `state()` tells the level in play and what the player sees of it; UI locations:
 * `pictureUi(x, y)` of a point of picture A, `nodeUi(dialog, path)` of a node of a showing dialog
 * (`dialogScale(dialog)` tells whether it has opened, `dialogPresent(dialog)` whether it is still
 * there, closing or not), `hudUi(path)` of a node of the HUD;
 * `pictureUnder(x, y)` which picture ("A", "B" or null) a UI location falls on, `markerYs()` where
 * the found column's markers sit, `pictureX()` how far picture A is panned (see e2e/levelFlow.test.ts
 * and e2e/gestures.test.ts).
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { engine, root } = await bootScene(canvas);
  assetManager.configure({
    source: new FetchBundleSource(new URL("../../bundles/", document.baseURI)),
    codeModules: launchSettings.codeModules,
  });
  director.addFrameHook("update", (dt) => TimerMgr.Instance.update(dt));
  await ConfigMgr.init();
  // The first-level guide has its own tests; here a returning player's level 1 plays without it.
  writeGuidStep(GUID_FINISHED);
  for (const name of ["GameZoneParent", "DialogParent", "LoadingParent"]) root.addChild(new Node(name));
  const prefab = await ResManager.loadRes("res/prefabs/GameZone", null, "prefab");
  if (!(prefab instanceof Prefab)) throw new Error("no GameZone prefab");
  const zone = instantiate(prefab);
  const visibleWidth = view.getVisibleSize().width;
  if (visibleWidth < SAFE_WIDTH) zone.setScale(visibleWidth / SAFE_WIDTH, visibleWidth / SAFE_WIDTH, 1);
  (root.getChildByName("GameZoneParent") as Node).addChild(zone);

  const control = GameControl.instance as GameControl;
  const spinner = control.levelDataLoading?.loadingNode ?? null;
  let spinnerSeen = 0;
  director.addFrameHook("update", () => {
    const opacity = spinner?.activeInHierarchy ? (spinner.getComponent(UIOpacity)?.opacity ?? 255) : 0;
    spinnerSeen = Math.max(spinnerSeen, opacity);
  });
  const gameOver = () =>
    DialogMgr.getDialogShowingList()
      .find((a) => a.prefabName === "GameOverDialog")
      ?.dialogNode?.getComponent(GameOverDialog);
  harness.state = () => ({
    star: (gameOver()?.titleNodes.findIndex((n) => n.active) ?? -1) + 1,
    picture: gameOver()?.finishSpt?.spriteFrame?.name ?? null,
    ready: control.isGameReady,
    shown: control._currentShowLevel,
    saved: UserDataMgr.getUserLevel(),
    key: LevelDataMgr.getKey(control._currentShowLevel),
    lives: control._gameLife,
    found: FindedAreaMgr.instance?.getFindedCount() ?? 0,
    markers: FindedAreaMgr.instance?.getNeedCompleteCount() ?? 0,
    dialogs: DialogMgr.getDialogShowingList()
      .filter((args) => args.dialogNode)
      .map((args) => args.prefabName),
    spinnerSeen,
  });
  harness.resetSpinnerSeen = () => {
    spinnerSeen = 0;
  };
  harness.pictureUi = (x: number, y: number) => {
    const image = control.sptA?.node;
    const p = image?.getComponent(UITransform)?.convertToWorldSpaceAR({ x, y });
    return p ? { x: p.x, y: p.y } : null;
  };
  harness.nodeUi = (dialog: string, path: string) => {
    const node = DialogMgr.getDialogShowingList().find((a) => a.prefabName === dialog)?.dialogNode;
    const target = path
      .split("/")
      .reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, node ?? null);
    return target ? { x: target.worldPosition.x, y: target.worldPosition.y } : null;
  };
  const dialogLayer = root.getChildByName("DialogParent") as Node;
  harness.dialogPresent = (dialog: string) =>
    dialogLayer.children.some((c) => c.isValid && c.getChildByName(dialog)?.isValid);
  harness.dialogScale = (dialog: string) =>
    DialogMgr.getDialogShowingList().find((a) => a.prefabName === dialog)?.dialogNode?.scale.x ?? null;
  harness.hudUi = (path: string) => {
    const target = path
      .split("/")
      .reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, zone.getChildByName("gameUI"));
    return target ? { x: target.worldPosition.x, y: target.worldPosition.y } : null;
  };
  harness.pictureUnder = (x: number, y: number) => {
    const input = control.touchHanlerLogic;
    const picture = input?.getNodeAtPosition({ x, y });
    return picture ? (picture === input?.imageB ? "B" : "A") : null;
  };
  harness.markerYs = () => FindedAreaMgr.instance?.checkAreaList.map((m) => Math.round(m.position.y)) ?? [];
  harness.pictureX = () => control.touchHanlerLogic?.imageA?.position.x ?? null;
  harness.drawnFrames = () => engine.renderer.frameCount;
  await frames(2);
}
