import { assetManager } from "../../../src/engine/assets/AssetManager";
import { FetchBundleSource } from "../../../src/engine/assets/FetchBundleSource";
import { instantiate } from "../../../src/engine/assets/instantiate";
import type { SceneAsset } from "../../../src/engine/assets/SceneAsset";
import { director } from "../../../src/engine/director/Director";
import { startBrowserEngine } from "../../../src/engine/render/startBrowserEngine";
import { createScene } from "../../../src/engine/scene/createScene";
import { Node } from "../../../src/engine/scene/Node";
import { launchSettings } from "../../../src/launchSettings";
import { ResolutionAdapter } from "../../../src/ui/ResolutionAdapter";
import { frames } from "../bootScene";
import type { Harness } from "../Harness";
import { drawnBoxes } from "../pageBoxes";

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
