import {
  definePrefab,
  Node,
  Skeleton,
  SkeletonSocket,
  setFields,
  UIOpacity,
  UITransform,
} from "../../../../../src/engine";
import { LifeUsageDialog } from "../../../../../src/game/dialogs/LifeUsageDialog";
import { buttonNode, labelNode, spriteNode, WHITE } from "./dialogParts";

const atlas = (name: string) => ({ path: `res/pic/${name}/${name}_0`, kind: "atlas" as const });

/** A part that follows a bone of the skeleton and starts transparent, until its slot fades it in. */
function socketPart(name: string, spine: Node): Node {
  const node = new Node(name);
  node.addComponent(UITransform);
  node.addComponent(UIOpacity).opacity = 0;
  spine.addChild(node);
  return node;
}

/**
 * The out-of-lives dialog. Its skeleton draws the panel and a cracked heart; the title, the text with
 * the found count, and the restart and video buttons ride the skeleton's sockets. The close button
 * sits on the title's corner, so it fades in with it.
 */
export const prefab = definePrefab({
  assets: {
    spine: { path: "res/spine/lifeUsage", kind: "skeleton" },
    panel: atlas("vorpa_panel"),
    buttons: atlas("vorpa_button"),
    badges: atlas("vorpa_badge"),
    markers: atlas("vorpa_marker"),
  },
  build: (assets) => {
    const root = new Node("LifeUsageDialog");
    root.addComponent(UITransform).setContentSize(1100, 800);
    const dialog = root.addComponent(LifeUsageDialog);
    const spine = new Node("spine");
    spine.addComponent(UITransform).setContentSize(1100, 800);
    const skeleton = spine.addComponent(Skeleton);
    setFields(skeleton, { skeletonData: assets.spine, loop: false });
    root.addChild(spine);

    const title = socketPart("title", spine);
    labelNode("text", title, "WATCH AD TO KEEP GOING.", 64);
    const close = buttonNode(
      "closeBtn",
      title,
      assets.buttons.getSpriteFrame("vorpa_button=btn_close"),
      root,
      "LifeUsageDialog",
      "onCloseBtnClick",
    );
    close.node.setPosition(480, 120);

    const word = socketPart("word", spine);
    spriteNode("well", word, assets.panel.getSpriteFrame("vorpa_panel=text_well"));
    labelNode("reset", word, "DIFFERENCES WILL RESET!", 50, 0, 45);
    spriteNode("found", word, assets.markers.getSpriteFrame("vorpa_marker=marker_find"), -80, -45);
    const findInfoLabel = labelNode("findInfo", word, "0/0", 58, 40, -45);

    const restartPart = socketPart("restart", spine);
    const restart = buttonNode(
      "restartBtn",
      restartPart,
      assets.buttons.getSpriteFrame("vorpa_button=btn_restart"),
      root,
      "LifeUsageDialog",
      "onCloseBtnClick",
      "RESTART",
      80,
    );

    const adPart = socketPart("watch", spine);
    const ad = buttonNode(
      "adBtn",
      adPart,
      assets.buttons.getSpriteFrame("vorpa_button=btn_ad"),
      root,
      "LifeUsageDialog",
      "onADbtnClick",
    );
    // Both buttons a little smaller, so that they sit side by side inside the panel's border.
    for (const button of [restart, ad]) button.node.setScale(0.92, 0.92);
    const addLifeLabel = labelNode("addLife", ad.node, "+0", 64, 40, 6, WHITE);
    const heart = spriteNode("heart", ad.node, assets.badges.getSpriteFrame("vorpa_badge=lives"), 170, 6);
    heart.setScale(0.8, 0.8);

    skeleton.sockets = [
      new SkeletonSocket("title", title),
      new SkeletonSocket("word", word),
      new SkeletonSocket("btn_1", restartPart),
      new SkeletonSocket("btn_2", adPart),
    ];
    setFields(dialog, {
      addLifeLabel,
      findInfoLabel,
      adButton: ad,
      closeButton: close,
      restartButton: restart,
      spineNode: spine,
    });
    return root;
  },
});
