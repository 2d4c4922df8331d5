import { Component, registerClass, UITransform, view } from "../engine";

/**
 * Sizes its node, once at load, to the visible area of the fixed-height policy: (design height x
 * window width / window height, design height), whatever policy is in force.
 */
export class FullSceneAdpter extends Component {
  override onLoad(): void {
    const frame = view.getFrameSize();
    const designHeight = view.getDesignResolutionSize().height;
    const transform = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    transform.setContentSize((designHeight * frame.width) / frame.height, designHeight);
  }
}

registerClass("FullSceneAdpter", FullSceneAdpter);
