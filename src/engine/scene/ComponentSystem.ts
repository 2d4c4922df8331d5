import { SnapshotList } from "../base/SnapshotList";
import { reportThrown } from "../director/reportThrown";
import type { Component } from "./Component";
import { describeComponent } from "./describeComponent";
import type { Node } from "./Node";

function executionOrderOf(comp: Component): number {
  return (comp.constructor as typeof Component).executionOrder;
}

function byExecutionOrder(list: Component[]): Component[] {
  // Array sort is stable, so equal orders keep tree pre-order and the component order on a node.
  return list.slice().sort((a, b) => executionOrderOf(a) - executionOrderOf(b));
}

function hasOwnUpdate(comp: Component): boolean {
  return typeof comp.update === "function";
}

/** A component whose update throws skips this frame's update; the others and later phases go on. */
function runUpdate(comp: Component, dt: number): void {
  try {
    comp.update?.(dt);
  } catch (error) {
    reportThrown(`${describeComponent(comp)} in update`, error);
  }
}

/**
 * Runs component life cycles: activation batches, the start phase, the update phase and the deferred
 * destruction at the end of a frame.
 */
class ComponentSystem {
  private startQueue: Component[] = [];
  /** Enabled components with an update, by execution order, then by enable time. */
  private readonly updatables = new SnapshotList<Component>();
  private destroyQueue: Array<Node | Component> = [];

  /**
   * One activation batch: every onLoad of the batch (execution order, then tree pre-order, then
   * order on the node), then every onEnable in the same order.
   */
  activate(components: Component[]): void {
    const ordered = byExecutionOrder(components);
    for (const comp of ordered) {
      if (comp._loaded || !comp.isValid || !comp.node.activeInHierarchy) continue;
      comp._loaded = true;
      comp.onLoad?.();
    }
    for (const comp of ordered) this.enable(comp);
  }

  /** Calls onDisable, in the given order, on each component that was running. */
  deactivate(components: Component[]): void {
    for (const comp of components) this.disable(comp);
  }

  enable(comp: Component): void {
    if (comp._running || !comp._loaded || !comp.enabled || !comp.isValid || !comp.node.activeInHierarchy)
      return;
    comp._running = true;
    if (hasOwnUpdate(comp)) this.insertUpdatable(comp);
    if (!comp._started && !this.startQueue.includes(comp)) this.startQueue.push(comp);
    comp.onEnable?.();
  }

  disable(comp: Component): void {
    if (!comp._running) return;
    comp._running = false;
    this.updatables.remove(comp);
    comp.onDisable?.();
  }

  /** Starts the components enabled before this phase began; later ones wait for the next frame. */
  runStartPhase(): void {
    if (this.startQueue.length === 0) return;
    const due = byExecutionOrder(this.startQueue);
    this.startQueue = [];
    for (const comp of due) {
      if (comp._started) continue;
      if (!comp._running) continue; // started when enabled again
      comp._started = true;
      try {
        comp.start?.();
      } catch (error) {
        reportThrown(`${describeComponent(comp)} in start`, error);
      }
    }
  }

  runUpdatePhase(dt: number): void {
    const updatables = this.updatables.beginWalk();
    try {
      for (let i = 0; i < updatables.length; i++) {
        const comp = updatables[i] as Component;
        if (comp._running && comp._started) runUpdate(comp, dt);
      }
    } finally {
      this.updatables.endWalk(updatables);
    }
  }

  queueDestroy(item: Node | Component): void {
    this.destroyQueue.push(item);
  }

  /** Tears down everything destroyed so far, including what onDestroy handlers destroy meanwhile. */
  flushDestroyed(): void {
    while (this.destroyQueue.length > 0) {
      const item = this.destroyQueue.shift() as Node | Component;
      item._teardown();
    }
  }

  reset(): void {
    this.startQueue = [];
    this.updatables.clear();
    this.destroyQueue = [];
  }

  private insertUpdatable(comp: Component): void {
    const order = executionOrderOf(comp);
    const updatables = this.updatables.items;
    let at = updatables.length;
    while (at > 0 && executionOrderOf(updatables[at - 1] as Component) > order) at--;
    this.updatables.insert(at, comp);
  }
}

export const componentSystem = new ComponentSystem();
