import { Component, director, type Node, registerClass, UITransform } from "../engine";

/** How much the node's world space stretches its local units, along x and along y. */
function worldStretch(node: Node | null): { x: number; y: number } {
  if (!node) return { x: 1, y: 1 };
  const m = node.worldMatrix;
  return { x: Math.hypot(m.a, m.b), y: Math.hypot(m.c, m.d) };
}

/**
 * Stretches its node, once at load, over the scene's Canvas; the node keeps its own content size. A
 * scaled parent (the padded game zone) is divided out, so the node still meets the Canvas's edges.
 */
export class FullAdapterScale extends Component {
  override onLoad(): void {
    const canvasNode = director.getScene()?.getChildByName("Canvas");
    const canvas = canvasNode?.getComponent(UITransform);
    const own = this.node.getComponent(UITransform);
    if (!canvas || !own) return;
    const outer = worldStretch(canvasNode ?? null);
    const inner = worldStretch(this.node.parent);
    this.node.setScale(
      (canvas.width * outer.x) / (own.width * inner.x),
      (canvas.height * outer.y) / (own.height * inner.y),
      1,
    );
  }
}

registerClass("FullAdapterScale", FullAdapterScale);
