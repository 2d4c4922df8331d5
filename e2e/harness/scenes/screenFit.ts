import {
  assetManager,
  director,
  FetchBundleSource,
  launch,
  type Node,
  Skeleton,
  UITransform,
  view,
} from "../../../src/engine";
import { startBrowserEngine } from "../../../src/engine/render/startBrowserEngine";
import type { GameOverDialog } from "../../../src/game/dialogs/GameOverDialog";
import type { LifeUsageDialog } from "../../../src/game/dialogs/LifeUsageDialog";
import { FindedAreaMgr } from "../../../src/game/FindedAreaMgr";
import { GameControl } from "../../../src/game/flow/GameControl";
import { GUID_FINISHED, writeGuidStep } from "../../../src/game/guidStep";
import { LevelDataMgr } from "../../../src/game/level/LevelDataMgr";
import { launchSettings } from "../../../src/launchSettings";
import { ClientMgr } from "../../../src/platform/ClientMgr";
import { AdDialogPath, openAdLoadDialog } from "../../../src/platform/dialogs/adDialogs";
import type { RewardWaitDialog } from "../../../src/platform/dialogs/RewardWaitDialog";
import { BaseDialog } from "../../../src/ui/BaseDialog";
import { DialogMgr } from "../../../src/ui/DialogMgr";
import type { Harness } from "../Harness";
import { drawnBoxes, type PageBox, pageBox, pagePoint } from "../pageBoxes";

/** The controls of the HUD and the two pictures, by their paths under the game zone. */
const CONTROLS = [
  "gameUI/livesHolder",
  "gameUI/levelHolder",
  "gameUI/starBar",
  "gameUI/starBar/starNode0",
  "gameUI/starBar/starNode1",
  "gameUI/starBar/starNode2",
  "gameUI/tipBtn",
  "gameUI/tipBtn/tipCountBadge",
  "gameUI/tipBtn/tipAdNode",
  "gameUI/settingBtn",
  "picZone/borderA",
  "picZone/borderB",
];

/** What the dialogs opened without a player's way to them are shown with. */
const DIALOG_DATA: Record<string, Record<string, unknown>> = {
  LifeUsageDialog: { currentLevel: 1 },
  LifeUsageDialogNOAD: { currentLevel: 1 },
  LevelFaultDialog: { level: 1, retry: true },
};

/** Past the flash's first rise (0.12 s), where its border is at its deepest. */
const FLASH_PEAK = 0.1;

const byPath = (root: Node | null | undefined, path: string) =>
  path.split("/").reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, root ?? null);

const showing = (name: string) =>
  DialogMgr.getDialogShowingList().find((a) => a.prefabName === name && a.dialogNode)?.dialogNode ?? null;

/**
 * The game as the page starts it, from the launch scene on the real bundles over HTTP, at the window's
 * own shape (the first-level guide finished). `state()` tells the level in play, `controls()` the page
 * boxes of the HUD controls, the pictures and the found column's markers, `pictureCss(x, y)` the page
 * point of a point of picture A. `holdFlash()` stops the frames once a miss's red flash is at its
 * deepest and `resume()` goes on; `openDialog(name)` shows a dialog, `settled(name)` tells
 * when its entrance is over, `dialogBoxes(name)` gives the page boxes of what it draws and
 * `closeDialogs()` closes them all (see e2e/screenFit.test.ts).
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  writeGuidStep(GUID_FINISHED);
  const engine = await startBrowserEngine(canvas);
  assetManager.configure({ source: new FetchBundleSource(new URL("../../bundles/", document.baseURI)) });
  await new Promise<void>((started, failed) =>
    launch(launchSettings, (error) => (error ? failed(error) : started())),
  );
  const zone = () => GameControl.instance?.node ?? null;
  const flash = () => byPath(zone(), "spineParentNode/spineWar");
  let flashHeld = false;
  let holding = false;
  director.addFrameHook("render", () => {
    const entry = flash()?.activeInHierarchy ? flash()?.getComponent(Skeleton)?.getCurrent(0) : null;
    if (!holding || !entry || entry.trackTime < FLASH_PEAK) return;
    holding = false;
    flashHeld = true;
    engine.loop.stop();
  });
  harness.state = () => {
    const control = GameControl.instance;
    return {
      ready: control?.isGameReady === true,
      fitHeight: ClientMgr.isFitHeight(),
      visible: view.getVisibleSize(),
      key: control ? LevelDataMgr.getKey(control._currentShowLevel) : "",
      lives: control?._gameLife ?? -1,
      found: FindedAreaMgr.instance?.getFindedCount() ?? 0,
      dialogs: DialogMgr.getDialogShowingList()
        .filter((args) => args.dialogNode)
        .map((args) => args.prefabName),
      /** Dialog containers still under the dialog layer, closing ones included. */
      dialogLayers:
        director
          .getScene()
          ?.getChildByName("Canvas")
          ?.getChildByName("DialogParent")
          ?.children.filter((c) => c.name === "DialogRoot").length ?? 0,
      flashLoaded: flash() !== null,
      flashHeld,
    };
  };
  harness.controls = () => {
    const root = zone();
    const boxes: PageBox[] = [];
    for (const path of CONTROLS) {
      const node = byPath(root, path);
      const box = node?.activeInHierarchy ? pageBox(node) : null;
      if (box) boxes.push(box);
    }
    for (const marker of byPath(root, "checkAreaParent")?.children ?? []) {
      const box = marker.activeInHierarchy ? pageBox(marker) : null;
      if (box) boxes.push(box);
    }
    return boxes;
  };
  harness.pictureCss = (x: number, y: number) => {
    const p = GameControl.instance?.sptA?.node.getComponent(UITransform)?.convertToWorldSpaceAR({ x, y });
    return p ? pagePoint(p.x, p.y) : null;
  };
  harness.holdFlash = () => {
    holding = true;
    flashHeld = false;
  };
  harness.resume = () => {
    flashHeld = false;
    engine.loop.start();
  };
  harness.openDialog = (name: string) => {
    if (name === "AdLoadDialog") openAdLoadDialog({ callback: () => {}, pos: "screenFit" }, () => {});
    else
      DialogMgr.showDialogWithArgs({ prefabName: name, prefabPath: AdDialogPath, data: DIALOG_DATA[name] });
  };
  /**
   * The dialog shows and its entrance is over: it and its body at their own scale, its parts placed,
   * the close button of a wait shown.
   */
  harness.settled = (name: string) => {
    const dialog = showing(name)?.getComponent(BaseDialog);
    return (
      !!dialog &&
      dialog.node.scale.x === 1 &&
      ((dialog as GameOverDialog).centerNode?.scale.x ?? 1) === 1 &&
      (dialog as LifeUsageDialog)._follow !== true &&
      (dialog as RewardWaitDialog).closeBtnNode?.active !== false
    );
  };
  harness.dialogBoxes = (name: string) => {
    const node = showing(name);
    return node ? drawnBoxes(node) : [];
  };
  harness.closeDialogs = () => DialogMgr.clearAllDialog();
}
