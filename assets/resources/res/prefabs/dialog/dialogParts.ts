// Placement helpers of the level dialogs' prefabs, over the parts the ad dialogs share: a framed sprite
// at its frame's size, an ink label, a button wired to a handler of the dialog.
import type { Button, Label, Node, SpriteFrame } from "../../../../../src/engine";
import { clickTo, framed, inkLabel } from "./adDialogParts";

export const WHITE = { r: 255, g: 255, b: 255, a: 255 };

/** A sprite at its frame's own size, placed at (x, y) under `parent`. */
export function spriteNode(name: string, parent: Node, frame: SpriteFrame | null, x = 0, y = 0): Node {
  const size = frame?.originalSize;
  const node = framed(name, frame, size?.width ?? 100, size?.height ?? 100, parent);
  node.setPosition(x, y);
  return node;
}

/** An ink label at (x, y), or in another colour. */
export function labelNode(
  name: string,
  parent: Node,
  text: string,
  fontSize: number,
  x = 0,
  y = 0,
  color?: typeof WHITE,
): Label {
  const label = inkLabel(name, parent, text, fontSize);
  if (color) label.color = color;
  label.node.setPosition(x, y);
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
  const button = clickTo(spriteNode(name, parent, frame), dialogRoot, dialogClass, handler);
  if (text) labelNode("label", button.node, text, 54, labelX, 6, WHITE);
  return button;
}
