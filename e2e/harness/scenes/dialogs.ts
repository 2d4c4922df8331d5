import { assetManager } from "../../../src/engine/assets/AssetManager";
import { FetchBundleSource } from "../../../src/engine/assets/FetchBundleSource";
import type { Node } from "../../../src/engine/scene/Node";
import { DialogMgr } from "../../../src/ui/DialogMgr";
import {
  buildDialogTestScene,
  DIALOG_FOLDER,
  dialogTestModules,
  withTestDialogs,
} from "../../fixtures/dialogs/dialogFixtures";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";

/**
 * The dialog layers of the main scene over a white "Picture" that logs its touches; `openDialog()`
 * shows the test panel over a modal dim background; `drawnFrames()` counts the frames drawn so far, so
 * a test can wait until the engine has taken its input and drawn the outcome (see e2e/dialogs.test.ts).
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { engine, root } = await bootScene(canvas);
  assetManager.configure({
    source: withTestDialogs(new FetchBundleSource(new URL("../../bundles/", document.baseURI))),
    codeModules: dialogTestModules,
  });
  const touches: string[] = [];
  buildDialogTestScene(root, touches);
  harness.touches = touches;
  harness.drawnFrames = () => engine.renderer.frameCount;
  const dialogParent = root.getChildByName("DialogParent") as Node;
  harness.openDialog = () =>
    new Promise<void>((shown) =>
      DialogMgr.showDialogWithArgs({
        prefabName: "TestPanel",
        prefabPath: DIALOG_FOLDER,
        didShowCallBack: () => shown(),
        closeCallBack: () => harness.log.push("closed"),
      }),
    );
  /** Names under each dialog container: background and dialog once both are in. */
  harness.dialogTree = () =>
    dialogParent.children.filter((c) => c.name === "DialogRoot").map((c) => c.children.map((n) => n.name));
  harness.dialogScale = () => dialogParent.children[0]?.children[1]?.scale.x ?? null;
  await frames(2);
}
