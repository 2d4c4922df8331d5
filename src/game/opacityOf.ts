import { type Node, UIOpacity } from "../engine";

/** The node's opacity component, added when it has none. */
export function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}
