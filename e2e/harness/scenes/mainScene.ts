import { assetManager } from "../../../src/engine/assets/AssetManager";
import { FetchBundleSource } from "../../../src/engine/assets/FetchBundleSource";
import { instantiate } from "../../../src/engine/assets/instantiate";
import type { SceneAsset } from "../../../src/engine/assets/SceneAsset";
import { director } from "../../../src/engine/director/Director";
import { startBrowserEngine } from "../../../src/engine/render/startBrowserEngine";
import { createScene } from "../../../src/engine/scene/createScene";
import { Node } from "../../../src/engine/scene/Node";
import { UITransform } from "../../../src/engine/scene/UITransform";
import { view } from "../../../src/engine/view/View";
import { Label } from "../../../src/engine/widgets/Label";
import { Sprite } from "../../../src/engine/widgets/Sprite";
import { launchSettings } from "../../../src/launchSettings";
import { ResolutionAdapter } from "../../../src/ui/ResolutionAdapter";
import { frames } from "../bootScene";
import type { Harness } from "../Harness";

/** A drawn node's box on the page, in CSS pixels, y down. */
export interface PageBox {
  path: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let at: Node | null = node; at?.parent; at = at.parent) names.unshift(at.name);
  return names.join("/");
}

/** The page box of the node's content rectangle, through its world matrix. */
function pageBox(node: Node, transform: UITransform): PageBox {
  const m = node.worldMatrix;
  const { width, height, anchorX, anchorY } = transform;
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [u, v] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ]) {
    const x = (u - anchorX) * width;
    const y = (v - anchorY) * height;
    xs.push(m.a * x + m.c * y + m.tx);
    ys.push(m.b * x + m.d * y + m.ty);
  }
  const scale = view.getScale();
  const pageHeight = view.getFrameSize().height;
  return {
    path: pathOf(node),
    left: Math.min(...xs) * scale,
    right: Math.max(...xs) * scale,
    top: pageHeight - Math.max(...ys) * scale,
    bottom: pageHeight - Math.min(...ys) * scale,
  };
}

/** Every active node under `root` that draws a sprite frame or a text. */
function drawnBoxes(root: Node): PageBox[] {
  const boxes: PageBox[] = [];
  const visit = (node: Node) => {
    if (!node.activeInHierarchy) return;
    const transform = node.getComponent(UITransform);
    const drawn = node.getComponent(Sprite)?.spriteFrame || node.getComponent(Label)?.string;
    if (transform && drawn) boxes.push(pageBox(node, transform));
    for (const child of node.children) visit(child);
  };
  visit(root);
  return boxes;
}

/**
 * The main scene as the launch leaves it, on the real bundles: the resolution adapter chooses the
 * policy for this window, then the main scene runs with its game zone. `layout()` gives the page box
 * of everything the game zone draws.
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  await startBrowserEngine(canvas);
  assetManager.configure({
    source: new FetchBundleSource(new URL("../../bundles/", document.baseURI)),
    codeModules: launchSettings.codeModules,
  });
  const launch = createScene("Launch");
  director.runScene(launch);
  const adapter = new Node("adapter");
  adapter.addComponent(ResolutionAdapter);
  launch.getChildByName("Canvas")?.addChild(adapter);
  const main = await new Promise<SceneAsset>((resolve, reject) =>
    assetManager.loadBundle("resources", (error, bundle) => {
      if (!bundle) return reject(error);
      bundle.loadScene("MainScene", (sceneError, scene) => (scene ? resolve(scene) : reject(sceneError)));
    }),
  );
  director.runScene(instantiate(main));
  await frames(3);
  harness.layout = () => {
    const zone = director.getScene()?.getChildByName("Canvas")?.getChildByName("GameZoneParent");
    return zone ? drawnBoxes(zone) : [];
  };
  harness.window = () => ({ width: window.innerWidth, height: window.innerHeight });
}
