import { Container, Matrix } from "pixi.js";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
import { UIOpacity } from "../scene/UIOpacity";
import type { RenderContext } from "./RenderContext";
import { type ComponentView, findViewFactory } from "./ViewRegistry";

const scratch = new Matrix();

/** Past this many moves while re-placing, re-adding the rest at once is cheaper than moving more. */
const MOVE_LIMIT = 16;

interface ViewEntry {
  readonly comp: Component;
  readonly view: ComponentView;
  /** The display placed in the container, to see when the view swaps it. */
  display: Container;
}

/**
 * The PixiJS container of one node: its transform and opacity, its components' displays, then the
 * containers of its valid, active children in order. The scene mirror keeps that list up to date.
 */
export class NodeView {
  readonly container = new Container();
  /** Views of the children placed in the container, in draw order. */
  readonly childViews: NodeView[] = [];
  /** Queued for re-assembly by the mirror. */
  queued = false;
  /** The mirror's mark of the assembly that last wanted this view. */
  wanted = -1;
  private readonly entries: ViewEntry[] = [];
  private opacity: UIOpacity | null = null;
  private revision = -1;
  private opacityRevision = -1;

  constructor(readonly node: Node) {}

  /** Makes views for added components and drops those of removed ones, keeping the components' order. */
  syncComponents(context: RenderContext): void {
    const entries = this.entries;
    const components = this.node.components;
    let kept = 0;
    for (let c = 0; c < components.length; c++) {
      const comp = components[c] as Component;
      let at = kept;
      while (at < entries.length && (entries[at] as ViewEntry).comp !== comp) at++;
      if (at < entries.length) {
        if (at !== kept) swap(entries, at, kept);
        kept++;
        continue;
      }
      const view = comp.isValid ? findViewFactory(comp)?.(comp, context, this.container) : undefined;
      if (!view) continue;
      entries.splice(kept, 0, { comp, view, display: view.display });
      kept++;
    }
    for (let e = kept; e < entries.length; e++) (entries[e] as ViewEntry).view.destroy();
    entries.length = kept;
    this.opacity = this.node.getComponent(UIOpacity);
    this.opacityRevision = -1;
    if (!this.opacity) this.container.alpha = 1;
  }

  /** Puts the displays, then `children`, into the container in that order, moving only what differs. */
  placeChildren(children: readonly NodeView[]): void {
    const views = this.childViews;
    views.length = children.length;
    for (let i = 0; i < children.length; i++) views[i] = children[i] as NodeView;
    const container = this.container;
    const total = this.entries.length + views.length;
    let moves = 0;
    for (let i = 0; i < total; i++) {
      const want = this.partAt(i);
      const children = container.children;
      const occupant = children[i];
      if (occupant === want) continue;
      // New here: one insertion, nothing else shifts out of place.
      if (want.parent !== container) {
        container.addChildAt(want, i);
        continue;
      }
      if (++moves > MOVE_LIMIT) {
        container.removeChildren(i);
        for (let k = i; k < total; k++) container.addChild(this.partAt(k));
        return;
      }
      // The occupant moved later (it returns as a new one when its turn comes), or `want` moved earlier.
      if (children[i + 1] === want) container.removeChild(occupant as Container);
      else container.addChildAt(want, i);
    }
    if (container.children.length > total) container.removeChildren(total);
  }

  /** Brings this node's container and its placed children up to date. */
  syncTree(context: RenderContext): void {
    this.sync(context);
    const views = this.childViews;
    for (let i = 0; i < views.length; i++) (views[i] as NodeView).syncTree(context);
  }

  destroy(): void {
    for (const entry of this.entries) entry.view.destroy();
    this.entries.length = 0;
    this.childViews.length = 0;
    this.container.destroy();
  }

  private sync(context: RenderContext): void {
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
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i] as ViewEntry;
      entry.view.sync(context);
      // A view that swapped its display (a sprite turning into a filled quad) is re-placed at once.
      if (entry.view.display !== entry.display) {
        this.container.removeChild(entry.display);
        entry.display = entry.view.display;
        this.container.addChildAt(entry.display, i);
      }
    }
  }

  /** What goes at `index` of the container: the displays first, then the children. */
  private partAt(index: number): Container {
    const entries = this.entries;
    return index < entries.length
      ? (entries[index] as ViewEntry).display
      : (this.childViews[index - entries.length] as NodeView).container;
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
}

function swap<T>(items: T[], a: number, b: number): void {
  const item = items[a] as T;
  items[a] = items[b] as T;
  items[b] = item;
}
