import { BlockInputEvents, definePrefab, Node, setFields, UITransform } from "../../../../../src/engine";
import { AdLoadDialog } from "../../../../../src/platform/dialogs/AdLoadDialog";
import { FullSceneAdpter } from "../../../../../src/ui/FullSceneAdpter";
import { LoopRotation } from "../../../../../src/ui/LoopRotation";
import { AdDialogArt, clickTo, framed, PanelSize } from "./adDialogParts";

/**
 * The wait for a rewarded video: a full-screen input blocker, a panel with a turning spinner, and the
 * close button "closePage" in the panel's top right corner, hidden at first.
 */
export const adLoadDialogPrefab = definePrefab({
  assets: AdDialogArt,
  build: ({ panel, buttons, spinner }) => {
    const root = new Node("AdLoadDialog");
    root.addComponent(UITransform);
    root.addComponent(FullSceneAdpter);
    root.addComponent(BlockInputEvents);
    const dialog = root.addComponent(AdLoadDialog);
    const { width, height } = PanelSize;
    const splash = framed("splash", panel.getSpriteFrame("vorpa_panel=panel_small"), width, height, root);
    const box = framed("spinnerBox", spinner.getSpriteFrame("vorpa_spinner=spinner_bg"), 440, 240, splash);
    const turning = framed("spinner", spinner.getSpriteFrame("vorpa_spinner=spinner"), 136, 136, box);
    setFields(turning.addComponent(LoopRotation), { _period: 1 });
    const close = framed("closePage", buttons.getSpriteFrame("vorpa_button=btn_close"), 120, 120, splash);
    close.setPosition(width / 2 - 70, height / 2 - 70);
    clickTo(close, root, "AdLoadDialog", "onCloseBtnClick");
    setFields(dialog, { closeBtnNode: close });
    return root;
  },
});
