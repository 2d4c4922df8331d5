import { getClassName } from "../base/ClassRegistry";
import type { Component } from "./Component";
import type { Node } from "./Node";

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

/** "Class on node "Scene/Canvas/Name"", for error lines that must say which component failed. */
export function describeComponent(comp: Component): string {
  return `${getClassName(comp.constructor as typeof Component)} on node "${pathOf(comp.node)}"`;
}
