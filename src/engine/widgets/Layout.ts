import { registerClass } from "../base/ClassRegistry";
import { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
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
    const children = this.node.children;
    // Index loops, no lists: a layout arranges at every frame's pass.
    if (this.resizeMode === ResizeMode.CONTAINER) {
      let heights = 0;
      let count = 0;
      for (let i = 0; i < children.length; i++) {
        const child = children[i] as Node;
        const t = stackedTransform(child);
        if (!t) continue;
        heights += this.heightOf(child, t);
        count++;
      }
      const column = heights + this.spacingY * Math.max(0, count - 1);
      container.height = this.paddingTop + this.paddingBottom + column;
    }
    let top = (1 - container.anchorY) * container.height - this.paddingTop;
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Node;
      const t = stackedTransform(child);
      if (!t) continue;
      const h = this.heightOf(child, t);
      child.setPosition(child.position.x, top - (1 - t.anchorY) * h, child.position.z);
      top -= h + this.spacingY;
    }
  }

  private heightOf(child: Node, t: UITransform): number {
    return t.height * (this.affectedByScale ? Math.abs(child.scale.y) : 1);
  }

  /** @internal The layout pass's entry. */
  runLayout(): void {
    this.updateLayout();
  }
}

/** The transform of a child the column stacks: active ones with a transform. */
function stackedTransform(child: Node): UITransform | null {
  return child.active ? child.getComponent(UITransform) : null;
}

registerClass("Layout", Layout);
