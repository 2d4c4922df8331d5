import {
  EventHandler,
  instantiate,
  isValid,
  type Label,
  Node,
  Prefab,
  type Size,
  UITransform,
} from "../engine";
import { CoreUtils } from "./CoreUtils";
import { FifoQueue } from "./FifoQueue";
import { Logger } from "./log/Logger";

const logger = Logger.getLogger("CreatorUtils");

interface PositionLike {
  x?: number;
  y?: number;
}

/** The nodes of the subtree in breadth-first order, the root first. */
function breadthFirst(root: Node): Node[] {
  const queue = new FifoQueue<Node>();
  const list: Node[] = [];
  queue.push(root);
  while (queue.size > 0) {
    const node = queue.shift() as Node;
    list.push(node);
    for (const child of node.children) queue.push(child);
  }
  return list;
}

/** Utilities over the node tree; static members only. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers reach these as members of one utility class
export class CreatorUtils {
  static instantiateNode(origin: Prefab | Node | null | undefined): Node | null {
    if (!origin) return null;
    return origin instanceof Prefab ? instantiate(origin) : instantiate(origin);
  }

  /** A horizontal skew made of a turn about x and y and a uniform scale. */
  static nodeSkewX(node: Node, skewX: number): void {
    const k = Math.abs(Math.tan((skewX * Math.PI) / 180));
    const root = Math.sqrt(4 + k * k) - k;
    const angle = (Math.acos(root / 2) * 180) / Math.PI;
    const scale = 2 / root;
    // The remainder takes the dividend's sign: -1, 0 or 1.
    const r = Math.floor(skewX / 90) % 2;
    node.eulerAngles = { x: angle, y: angle * (1 - 2 * r), z: 0 };
    node.setScale(scale, scale, scale);
  }

  /** Kept for callers of the z-order of old; the sibling order is the draw order here. */
  static setNodeZIndex(_zIndex: number, _node: Node): void {}

  /** Lays the label out now, so its size matches its text in this frame; never throws. */
  static updateLabel(label: Label | null | undefined): void {
    if (!label || typeof label.updateRenderData !== "function") return;
    try {
      label.updateRenderData(true);
    } catch (thrown) {
      const error = thrown as { message?: string; stack?: string } | null;
      logger.error(`${error?.message || "no error message"}, ${error?.stack || "no error statck"}`);
    }
  }

  /** The first child of that name, or a new one under the parent; sized when a size is given. */
  static getOrMakeChildNode(
    name: string,
    parent: Node,
    size?: Size | { width: number; height: number },
  ): Node {
    let node = parent.getChildByName(name);
    if (!node) {
      node = new Node(name);
      parent.addChild(node);
    }
    if (size) {
      // A bare new node gets the transform it needs to carry a size.
      const transform = node.getComponent(UITransform) ?? node.addComponent(UITransform);
      transform.setContentSize(size.width, size.height);
    }
    return node;
  }

  /** Destroys the subtree breadth first from its far end; the root's children are detached last. */
  static destroyNode(root: Node | null | undefined, withRoot = true): void {
    if (!root || !isValid(root)) return;
    const list = breadthFirst(root);
    const last = withRoot ? 0 : 1;
    for (let i = list.length - 1; i >= last; i--) (list[i] as Node).destroy();
    for (const child of [...root.children]) child.removeFromParent();
  }

  /** Breadth-first search by name, the root first; null when absent. */
  static getChild(root: Node | null | undefined, name: string): Node | null {
    if (!root) return null;
    const queue = new FifoQueue<Node>();
    queue.push(root);
    while (queue.size > 0) {
      const node = queue.shift() as Node;
      for (const child of node.children) queue.push(child);
      if (node.name === name) return node;
    }
    return null;
  }

  /**
   * A new instance under the parent, placed at pos (each of x and y only when given) and, for a
   * non-zero zorder, moved to that sibling index; active in every case.
   */
  static getPrefabNode(
    prefab: Prefab | Node,
    parent: Node | null,
    pos?: PositionLike | null,
    zorder: number | null = null,
  ): Node {
    const node = CreatorUtils.instantiateNode(prefab) as Node;
    if (parent) {
      parent.addChild(node);
      if (pos?.x !== undefined) node.x = pos.x;
      if (pos?.y !== undefined) node.y = pos.y;
      if (zorder) node.setSiblingIndex(zorder);
    }
    node.active = true;
    return node;
  }

  static setBtnNodeDisableTime(node: Node | null | undefined, sec = 2.0): void {
    CoreUtils.setBtnNodeDisableTime(node, sec);
  }

  static createEventHandler(
    target: Node,
    compScript: string,
    handleFunc: string,
    customData?: string,
  ): EventHandler {
    return EventHandler.create(target, compScript, handleFunc, customData || "");
  }
}
