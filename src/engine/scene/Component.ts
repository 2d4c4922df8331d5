import { scheduler } from "../director/Scheduler";
import { componentSystem } from "./ComponentSystem";
import type { Node } from "./Node";

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/**
 * Base of every component. Subclasses override the life-cycle methods they need:
 * onLoad → onEnable → start (next start phase) → update(dt) → onDisable → onDestroy.
 */
export class Component {
  /** Lower runs first within one activation batch, start phase and update phase. */
  static executionOrder = 0;

  /** Set by `Node.addComponent`; a component belongs to exactly one node. */
  node!: Node;
  /** Bumped by components whose visible state changes, so a renderer can tell what to redraw. */
  revision = 0;

  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal onEnable ran and onDisable has not. */ _running = false;
  /** @internal In the update list (which may still hold it for a while after it stopped). */ _updateListed = false;
  /** @internal */ _torn = false;
  private _enabled = true;
  private _destroyRequested = false;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (value) componentSystem.enable(this);
    else componentSystem.disable(this);
  }

  /** Enabled and on a node that is active in an active tree. */
  get enabledInHierarchy(): boolean {
    return this._enabled && this.isValid && this.node.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyRequested && (this.node === undefined || this.node.isValid);
  }

  /** The node's name, for logs. */
  get name(): string {
    return this.node?.name ?? "";
  }

  /** Marks the component invalid at once (onDisable runs now); onDestroy runs at the end of the frame. */
  destroy(): boolean {
    if (!this.isValid) return false;
    this._destroyRequested = true;
    componentSystem.disable(this);
    componentSystem.queueDestroy(this);
    return true;
  }

  /**
   * Calls `callback` every `interval` seconds of frame time (every frame for 0), `repeat + 1` times in
   * all, the first time after `delay` when it is positive, else after one interval. Frame-driven and
   * paused while the component is not enabled in the hierarchy.
   */
  schedule(callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Calls `callback` once after `delay` seconds; a delay of 0 means the next frame. */
  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, callback, 0, 0, delay);
  }

  unschedule(callback: (dt: number) => void): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(callback: (dt: number) => void): boolean {
    return scheduler.isScheduled(this, callback);
  }

  /** @internal End-of-frame teardown after destroy. */
  _teardown(): void {
    if (this._torn) return;
    this._torn = true;
    this._destroyRequested = true;
    componentSystem.disable(this);
    scheduler.unscheduleAll(this);
    if (this._loaded) this.onDestroy?.();
    this.node?._removeComponent(this);
  }
}
