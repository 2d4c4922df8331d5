import { Component, director, registerClass, UITransform } from "../engine";

/** Stretches its node, once at load, over the scene's Canvas; the node keeps its own content size. */
export class FullAdapterScale extends Component {
  override onLoad(): void {
    const canvas = director.getScene()?.getChildByName("Canvas")?.getComponent(UITransform);
    const own = this.node.getComponent(UITransform);
    if (!canvas || !own) return;
    this.node.setScale(canvas.width / own.width, canvas.height / own.height, 1);
  }
}

registerClass("FullAdapterScale", FullAdapterScale);
