import { registerClass } from "../base/ClassRegistry";
import { View, view } from "../view/View";
import { Component } from "./Component";
import { UITransform } from "./UITransform";

/**
 * Keeps its node covering the visible area: content size = visible size, anchored at its centre,
 * placed at (visibleW/2, visibleH/2) so that world space starts at the visible area's bottom left.
 */
export class Canvas extends Component {
  override onEnable(): void {
    this.fitToView();
    view.on(View.EVENT_RESIZE, this.fitToView, this);
  }

  override onDisable(): void {
    view.off(View.EVENT_RESIZE, this.fitToView, this);
  }

  fitToView(): void {
    const size = view.getVisibleSize();
    const transform = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    transform.setContentSize(size.width, size.height);
    transform.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}

registerClass("Canvas", Canvas);
