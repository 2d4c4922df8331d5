import { ConfigMgr } from "../../../src/core/ConfigMgr";
import { EVENT_LIST } from "../../../src/core/DocEnum";
import { EventDispatcher } from "../../../src/core/EventDispatcher";
import { ResManager } from "../../../src/core/ResManager";
import { TimerMgr } from "../../../src/core/TimerMgr";
import {
  assetManager,
  director,
  FetchBundleSource,
  Node,
  Sprite,
  type SpriteAtlas,
  UITransform,
  view,
} from "../../../src/engine";
import type { GameOverDialog } from "../../../src/game/dialogs/GameOverDialog";
import type { LifeUsageDialog } from "../../../src/game/dialogs/LifeUsageDialog";
import { LevelDataMgr } from "../../../src/game/level/LevelDataMgr";
import { findFrame } from "../../../src/game/level/PictureFrames";
import { launchSettings } from "../../../src/launchSettings";
import { ClientMgr } from "../../../src/platform/ClientMgr";
import type { BaseDialog } from "../../../src/ui/BaseDialog";
import { DialogMgr } from "../../../src/ui/DialogMgr";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";

/**
 * The level dialogs over the main scene's background, on the real bundles over HTTP. `?dialog=` picks
 * the dialog ("GameOverDialog" with `&star=`, "LifeUsageDialog", "LifeUsageDialogNOAD",
 * "LevelFaultDialog" with `&retry=`); the level-1 pictures stand for the finished one. The events the
 * dialog sends are logged; `harness.settled()` tells whether its entrance is over, `harness.drawnFrames()`
 * counts frames drawn (see e2e/levelDialogs.test.ts).
 */
export async function run(
  canvas: HTMLCanvasElement,
  harness: Harness,
  params: URLSearchParams,
): Promise<void> {
  const { engine, root } = await bootScene(canvas);
  assetManager.configure({
    source: new FetchBundleSource(new URL("../../bundles/", document.baseURI)),
    codeModules: launchSettings.codeModules,
  });
  // The timer line ticks as the persistent node drives it: button locks and skeleton callbacks run on it.
  director.addFrameHook("update", (dt) => TimerMgr.Instance.update(dt));
  await ConfigMgr.init();
  const lobby = (await ResManager.loadRes("res/pic/vorpa_lobby/vorpa_lobby_0", null, "atlas")) as SpriteAtlas;
  const bg = new Node("bg");
  bg.addComponent(UITransform).setContentSize(view.getVisibleSize());
  bg.addComponent(Sprite).spriteFrame = lobby.getSpriteFrame("vorpa_lobby=bg");
  root.addChild(bg);
  root.addChild(new Node("DialogParent"));
  root.addChild(new Node("LoadingParent"));
  for (const name of [EVENT_LIST.GAME_START, EVENT_LIST.UPDATE_PLAYER_LIFE, EVENT_LIST.GAME_RESUME]) {
    EventDispatcher.Instance.addObserver(name, harness, (...args: unknown[]) =>
      harness.log.push([name, ...args].join(" ")),
    );
  }
  const name = params.get("dialog") ?? "GameOverDialog";
  ClientMgr.setADEnable(name !== "LifeUsageDialogNOAD");
  const pages = (await LevelDataMgr.loadLevelRes(1, () => {})) ?? [];
  const data: Record<string, Record<string, unknown>> = {
    GameOverDialog: {
      star: Number(params.get("star") ?? 3),
      sptFrame: findFrame(pages, `${LevelDataMgr.getKey(1)}=final`),
      watchAD: true,
      level: 1,
      nextLevel: 2,
    },
    LifeUsageDialog: { currentLevel: 1 },
    LifeUsageDialogNOAD: { currentLevel: 1 },
    LevelFaultDialog: { level: 1, retry: params.get("retry") !== "false" },
  };
  const dialog = await new Promise<BaseDialog>((shown) =>
    DialogMgr.showDialogWithArgs({
      prefabName: name,
      prefabPath: "res/prefabs/dialog/",
      showAnim: name === "LifeUsageDialog" ? false : undefined,
      data: data[name],
      didShowCallBack: shown,
      closeCallBack: () => harness.log.push("closed"),
    }),
  );
  /** The entrance is over: the body has its scale, the skeleton's parts their own opacity. */
  harness.settled = () =>
    dialog.node.scale.x === 1 &&
    ((dialog as GameOverDialog).centerNode?.scale.x ?? 1) === 1 &&
    (dialog as LifeUsageDialog)._follow !== true;
  harness.drawnFrames = () => engine.renderer.frameCount;
  await frames(2);
}
