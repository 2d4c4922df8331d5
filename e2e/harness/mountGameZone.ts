import { poolManager } from "../../src/core/poolManager";
import { ResManager } from "../../src/core/ResManager";
import { UserDataMgr } from "../../src/core/UserDataMgr";
import {
  assetManager,
  FetchBundleSource,
  instantiate,
  type Node,
  Prefab,
  UIOpacity,
  view,
} from "../../src/engine";
import { GameControl } from "../../src/game/flow/GameControl";
import { DifferenceChecker } from "../../src/game/level/DifferenceChecker";
import { LevelDataMgr } from "../../src/game/level/LevelDataMgr";
import { findFrame } from "../../src/game/level/PictureFrames";
import { TouchBlock, ZoneTouchBlocker } from "../../src/game/zone/TouchBlock";
import { TouchAndMouseHandler } from "../../src/game/zone/TouchHandler";
import { launchSettings } from "../../src/launchSettings";

/** The safe width the pad adapter keeps visible; narrower screens see the zone scaled down to it. */
const SAFE_WIDTH = 2000;

function levelAreas(): Promise<unknown> {
  return new Promise((resolve) => void LevelDataMgr.loadDifferences(1, resolve));
}

/**
 * The game zone prefab from the real bundles over HTTP, under `root`, at level 1 of group A (the
 * pictures its frames show), with the feedback prefabs in: gives the zone, its touch handler and the
 * level's difference table.
 */
export async function mountGameZone(root: Node) {
  assetManager.configure({
    source: new FetchBundleSource(new URL("../../bundles/", document.baseURI)),
    codeModules: launchSettings.codeModules,
  });
  const prefab = await ResManager.loadRes("res/prefabs/GameZone", null, "prefab");
  if (!(prefab instanceof Prefab)) throw new Error("no GameZone prefab");
  const zone = instantiate(prefab);
  // The zone's parts are tried here one by one, without the level flow, which has tests of its own.
  const control = zone.getComponent(GameControl) as GameControl;
  const pictures = [control.sptA, control.sptB];
  control.destroy();
  const visibleWidth = view.getVisibleSize().width;
  if (visibleWidth < SAFE_WIDTH) zone.setScale(visibleWidth / SAFE_WIDTH, visibleWidth / SAFE_WIDTH, 1);
  root.addChild(zone);
  const handler = zone.getComponentInChildren(TouchAndMouseHandler) as TouchAndMouseHandler;
  TouchBlock.setOwner(new ZoneTouchBlocker(zone.getChildByName("blockTouchNode"), handler));
  (handler.node.getComponent(UIOpacity) as UIOpacity).opacity = 255;
  if (UserDataMgr.getGroup() !== "A") UserDataMgr.setGroup();
  await Promise.all([
    DifferenceChecker.initDiffChecker(1),
    poolManager.instance.loadPrefabs(),
    LevelDataMgr.loadLevelRes(1, (level, atlases) => {
      const key = LevelDataMgr.getKey(level);
      const [final, original] = pictures;
      if (final) final.spriteFrame = findFrame(atlases, `${key}=final`);
      if (original) original.spriteFrame = findFrame(atlases, `${key}=original`);
    }),
  ]);
  return { zone, handler, areas: await levelAreas() };
}
