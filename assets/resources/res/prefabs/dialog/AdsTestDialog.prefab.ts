import { definePrefab, setFields } from "../../../../../src/engine";
import { AdsTestDialog } from "../../../../../src/platform/dialogs/AdsTestDialog";
import { AdDialogArt, clickTo, framed, inkLabel, PanelSize } from "./adDialogParts";

/** Debug-ad mode's stand-in for an ad: a panel naming the kind of ad, and an OK button that ends it. */
export const prefab = definePrefab({
  assets: { panel: AdDialogArt.panel, buttons: AdDialogArt.buttons },
  build: ({ panel, buttons }) => {
    const { width, height } = PanelSize;
    const root = framed("AdsTestDialog", panel.getSpriteFrame("vorpa_panel=panel_small"), width, height);
    const dialog = root.addComponent(AdsTestDialog);
    const tag = inkLabel("tagLabel", root, "", 72);
    tag.node.setPosition(0, 80);
    const ok = framed("okBtn", buttons.getSpriteFrame("vorpa_button=btn_plain"), 440, 150, root);
    ok.setPosition(0, -140);
    inkLabel("text", ok, "OK", 64);
    clickTo(ok, root, "AdsTestDialog", "onCloseBtnClick");
    setFields(dialog, { tagLabel: tag });
    return root;
  },
});
