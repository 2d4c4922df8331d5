import { registerClass } from "../base/ClassRegistry";
import { Component } from "../scene/Component";
import { requireTransform } from "./requireTransform";

/** Clips the node's drawing and its children's to the node's content rectangle. Input is not clipped. */
export class Mask extends Component {
  override onLoad(): void {
    requireTransform(this.node);
  }
}

registerClass("Mask", Mask);
