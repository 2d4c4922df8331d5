import { SnapshotList } from "../core/SnapshotList";
import { type Director, director, type FramePhase, type FrameSystem } from "../director/Director";

/** What a ticker advances: a component that plays something in frame time. */
export interface Advancing {
  advance(dt: number): void;
}

/**
 * The components of one kind that are enabled in the hierarchy, advanced once per frame in a phase of
 * the director, in the order they were enabled. Components join in onEnable and leave in onDisable.
 */
export class ComponentTicker<T extends Advancing> implements FrameSystem {
  private readonly items = new SnapshotList<T>();

  constructor(phase: FramePhase, host: Director = director) {
    host.addSystem(phase, this);
  }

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
      for (let i = 0; i < items.length; i++) (items[i] as T).advance(dt);
    } finally {
      this.items.endWalk(items);
    }
  }

  reset(): void {
    this.items.clear();
  }
}
