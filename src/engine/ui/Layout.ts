import { registerClass } from "../core/ClassRegistry";
import { Component } from "../scene/Component";
import { UITransform } from "../scene/UITransform";
import { type LayoutTask, uiLayout } from "./LayoutSystem";
import { requireTransform } from "./requireTransform";

export const LayoutType = { VERTICAL: 2 } as const;
export type LayoutTypeValue = (typeof LayoutType)[keyof typeof LayoutType];

/** NONE keeps the container's size; CONTAINER fits its height to the column. */
export const ResizeMode = { NONE: 0, CONTAINER: 1 } as const;
export type ResizeModeValue = (typeof ResizeMode)[keyof typeof ResizeMode];

/**
 * Stacks the active children top to bottom, `paddingTop` below the container's top edge, `spacingY`
 * apart; x stays as it is. With `affectedByScale` a child takes its scaled height. While enabled it
 * arranges at every frame's layout pass; `updateLayout()` arranges at once.
 */
export class Layout extends Component implements LayoutTask {
  type: LayoutTypeValue = LayoutType.VERTICAL;
  resizeMode: ResizeModeValue = ResizeMode.NONE;
  spacingY = 0;
  paddingTop = 0;
  paddingBottom = 0;
  affectedByScale = false;

  override onLoad(): void {
    requireTransform(this.node);
  }

  override onEnable(): void {
    uiLayout.schedule("stack", this);
  }

  override update(): void {
    uiLayout.schedule("stack", this);
  }

  override onDisable(): void {
    uiLayout.cancel(this);
  }

  updateLayout(): void {
    uiLayout.cancel(this);
    const container = requireTransform(this.node);
    const items = this.node.children.filter((c) => c.active && c.getComponent(UITransform));
    const heights = items.map((child) => {
      const t = child.getComponent(UITransform) as UITransform;
      return t.height * (this.affectedByScale ? Math.abs(child.scale.y) : 1);
    });
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const column = heights.reduce((sum, h) => sum + h, 0) + this.spacingY * Math.max(0, items.length - 1);
      container.height = this.paddingTop + this.paddingBottom + column;
    }
    let top = (1 - container.anchorY) * container.height - this.paddingTop;
    items.forEach((child, i) => {
      const h = heights[i] as number;
      const anchorY = (child.getComponent(UITransform) as UITransform).anchorY;
      child.setPosition(child.position.x, top - (1 - anchorY) * h, child.position.z);
      top -= h + this.spacingY;
    });
  }

  /** @internal The layout pass's entry. */
  runLayout(): void {
    this.updateLayout();
  }
}

registerClass("Layout", Layout);
