import { assetManager } from "../../../src/engine/assets/AssetManager";
import { FetchBundleSource } from "../../../src/engine/assets/FetchBundleSource";
import type { Node } from "../../../src/engine/scene/Node";
import { launchSettings } from "../../../src/launchSettings";
import { AdsSys } from "../../../src/platform/AdsSys";
import { buildDialogTestScene } from "../../fixtures/dialogs/dialogFixtures";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";

/**
 * A web run of the ad facade over a white "Picture" and the main scene's dialog layers, on the real
 * bundles. The page must carry an instant-games platform object before the game's scripts run.
 * `requestVideo()` asks for a rewarded video and logs "reward true" or "reward false" when it is
 * answered; `waitDialog()` tells what of the waiting dialog is on screen.
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { root } = await bootScene(canvas);
  assetManager.configure({
    source: new FetchBundleSource(new URL("../../bundles/", document.baseURI)),
    codeModules: launchSettings.codeModules,
  });
  buildDialogTestScene(root, []);
  const dialogParent = root.getChildByName("DialogParent") as Node;
  AdsSys.init(null);
  harness.requestVideo = () =>
    AdsSys.showRewardVideo((success) => harness.log.push(`reward ${success}`), "v_getTip");
  harness.waitDialog = () => {
    const container = dialogParent.children[0];
    const dialog = container?.getChildByName("AdLoadDialog");
    if (!dialog) return null;
    const splash = dialog.getChildByName("splash");
    return {
      names: container.children.map((n) => n.name),
      scale: dialog.scale.x,
      closeShown: splash?.getChildByName("closePage")?.activeInHierarchy ?? false,
      spinnerAngle: splash?.getChildByName("spinnerBox")?.getChildByName("spinner")?.angle ?? null,
    };
  };
  await frames(2);
}
