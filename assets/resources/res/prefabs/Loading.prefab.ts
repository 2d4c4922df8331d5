import { definePrefab, Node, setFields, UIOpacity, UITransform } from "../../../../src/engine";
import { BlockInputEvents } from "../../../../src/engine/ui/BlockInputEvents";
import { Label } from "../../../../src/engine/ui/Label";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import type { SpriteFrame } from "../../../../src/engine/ui/SpriteFrame";
import { FullSceneAdpter } from "../../../../src/ui/FullSceneAdpter";
import { LoopRotation } from "../../../../src/ui/LoopRotation";
import { uiSpriteFrame } from "../../../../src/ui/uiSpriteFrame";

const SPINNER = "vorpa_spinner=spinner";
const BOX = "vorpa_spinner=spinner_bg";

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
    const frame = (name: string) => {
      const loaded = art.getSpriteFrame(name);
      return loaded ? uiSpriteFrame(name, loaded) : null;
    };
    const root = new Node("Loading");
    root.addComponent(UITransform);
    root.addComponent(FullSceneAdpter);
    root.addComponent(BlockInputEvents);
    root.addComponent(UIOpacity);
    const box = framed("box", root, frame(BOX), 440, 240);
    const spinner = framed("spinner", box, frame(SPINNER), 136, 136);
    spinner.setPosition(0, 30);
    setFields(spinner.addComponent(LoopRotation), { _period: 1 });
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
