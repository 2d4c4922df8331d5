import type { Node } from "../scene/Node";
import { UITransform } from "../scene/UITransform";

/** The node's UI transform, added (100 × 100, centred) when it has none. */
export function requireTransform(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform);
}
