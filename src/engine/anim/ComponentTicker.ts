import { SnapshotList } from "../base/SnapshotList";
import type { FrameSystem } from "../director/Director";
import { reportThrown } from "../director/reportThrown";
import type { Component } from "../scene/Component";
import { describeComponent } from "../scene/describeComponent";

/** What a ticker advances: a component that plays something in frame time. */
export interface Advancing extends Component {
  advance(dt: number): void;
}

/**
 * The components of one kind that are enabled in the hierarchy, advanced once per frame (in the phase
 * the engine's system table gives), in the order they were enabled. Components join in onEnable and
 * leave in onDisable. One that throws (a listener of its own) is logged and the others go on.
 */
export class ComponentTicker<T extends Advancing> implements FrameSystem {
  private readonly items = new SnapshotList<T>();

  add(item: T): void {
    if (!this.items.items.includes(item)) this.items.push(item);
  }

  remove(item: T): void {
    this.items.remove(item);
  }

  get size(): number {
    return this.items.length;
  }

  tick(dt: number): void {
    const items = this.items.beginWalk();
    try {
      for (let i = 0; i < items.length; i++) advance(items[i] as T, dt);
    } finally {
      this.items.endWalk(items);
    }
  }

  reset(): void {
    this.items.clear();
  }
}

function advance(item: Advancing, dt: number): void {
  try {
    item.advance(dt);
  } catch (error) {
    reportThrown(`${describeComponent(item)} while playing`, error);
  }
}
