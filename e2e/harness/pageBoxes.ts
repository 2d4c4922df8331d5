import type { Node } from "../../src/engine/scene/Node";
import { UITransform } from "../../src/engine/scene/UITransform";
import { view } from "../../src/engine/view/View";
import { Label } from "../../src/engine/widgets/Label";
import { Sprite } from "../../src/engine/widgets/Sprite";

/** A drawn node's box on the page, in CSS pixels, y down. */
export interface PageBox {
  path: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let at: Node | null = node; at?.parent; at = at.parent) names.unshift(at.name);
  return names.join("/");
}

/** The page point, in CSS pixels, of a world point. */
export function pagePoint(x: number, y: number): { x: number; y: number } {
  const scale = view.getScale();
  return { x: x * scale, y: view.getFrameSize().height - y * scale };
}

/** A content rectangle's size and anchor, as its UITransform holds them. */
export interface ContentRect {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/** The node's content rectangle in world space (y up), through its world matrix. */
export function worldBox(
  node: Node,
  rect: ContentRect,
): { left: number; right: number; bottom: number; top: number } {
  const m = node.worldMatrix;
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [u, v] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ]) {
    const x = (u - rect.anchorX) * rect.width;
    const y = (v - rect.anchorY) * rect.height;
    xs.push(m.a * x + m.c * y + m.tx);
    ys.push(m.b * x + m.d * y + m.ty);
  }
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

/** The page box of the node's content rectangle, through its world matrix. */
export function pageBox(node: Node): PageBox | null {
  const transform = node.getComponent(UITransform);
  if (!transform) return null;
  const box = worldBox(node, transform);
  const topLeft = pagePoint(box.left, box.top);
  const bottomRight = pagePoint(box.right, box.bottom);
  return { path: pathOf(node), left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y };
}

/** Every active node under `root` that draws a sprite frame or a text. */
export function drawnBoxes(root: Node): PageBox[] {
  const boxes: PageBox[] = [];
  const visit = (node: Node) => {
    if (!node.activeInHierarchy) return;
    const drawn = node.getComponent(Sprite)?.spriteFrame || node.getComponent(Label)?.string;
    const box = drawn ? pageBox(node) : null;
    if (box) boxes.push(box);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return boxes;
}
