import { ResManager } from "../../../src/core/ResManager";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import { FetchBundleSource } from "../../../src/engine/assets/FetchBundleSource";
import { instantiate } from "../../../src/engine/assets/instantiate";
import { Prefab } from "../../../src/engine/assets/Prefab";
import type { Node } from "../../../src/engine/scene/Node";
import { UIOpacity } from "../../../src/engine/scene/UIOpacity";
import { UITransform } from "../../../src/engine/scene/UITransform";
import { view } from "../../../src/engine/view/View";
import { DifferenceChecker } from "../../../src/game/level/DifferenceChecker";
import { LevelDataMgr } from "../../../src/game/level/LevelDataMgr";
import { TouchBlock, ZoneTouchBlocker } from "../../../src/game/zone/TouchBlock";
import { TouchAndMouseHandler } from "../../../src/game/zone/TouchHandler";
import { launchSettings } from "../../../src/launchSettings";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";

/** The safe width the pad adapter keeps visible; narrower screens see the zone scaled down to it. */
const SAFE_WIDTH = 2000;

function levelAreas(): Promise<unknown> {
  return new Promise((resolve) => void LevelDataMgr.loadDifferences(1, resolve));
}

/**
 * The game zone prefab on the real bundles over HTTP, at level 1, playable with touch, mouse and
 * wheel. `harness.state()` gives both pictures' position and scale, `harness.toUi(side, x, y)` the
 * UI location of a picture-local point, `harness.areas` the level's difference table and
 * `harness.drawnFrames()` the frames drawn so far (see e2e/zone.test.ts).
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { engine, root } = await bootScene(canvas);
  assetManager.configure({
    source: new FetchBundleSource(new URL("../../bundles/", document.baseURI)),
    codeModules: launchSettings.codeModules,
  });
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

  const images = { A: handler.imageA as Node, B: handler.imageB as Node };
  harness.state = () =>
    Object.fromEntries(
      Object.entries(images).map(([side, n]) => [side, { x: n.position.x, y: n.position.y, s: n.scale.x }]),
    );
  harness.toUi = (side: "A" | "B", x: number, y: number) => {
    const p = (images[side].getComponent(UITransform) as UITransform).convertToWorldSpaceAR({ x, y });
    return { x: p.x, y: p.y };
  };
  harness.drawnFrames = () => engine.renderer.frameCount;
  harness.block = (on: boolean) =>
    on ? TouchBlock.owner()?.blockTouch() : TouchBlock.owner()?.unblockTouch();
  await frames(2);
}
