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
  private items: T[] = [];

  constructor(phase: FramePhase, host: Director = director) {
    host.addSystem(phase, this);
  }

  add(item: T): void {
    if (!this.items.includes(item)) this.items.push(item);
  }

  remove(item: T): void {
    const at = this.items.indexOf(item);
    if (at >= 0) this.items.splice(at, 1);
  }

  get size(): number {
    return this.items.length;
  }

  tick(dt: number): void {
    for (const item of this.items.slice()) item.advance(dt);
  }

  reset(): void {
    this.items = [];
  }
}
