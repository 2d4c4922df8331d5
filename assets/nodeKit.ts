// Small builders shared by the scene and prefab definitions.
import { Label, Node, Sprite, type SpriteFrame, UITransform } from "../src/engine";

/** A node of that content size drawing `frame` stretched over it, added to `parent` when given. */
export function spriteNode(
  name: string,
  frame: SpriteFrame | null,
  width: number,
  height: number,
  parent?: Node,
): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  node.addComponent(Sprite).spriteFrame = frame;
  parent?.addChild(node);
  return node;
}

/** A label node under `parent` at (x, y). */
export function labelNode(name: string, text: string, fontSize: number, parent: Node, x = 0, y = 0): Label {
  const node = new Node(name);
  node.addComponent(UITransform);
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = fontSize;
  parent.addChild(node);
  node.setPosition(x, y);
  return label;
}
