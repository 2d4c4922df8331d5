/*
 * Builds a fixed tree under a root that carries the component. No fields are handed over, so the
 * restart click, bound by name to onRestartGame, is the only link made here between the nodes and
 * the component.
 */
import { definePrefab, Node, UITransform } from "../../../../../src/engine";
import { LifeUsageDialogNoAD } from "../../../../../src/game/dialogs/LifeUsageDialogNoAD";
import { buttonNode, labelNode, spriteNode } from "./dialogParts";

const atlas = (name: string) => ({ path: `res/pic/${name}/${name}_0`, kind: "atlas" as const });

/** The out-of-lives dialog of a run without ads: a heart, the message and "restart". */
export const prefab = definePrefab({
  assets: { panel: atlas("vorpa_panel"), buttons: atlas("vorpa_button"), badges: atlas("vorpa_badge") },
  build: (assets) => {
    const root = new Node("LifeUsageDialogNOAD");
    root.addComponent(UITransform).setContentSize(840, 560);
    root.addComponent(LifeUsageDialogNoAD);
    spriteNode("panel", root, assets.panel.getSpriteFrame("vorpa_panel=panel_small"));
    // The scale applies to the frame's own size; with a null frame spriteNode falls back to 100 by
    // 100, which would show as 150 by 150.
    spriteNode("heart", root, assets.badges.getSpriteFrame("vorpa_badge=lives"), 0, 150).setScale(1.5, 1.5);
    labelNode("text", root, "Health depleted. Restart the game.", 40, 0, 10);
    const restart = buttonNode(
      "restart",
      root,
      assets.buttons.getSpriteFrame("vorpa_button=btn_restart"),
      root,
      "LifeUsageDialogNoAD",
      "onRestartGame",
      "RESTART",
      80,
    );
    // buttonNode leaves the button at its parent's origin, so it is moved afterwards; its label, a
    // child, moves along.
    restart.node.setPosition(0, -150);
    return root;
  },
});
