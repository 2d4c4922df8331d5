// Node builders shared by the game-zone prefabs.
import {
  Button,
  Color,
  Label,
  Node,
  Sprite,
  type SpriteFrame,
  UIOpacity,
  UITransform,
} from "../../../../src/engine";

/** Where the hint button sits in the game zone: its badge, 94 units right of it, stays 46 inside the safe width. */
export const HINT_BUTTON = { x: 860, y: -300 };

/** An empty node of the given size under `parent`, at (x, y). */
export function box(name: string, parent: Node | null, w: number, h: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  node.setPosition(x, y);
  parent?.addChild(node);
  return node;
}

/** A sprite node showing `frame`, of the given size, under `parent` at (x, y). */
export function picture(
  name: string,
  parent: Node | null,
  frame: SpriteFrame | null,
  w: number,
  h: number,
  x = 0,
  y = 0,
): Node {
  const node = box(name, parent, w, h, x, y);
  node.addComponent(Sprite).spriteFrame = frame;
  return node;
}

/** The dark brown of text on the light pills and badges. */
export const INK = new Color(92, 52, 24, 255);

/** A bold label node under `parent` at (x, y), white unless a colour is given. */
export function text(
  name: string,
  parent: Node,
  value: string,
  size: number,
  x = 0,
  y = 0,
  color = Color.white(),
): Label {
  const node = box(name, parent, 10, 10, x, y);
  const label = node.addComponent(Label);
  label.string = value;
  label.fontSize = size;
  label.isBold = true;
  label.color = color;
  return label;
}

/** A sprite button with no click handlers yet (the HUD wires them). */
export function button(
  name: string,
  parent: Node,
  frame: SpriteFrame | null,
  size: number,
  x: number,
  y: number,
) {
  const node = picture(name, parent, frame, size, size, x, y);
  node.addComponent(Button);
  return node;
}

/** Adds an opacity component at `opacity` and returns the node. */
export function withOpacity(node: Node, opacity = 255): Node {
  node.addComponent(UIOpacity).opacity = opacity;
  return node;
}
