/*
 * Builds the waiting overlay as a root that fills the screen and blocks touches, with a centred
 * box holding the spinner and its caption. Nothing here shows or hides it; turning the root off
 * also stops the blocking.
 */
import {
  BlockInputEvents,
  definePrefab,
  Label,
  Node,
  Sprite,
  type SpriteFrame,
  setFields,
  UIOpacity,
  UITransform,
} from "../../../../src/engine";
import { FullSceneAdpter } from "../../../../src/ui/FullSceneAdpter";
import { LoopRotation } from "../../../../src/ui/LoopRotation";

const SPINNER = "vorpa_spinner=spinner";
const BOX = "vorpa_spinner=spinner_bg";

/**
 * The node is left at its parent's centre, so callers move it only when it belongs elsewhere.
 */
function framed(name: string, parent: Node, frame: SpriteFrame | null, w: number, h: number): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  node.addComponent(Sprite).spriteFrame = frame;
  parent.addChild(node);
  return node;
}

/**
 * The waiting overlay: full screen, swallowing every touch while active, a dark box with a turning
 * spinner and "Loading....".
 */
export const prefab = definePrefab({
  assets: { art: { path: "res/pic/vorpa_spinner/vorpa_spinner_0", kind: "atlas" } },
  build: ({ art }) => {
    const frame = (name: string) => art.getSpriteFrame(name);
    const root = new Node("Loading");
    root.addComponent(UITransform);
    root.addComponent(FullSceneAdpter);
    root.addComponent(BlockInputEvents);
    root.addComponent(UIOpacity);
    const box = framed("box", root, frame(BOX), 440, 240);
    const spinner = framed("spinner", box, frame(SPINNER), 136, 136);
    spinner.setPosition(0, 30);
    setFields(spinner.addComponent(LoopRotation), { _period: 1 });
    // Built by hand because framed would add a Sprite. In the 240-high box the spinner spans y
    // from -38 to 98, which leaves the caption at -70 clear below it.
    const text = new Node("text");
    text.addComponent(UITransform);
    const label = text.addComponent(Label);
    label.string = "Loading....";
    label.fontSize = 44;
    box.addChild(text);
    text.setPosition(0, -70);
    return root;
  },
});
