import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import type { Scene } from "../scene/Scene";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";

/** Engine bookkeeping of a component that a copy must not take over. */
const INTERNAL_FIELDS = new Set([
  "node",
  "revision",
  "_loaded",
  "_started",
  "_running",
  "_torn",
  "_destroyRequested",
]);

type Remap = Map<object, object>;

/**
 * A fresh, detached copy: of a prefab (built anew), of a scene asset (a new scene), or of a node and
 * its subtree. Nothing loads until the copy joins an active tree. In a copied node tree, references
 * to nodes and components inside the tree point into the copy; references outside it, and assets,
 * stay as they are; arrays, plain records, maps, sets and values with a `clone()` are copied.
 */
export function instantiate(original: Prefab): Node;
export function instantiate(original: SceneAsset): Scene;
export function instantiate<T extends Node>(original: T): T;
export function instantiate(original: Prefab | SceneAsset | Node): Node {
  if (original instanceof Prefab) return original._instantiate();
  if (original instanceof SceneAsset) return original._instantiate();
  if (original instanceof Node) return cloneTree(original);
  throw new Error("instantiate takes a prefab, a scene asset or a node");
}

function cloneTree(root: Node): Node {
  const remap: Remap = new Map();
  const copy = cloneNodes(root, remap);
  for (const [from, to] of remap) {
    if (from instanceof Component) copyFields(from, to as Component, remap);
  }
  return copy;
}

function cloneNodes(node: Node, remap: Remap): Node {
  const NodeClass = node.constructor as new (name: string) => Node;
  const copy = new NodeClass(node.name);
  remap.set(node, copy);
  copy.active = node.active;
  copy.layer = node.layer;
  copy.setPosition(node.position);
  copy.setScale(node.scale);
  copy.eulerAngles = node.eulerAngles;
  for (const comp of node.components) {
    if (!comp.isValid) continue;
    const CompClass = comp.constructor as new () => Component;
    remap.set(comp, copy.addComponent(CompClass));
  }
  for (const child of node.children) copy.addChild(cloneNodes(child, remap));
  return copy;
}

function copyFields(from: Component, to: Component, remap: Remap): void {
  const target = to as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(from)) {
    if (!INTERNAL_FIELDS.has(key)) target[key] = copyValue(value, remap);
  }
}

function copyValue(value: unknown, remap: Remap): unknown {
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Node || value instanceof Component) return remap.get(value) ?? value;
  if (Array.isArray(value)) return value.map((v) => copyValue(v, remap));
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, copyValue(v, remap)]));
  if (value instanceof Set) return new Set([...value].map((v) => copyValue(v, remap)));
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
    for (const [k, v] of Object.entries(value)) out[k] = copyValue(v, remap);
    return out;
  }
  const cloneable = value as { clone?: () => unknown };
  return typeof cloneable.clone === "function" ? cloneable.clone() : value;
}
