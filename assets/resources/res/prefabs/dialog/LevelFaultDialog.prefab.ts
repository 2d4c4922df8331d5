/*
 * Builds the dialog as one tree: an 840 by 560 root that carries the component, with the panel, an
 * empty message and a single button as children. The click reaches the component by the names
 * "LevelFaultDialog" and "onGoOn", while setFields hands it the two labels.
 */
import { definePrefab, Node, setFields, UITransform } from "../../../../../src/engine";
import { LevelFaultDialog } from "../../../../../src/game/dialogs/LevelFaultDialog";
import { buttonNode, labelNode, spriteNode } from "./dialogParts";

const atlas = (name: string) => ({ path: `res/pic/${name}/${name}_0`, kind: "atlas" as const });

/** A level that cannot be played: the reason and the one button that leads on. */
export const prefab = definePrefab({
  assets: { panel: atlas("vorpa_panel"), buttons: atlas("vorpa_button") },
  build: (assets) => {
    const root = new Node("LevelFaultDialog");
    root.addComponent(UITransform).setContentSize(840, 560);
    const dialog = root.addComponent(LevelFaultDialog);
    spriteNode("panel", root, assets.panel.getSpriteFrame("vorpa_panel=panel_small"));
    const messageLabel = labelNode("message", root, "", 42, 0, 70);
    messageLabel.lineHeight = 62;
    const button = buttonNode(
      "goOn",
      root,
      assets.buttons.getSpriteFrame("vorpa_button=btn_next"),
      root,
      "LevelFaultDialog",
      "onGoOn",
      "TRY AGAIN",
    );
    button.node.setPosition(0, -150);
    // The button has a Label child only because buttonNode was given a text; without one this
    // lookup would find nothing.
    setFields(dialog, { messageLabel, buttonLabel: button.node.getComponentInChildren("Label") });
    return root;
  },
});
