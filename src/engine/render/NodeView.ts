import { Container, Matrix } from "pixi.js";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
import { UIOpacity } from "../scene/UIOpacity";
import { DisplayPlacement } from "./DisplayPlacement";
import type { RenderContext } from "./RenderContext";
import { type ComponentView, findViewFactory } from "./ViewRegistry";

const scratch = new Matrix();
const scratchPosition = { x: 0, y: 0 };
const scratchScale = { x: 0, y: 0 };
const scratchSkew = { x: 0, y: 0 };
/** The node's own container sits in its parent as the node alone says. */
const UNPLACED = new DisplayPlacement();

/** Past this many moves while re-placing, re-adding the rest at once is cheaper than moving more. */
const MOVE_LIMIT = 16;

interface ViewEntry {
  readonly comp: Component;
  readonly view: ComponentView;
  /** The display placed, to see when the view swaps it. */
  display: Container;
  /** The revision of the view's placement last applied to the display. */
  placementRevision: number;
}

/**
 * The PixiJS objects of one node: a container with its transform and opacity, its components'
 * displays, then what stands for its valid, active children in order. A node with no child placed and
 * one display that takes its placement from here draws that display alone in its parent, the node's
 * transform and opacity composed into it: no container of its own. The scene mirror keeps it in step.
 */
export class NodeView {
  readonly container = new Container();
  /** Views of the children placed in the container, in draw order. */
  readonly childViews: NodeView[] = [];
  /** What stands for the node in its parent: the container, or the one display standing in for it. */
  shown: Container = this.container;
  /** Queued for re-assembly by the mirror. */
  queued = false;
  /** The mirror's mark of the assembly that last wanted this view. */
  wanted = -1;
  private readonly entries: ViewEntry[] = [];
  private opacity: UIOpacity | null = null;
  /** The opacity's share of the alpha, 0..1. */
  private alpha = 1;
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
      entries.splice(kept, 0, { comp, view, display: view.display, placementRevision: -1 });
      kept++;
    }
    for (let e = kept; e < entries.length; e++) {
      const entry = entries[e] as ViewEntry;
      // The container takes the standing-in display's place before that display goes.
      if (entry.display === this.shown) this.show(this.container);
      entry.view.destroy();
    }
    entries.length = kept;
    this.opacity = this.node.getComponent(UIOpacity);
    this.opacityRevision = -1;
    this.alpha = 1;
    this.container.alpha = 1;
    // Displays placed afresh, so that a removed opacity leaves no trace.
    for (const entry of entries) entry.placementRevision = -1;
  }

  /**
   * Puts the displays, then `children`, into the container in that order, moving only what differs;
   * or, with no children and one display that can, lets that display stand in for the container.
   */
  placeChildren(children: readonly NodeView[]): void {
    const views = this.childViews;
    views.length = children.length;
    for (let i = 0; i < children.length; i++) views[i] = children[i] as NodeView;
    const container = this.container;
    const entries = this.entries;
    const lone = views.length === 0 && entries.length === 1 ? (entries[0] as ViewEntry) : null;
    if (lone?.view.placement) {
      this.show(lone.display);
      if (container.children.length > 0) container.removeChildren();
      return;
    }
    this.show(container);
    const total = entries.length + views.length;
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

  /** Brings this node's objects and its placed children up to date. */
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
    const moved = node.revision !== this.revision;
    this.revision = node.revision;
    const opacity = this.opacity;
    let faded = false;
    if (opacity && opacity.revision !== this.opacityRevision) {
      this.opacityRevision = opacity.revision;
      this.alpha = opacity.isValid ? opacity.opacity / 255 : 1;
      faded = true;
    }
    const entries = this.entries;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i] as ViewEntry;
      entry.view.sync(context);
      // A view that swapped its display (a sprite turning into a filled quad) is re-placed at once.
      if (entry.view.display !== entry.display) this.swapDisplay(entry, i);
    }
    if (this.shown !== this.container) {
      const entry = entries[0] as ViewEntry;
      const display = entry.display;
      const placement = entry.view.placement as DisplayPlacement;
      const replaced = placement.revision !== entry.placementRevision;
      if (replaced) {
        entry.placementRevision = placement.revision;
        standIn(display, placement);
      }
      if (moved || replaced) placeByNode(display, node, placement);
      if (faded || replaced) display.alpha = this.alpha * placement.alpha;
      return;
    }
    if (moved) placeByNode(this.container, node, UNPLACED);
    if (faded) this.container.alpha = this.alpha;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i] as ViewEntry;
      const placement = entry.view.placement;
      if (!placement || placement.revision === entry.placementRevision) continue;
      entry.placementRevision = placement.revision;
      placeInNode(entry.display, placement);
    }
  }

  private swapDisplay(entry: ViewEntry, index: number): void {
    const old = entry.display;
    entry.display = entry.view.display;
    entry.placementRevision = -1;
    if (this.shown === old) {
      this.show(entry.display);
      return;
    }
    this.container.removeChild(old);
    this.container.addChildAt(entry.display, index);
  }

  /** Puts `next` where what stood for the node was in its parent; everything is placed afresh. */
  private show(next: Container): void {
    const old = this.shown;
    if (old === next) return;
    this.shown = next;
    this.revision = -1;
    this.opacityRevision = -1;
    for (const entry of this.entries) entry.placementRevision = -1;
    const parent = old.parent;
    if (!parent) return;
    const at = parent.getChildIndex(old);
    parent.removeChildAt(at);
    parent.addChildAt(next, at);
  }

  /** What goes at `index` of the container: the displays first, then the children. */
  private partAt(index: number): Container {
    const entries = this.entries;
    return index < entries.length
      ? (entries[index] as ViewEntry).display
      : (this.childViews[index - entries.length] as NodeView).shown;
  }
}

/** A display inside its node's container: its own offset, scale and alpha, nothing of the node's. */
function placeInNode(display: Container, placement: DisplayPlacement): void {
  display.position.set(placement.x, placement.y);
  display.scale.set(placement.scaleX, placement.scaleY);
  display.rotation = 0;
  display.skew.set(0, 0);
  display.pivot.set(0, 0);
  display.alpha = placement.alpha;
}

/** A display standing in for its node's container: its offset comes before its scale, so the pivot
 * takes it back through the scale. */
function standIn(display: Container, placement: DisplayPlacement): void {
  const { x, y, scaleX, scaleY } = placement;
  display.pivot.set(x === 0 || scaleX === 0 ? 0 : -x / scaleX, y === 0 || scaleY === 0 ? 0 : -y / scaleY);
}

/**
 * The node's local transform, times the scale of a display standing in (its offset is in its pivot).
 * y up in the engine, y down in PixiJS: the transform conjugated by the flip.
 */
function placeByNode(target: Container, node: Node, inner: DisplayPlacement): void {
  const euler = node.eulerAngles;
  if (euler.x !== 0 || euler.y !== 0) {
    placeTilted(target, node, inner);
    return;
  }
  // Handed over as points, so that no number crosses a call (which could box it every frame); the
  // turn as equal and opposite skews, which PixiJS draws as a rotation.
  const radians = (-euler.z * Math.PI) / 180;
  scratchSkew.x = -radians;
  scratchSkew.y = radians;
  if (target.rotation !== 0) target.rotation = 0;
  target.skew.copyFrom(scratchSkew);
  scratchPosition.x = node.position.x;
  scratchPosition.y = -node.position.y;
  target.position.copyFrom(scratchPosition);
  scratchScale.x = node.scale.x * inner.scaleX;
  scratchScale.y = node.scale.y * inner.scaleY;
  target.scale.copyFrom(scratchScale);
}

/** Tilted about x or y: drawn as a squash, so the full matrix, offset and scale of a display within it. */
function placeTilted(target: Container, node: Node, inner: DisplayPlacement): void {
  const { x, y, scaleX, scaleY } = inner;
  const m = node.localMatrix;
  const a = m.a;
  const b = -m.b;
  const c = -m.c;
  const d = m.d;
  target.setFromMatrix(
    scratch.set(a * scaleX, b * scaleX, c * scaleY, d * scaleY, a * x + c * y + m.tx, b * x + d * y - m.ty),
  );
}

function swap<T>(items: T[], a: number, b: number): void {
  const item = items[a] as T;
  items[a] = items[b] as T;
  items[b] = item;
}
