import type { Container } from "pixi.js";
import { Node } from "../scene/Node";
import { NodeView } from "./NodeView";
import type { RenderContext } from "./RenderContext";

/**
 * Keeps a PixiJS tree in step with a scene tree: a container per valid, active node, or its one
 * display where that is all it draws (see `NodeView`). Structural changes are heard from the nodes as
 * they happen, and only the nodes they touched are re-assembled; inactive subtrees keep their
 * objects, unplaced, until they come back or are destroyed.
 */
export class SceneMirror {
  private readonly views = new Map<Node, NodeView>();
  /** Views to re-assemble; views made while working through it join it. */
  private readonly queue: NodeView[] = [];
  /** The wanted children of the view being assembled. */
  private readonly wanted: NodeView[] = [];
  private assembly = 0;
  private root: Node | null = null;
  private rootView: NodeView | null = null;
  private sweepDue = false;

  constructor(
    private readonly world: Container,
    private readonly context: RenderContext,
  ) {
    Node.structureWatcher = (node) => {
      const nodeView = this.views.get(node);
      if (nodeView) this.enqueue(nodeView);
      // A destroyed node never drawn may still hold drawn descendants (moved under it since).
      else if (!node.isValid) this.sweepDue = true;
    };
  }

  /** Applies the structural changes since the last call, then brings every placed view up to date. */
  sync(root: Node | null): void {
    if (root !== this.root) this.setRoot(root);
    this.assembleQueued();
    const rootView = this.rootView;
    if (!rootView) return;
    const placed = rootView.shown.parent === this.world;
    if (!rootView.node.activeInHierarchy) {
      if (placed) this.world.removeChild(rootView.shown);
      return;
    }
    if (!placed) this.world.addChild(rootView.shown);
    rootView.syncTree(this.context);
  }

  private setRoot(root: Node | null): void {
    this.rootView?.shown.removeFromParent();
    this.root = root;
    this.rootView = root?.isValid ? this.viewOf(root) : null;
    // The scene before may be gone.
    this.sweepDue = true;
  }

  private viewOf(node: Node): NodeView {
    let nodeView = this.views.get(node);
    if (!nodeView) {
      nodeView = new NodeView(node);
      this.views.set(node, nodeView);
      this.enqueue(nodeView);
    }
    return nodeView;
  }

  private enqueue(nodeView: NodeView): void {
    if (nodeView.queued) return;
    nodeView.queued = true;
    this.queue.push(nodeView);
  }

  private assembleQueued(): void {
    const queue = this.queue;
    for (let i = 0; i < queue.length; i++) {
      const nodeView = queue[i] as NodeView;
      nodeView.queued = false;
      if (nodeView.node.isValid) this.assemble(nodeView);
      else this.sweepDue = true;
    }
    queue.length = 0;
    if (!this.sweepDue) return;
    this.sweepDue = false;
    this.views.forEach(this.dropIfDestroyed);
  }

  private assemble(nodeView: NodeView): void {
    nodeView.syncComponents(this.context);
    const mark = ++this.assembly;
    const wanted = this.wanted;
    wanted.length = 0;
    const children = nodeView.node.children;
    const placed = nodeView.childViews;
    // Views placed before mostly follow in the same order: look there (and one past, for a child
    // that left) before the map.
    let next = 0;
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Node;
      if (!child.isValid || !child.active) continue;
      let childView: NodeView;
      if (placed[next]?.node === child) childView = placed[next++] as NodeView;
      else if (placed[next + 1]?.node === child) {
        childView = placed[next + 1] as NodeView;
        next += 2;
      } else childView = this.viewOf(child);
      childView.wanted = mark;
      wanted.push(childView);
    }
    // Unplaced first, so that placing moves only what changed.
    for (let i = 0; i < placed.length; i++) {
      const old = placed[i] as NodeView;
      if (old.wanted === mark) continue;
      if (old.shown.parent === nodeView.container) nodeView.container.removeChild(old.shown);
      if (!old.node.isValid) this.sweepDue = true;
    }
    nodeView.placeChildren(wanted);
  }

  private readonly dropIfDestroyed = (nodeView: NodeView, node: Node): void => {
    if (node.isValid) return;
    if (nodeView === this.rootView) this.rootView = null;
    nodeView.destroy();
    this.views.delete(node);
  };
}
