// Building blocks of the dialog prefabs: framed sprites, labels in the dialog style, buttons wired to
// the dialog's handlers.
import {
  Button,
  EventHandler,
  Label,
  Node,
  Sprite,
  type SpriteFrame,
  UITransform,
} from "../../../../../src/engine";

/** The dark brown of the art's outlines, for text on the paper panels. */
export const INK = { r: 107, g: 59, b: 34, a: 255 };
export const WHITE = { r: 255, g: 255, b: 255, a: 255 };

export function spriteNode(name: string, parent: Node, frame: SpriteFrame | null, x = 0, y = 0): Node {
  const node = new Node(name);
  const size = frame?.originalSize;
  node.addComponent(UITransform).setContentSize(size?.width ?? 100, size?.height ?? 100);
  node.addComponent(Sprite).spriteFrame = frame;
  parent.addChild(node);
  node.setPosition(x, y);
  return node;
}

export function labelNode(
  name: string,
  parent: Node,
  text: string,
  fontSize: number,
  x = 0,
  y = 0,
  color = INK,
): Label {
  const node = new Node(name);
  node.addComponent(UITransform);
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = fontSize;
  label.isBold = true;
  label.color = color;
  parent.addChild(node);
  node.setPosition(x, y);
  return label;
}

/**
 * A button on a frame, its click running `handler` of the dialog component on `dialogRoot`, with an
 * optional white label centred at `labelX`.
 */
export function buttonNode(
  name: string,
  parent: Node,
  frame: SpriteFrame | null,
  dialogRoot: Node,
  dialogClass: string,
  handler: string,
  text?: string,
  labelX = 0,
): Button {
  const node = spriteNode(name, parent, frame);
  const button = node.addComponent(Button);
  button.clickEvents = [EventHandler.create(dialogRoot, dialogClass, handler)];
  if (text) labelNode("label", node, text, 54, labelX, 6, WHITE);
  return button;
}
