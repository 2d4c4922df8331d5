import { registerClass } from "../base/ClassRegistry";
import { Component } from "./Component";
import type { Node } from "./Node";

/** Opacity 0..255 that multiplies down the tree. It never affects hit tests. */
export class UIOpacity extends Component {
  private _opacity = 255;

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    const clamped = Math.min(255, Math.max(0, value));
    if (clamped === this._opacity) return;
    this._opacity = clamped;
    this.revision++;
  }
}

registerClass("UIOpacity", UIOpacity);

/** The product of every UIOpacity from the node up to the root, 0..255. */
export function getCascadedOpacity(node: Node): number {
  let factor = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    const op = n.getComponent(UIOpacity);
    if (op) factor *= op.opacity / 255;
  }
  return factor * 255;
}
