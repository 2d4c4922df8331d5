import { Container, Matrix } from "pixi.js";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
import { UIOpacity } from "../scene/UIOpacity";
import type { RenderContext } from "./RenderContext";
import { type ComponentView, findViewFactory } from "./ViewRegistry";

const scratch = new Matrix();

interface ViewEntry {
  comp: Component;
  view: ComponentView;
}

/** The PixiJS container of one node: its transform and opacity, its components' views, then its children. */
export class NodeView {
  readonly container = new Container();
  /** Set by the renderer on every structure walk that reaches the node. */
  seen = -1;
  private entries: ViewEntry[] = [];
  private opacity: UIOpacity | null = null;
  private revision = -1;
  private opacityRevision = -1;

  constructor(readonly node: Node) {}

  /** Makes views for added components, drops those of removed ones, and re-places every child. */
  rebuild(context: RenderContext, children: readonly Container[]): void {
    const old = new Map(this.entries.map((e) => [e.comp, e.view]));
    const entries: ViewEntry[] = [];
    for (const comp of this.node.components) {
      let view = old.get(comp);
      old.delete(comp);
      if (!view && comp.isValid) view = findViewFactory(comp)?.(comp, context, this.container);
      if (view) entries.push({ comp, view });
    }
    for (const view of old.values()) view.destroy();
    this.entries = entries;
    this.placeAll(children);
    this.opacity = this.node.getComponent(UIOpacity);
    this.opacityRevision = -1;
    if (!this.opacity) this.container.alpha = 1;
  }

  sync(context: RenderContext): void {
    const node = this.node;
    if (node.revision !== this.revision) {
      this.revision = node.revision;
      this.syncTransform();
    }
    const opacity = this.opacity;
    if (opacity && opacity.revision !== this.opacityRevision) {
      this.opacityRevision = opacity.revision;
      this.container.alpha = opacity.isValid ? opacity.opacity / 255 : 1;
    }
    const entries = this.entries;
    for (let i = 0; i < entries.length; i++) (entries[i] as ViewEntry).view.sync(context);
  }

  /** y up in the engine, y down in PixiJS: the local transform conjugated by the flip. */
  private syncTransform(): void {
    const node = this.node;
    const euler = node.eulerAngles;
    const c = this.container;
    if (euler.x === 0 && euler.y === 0) {
      c.position.set(node.position.x, -node.position.y);
      c.rotation = (-euler.z * Math.PI) / 180;
      c.scale.set(node.scale.x, node.scale.y);
      return;
    }
    // Tilted about x or y: drawn as a squash, so take the full matrix.
    const m = node.localMatrix;
    scratch.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
    c.setFromMatrix(scratch);
  }

  destroy(): void {
    for (const entry of this.entries) entry.view.destroy();
    this.entries = [];
    this.container.destroy();
  }

  private placeAll(children: readonly Container[]): void {
    const wanted = [...this.entries.map((e) => e.view.display), ...children];
    const current = this.container.children;
    const same = current.length === wanted.length && wanted.every((c, i) => current[i] === c);
    if (!same) {
      this.container.removeChildren();
      if (wanted.length > 0) this.container.addChild(...wanted);
    }
  }
}
