import type { Node } from "../scene/Node";

/**
 * Keeps detached nodes for reuse. `put` takes a node out of its tree (onDisable runs, never
 * onDestroy); `get` hands back the node put last, still detached; `clear` destroys what is kept.
 */
export class NodePool {
  private readonly nodes: Node[] = [];

  size(): number {
    return this.nodes.length;
  }

  /** A kept node, or null when the pool is empty. Destroyed nodes are skipped. */
  get(): Node | null {
    while (this.nodes.length > 0) {
      const node = this.nodes.pop() as Node;
      if (node.isValid) return node;
    }
    return null;
  }

  /** A destroyed node, or one already kept, is ignored. */
  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  clear(): void {
    for (const node of this.nodes.splice(0)) node.destroy();
  }
}
