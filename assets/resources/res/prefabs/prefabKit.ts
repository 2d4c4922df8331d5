// Small builders shared by the resources bundle's prefabs.
import { Node, Sprite, type SpriteFrame, UIOpacity, UITransform } from "../../../../src/engine";

/** A child of `parent` of size w × h at (x, y), with a UI transform. */
export function placedNode(name: string, parent: Node | null, w = 0, h = 0, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  node.setPosition(x, y);
  parent?.addChild(node);
  return node;
}

/** A sprite child showing `frame` over w × h. */
export function spriteNode(
  name: string,
  parent: Node | null,
  frame: SpriteFrame | null,
  w: number,
  h: number,
): Node {
  const node = placedNode(name, parent, w, h);
  node.addComponent(Sprite).spriteFrame = frame;
  return node;
}

/** Gives the node an opacity component at `opacity` and returns the node. */
export function withOpacity(node: Node, opacity = 255): Node {
  node.addComponent(UIOpacity).opacity = opacity;
  return node;
}
