import { registerClass } from "../base/ClassRegistry";
import { Component } from "../scene/Component";
import { UITransform } from "../scene/UITransform";
import { View, view } from "../view/View";
import { type LayoutTask, uiLayout } from "./LayoutSystem";
import { requireTransform } from "./requireTransform";

/** ONCE aligns when enabled; ON_WINDOW_RESIZE also after every view change; ALWAYS every frame. */
export const AlignMode = { ONCE: 0, ALWAYS: 1, ON_WINDOW_RESIZE: 2 } as const;
export type AlignModeValue = (typeof AlignMode)[keyof typeof AlignMode];

/**
 * Aligns the node to its parent's content rectangle: edges with margins (both edges of an axis
 * stretch the node), or centres with offsets. Margins are in the parent's units; the node's own
 * scale counts. Applied at the layout pass; `updateAlignment()` applies at once.
 */
export class Widget extends Component implements LayoutTask {
  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: AlignModeValue = AlignMode.ON_WINDOW_RESIZE;

  override onLoad(): void {
    requireTransform(this.node);
  }

  override onEnable(): void {
    uiLayout.schedule("align", this);
    view.on(View.EVENT_RESIZE, this.onResize, this);
  }

  override onDisable(): void {
    uiLayout.cancel(this);
    view.off(View.EVENT_RESIZE, this.onResize, this);
  }

  override update(): void {
    if (this.alignMode === AlignMode.ALWAYS) uiLayout.schedule("align", this);
  }

  updateAlignment(): void {
    uiLayout.cancel(this);
    const parent = this.node.parent?.getComponent(UITransform);
    if (!parent) return;
    const own = requireTransform(this.node);
    const sx = Math.abs(this.node.scale.x);
    const sy = Math.abs(this.node.scale.y);
    const pLeft = 0 - parent.anchorX * parent.width;
    const pBottom = 0 - parent.anchorY * parent.height;
    const pRight = pLeft + parent.width;
    const pTop = pBottom + parent.height;
    let { x, y } = this.node.position;
    if (this.isAlignLeft && this.isAlignRight && sx > 0)
      own.width = (pRight - this.right - pLeft - this.left) / sx;
    if (this.isAlignTop && this.isAlignBottom && sy > 0)
      own.height = (pTop - this.top - pBottom - this.bottom) / sy;
    const w = own.width * sx;
    const h = own.height * sy;
    if (this.isAlignLeft) x = pLeft + this.left + own.anchorX * w;
    else if (this.isAlignRight) x = pRight - this.right - (1 - own.anchorX) * w;
    else if (this.isAlignHorizontalCenter)
      x = (pLeft + pRight) / 2 + this.horizontalCenter + (own.anchorX - 0.5) * w;
    if (this.isAlignBottom) y = pBottom + this.bottom + own.anchorY * h;
    else if (this.isAlignTop) y = pTop - this.top - (1 - own.anchorY) * h;
    else if (this.isAlignVerticalCenter)
      y = (pBottom + pTop) / 2 + this.verticalCenter + (own.anchorY - 0.5) * h;
    this.node.setPosition(x, y, this.node.position.z);
  }

  /** @internal The layout pass's entry. */
  runLayout(): void {
    this.updateAlignment();
  }

  private onResize(): void {
    if (this.alignMode !== AlignMode.ONCE) uiLayout.schedule("align", this);
  }
}

registerClass("Widget", Widget);
