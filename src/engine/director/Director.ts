import { EventTarget } from "../base/EventTarget";
import { frameState, resetFrameState } from "../base/FrameState";
import { SnapshotList } from "../base/SnapshotList";
import type { Node } from "../scene/Node";
import type { Scene } from "../scene/Scene";
import { reportThrown } from "./reportThrown";

/** The phases of one frame, in order: the system table's rows first, then hooks added with `addFrameHook`. */
export const FRAME_PHASES = [
  "input",
  "start",
  "update",
  "tweens",
  "schedules",
  "animation",
  "particles",
  "layout",
  "render",
  "destroy",
] as const;

export type FramePhase = (typeof FRAME_PHASES)[number];
export type FrameHook = (dt: number) => void;

/** An engine system that runs in one phase of every frame; `reset` empties it for a fresh engine. */
export interface FrameSystem {
  tick(dt: number): void;
  reset(): void;
}

/** One row of the engine's system table: rows run in table order, so phases must not go backwards. */
export interface SystemEntry {
  readonly name: string;
  readonly phase: FramePhase;
  readonly system: FrameSystem;
}

function checkTableOrder(systems: readonly SystemEntry[]): void {
  for (let i = 1; i < systems.length; i++) {
    const before = systems[i - 1] as SystemEntry;
    const entry = systems[i] as SystemEntry;
    if (FRAME_PHASES.indexOf(entry.phase) < FRAME_PHASES.indexOf(before.phase))
      throw new Error(
        `system "${entry.name}" (${entry.phase}) is listed after "${before.name}" (${before.phase})`,
      );
  }
}

/**
 * Runs frames and scenes. One frame: input → start phase → update(dt) → tweens → schedules →
 * animation → particles → layout → render → deferred destroys. No frames run while hidden.
 */
export class Director extends EventTarget {
  static readonly EVENT_HIDE = "hide";
  static readonly EVENT_SHOW = "show";

  /** Per phase, in `FRAME_PHASES` order. */
  private hooks: Array<SnapshotList<FrameHook>> = [];
  private scene: Scene | null = null;
  private persistent: Node[] = [];
  private hidden = false;
  private totalTime = 0;
  private deltaTime = 0;

  constructor() {
    super();
    this.reset([]);
  }

  /**
   * Forgets scenes, listeners and custom hooks, and empties every system of the table, which from
   * now on runs each frame ahead of the custom hooks of its phase. The engine boot calls this.
   */
  reset(systems: readonly SystemEntry[]): void {
    checkTableOrder(systems);
    this.removeAllListeners();
    for (const { system } of systems) system.reset();
    resetFrameState();
    this.scene = null;
    this.persistent = [];
    this.hidden = false;
    this.totalTime = 0;
    this.deltaTime = 0;
    this.hooks = FRAME_PHASES.map(() => new SnapshotList<FrameHook>());
    for (const { phase, system } of systems) this.addFrameHook(phase, (dt) => system.tick(dt));
  }

  /** Runs `hook` in every frame's phase, after the hooks added before it. Returns a remover. */
  addFrameHook(phase: FramePhase, hook: FrameHook): () => void {
    const list = this.hooks[FRAME_PHASES.indexOf(phase)] as SnapshotList<FrameHook>;
    list.push(hook);
    return () => {
      list.remove(hook);
    };
  }

  /** The global time scale; the game always runs at 1. */
  get timeScale(): number {
    return 1;
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  getTotalFrames(): number {
    return frameState.index;
  }

  getDeltaTime(): number {
    return this.deltaTime;
  }

  /** Frame time run so far, in seconds. */
  getTotalTime(): number {
    return this.totalTime;
  }

  /**
   * Replaces the running scene at once: the new scene's components load now; the old scene is
   * destroyed (disabled now, torn down at the end of the frame). Persistent nodes move across.
   */
  runScene(scene: Scene): void {
    if (scene === this.scene) return;
    if (!scene.isValid) throw new Error(`cannot run the destroyed scene "${scene.name}"`);
    const old = this.scene;
    this.persistent = this.persistent.filter((n) => n.isValid);
    for (const node of this.persistent) if (!node.parent || node.parent === old) node._moveSilently(scene);
    this.scene = scene;
    if (old) {
      old._setRunning(false);
      old.destroy();
    }
    scene._setRunning(true);
  }

  /**
   * Makes a parentless node (or a child of the scene root) survive scene changes. It joins the
   * running scene now, so its components load at once, and updates every frame.
   */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) throw new Error(`cannot keep the destroyed node "${node.name}"`);
    if (node.parent && node.parent !== this.scene) throw new Error(`"${node.name}" is not a root node`);
    if (!this.persistent.includes(node)) this.persistent.push(node);
    if (this.scene && !node.parent) this.scene.addChild(node);
  }

  /** The node stays in the running scene, and goes with it at the next scene change. */
  removePersistRootNode(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /** Runs one frame of `dt` seconds. Returns false (and does nothing) while hidden. */
  tick(dt: number): boolean {
    if (!(dt >= 0) || !Number.isFinite(dt)) throw new Error(`frame time must be 0 or more, got ${dt}`);
    if (this.hidden) return false;
    frameState.index++;
    frameState.inFrame = true;
    this.deltaTime = dt;
    try {
      // Read per phase: a hook may reset the director mid-frame.
      for (let phase = 0; phase < FRAME_PHASES.length; phase++) {
        const list = this.hooks[phase] as SnapshotList<FrameHook>;
        // Hooks added to or removed from this phase meanwhile take effect from its next run.
        const hooks = list.beginWalk();
        try {
          for (let i = 0; i < hooks.length; i++) runHook(hooks[i] as FrameHook, dt, phase);
        } finally {
          list.endWalk(hooks);
        }
      }
    } finally {
      frameState.inFrame = false;
    }
    this.totalTime += dt;
    return true;
  }

  /** The application went to the background: frames stop until `show`. Repeats are ignored. */
  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.emit(Director.EVENT_HIDE);
  }

  show(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit(Director.EVENT_SHOW);
  }
}

/** A hook that throws costs its own work for this frame, not the later phases. */
function runHook(hook: FrameHook, dt: number, phase: number): void {
  try {
    hook(dt);
  } catch (error) {
    reportThrown(`a frame hook of the ${FRAME_PHASES[phase]} phase`, error);
  }
}

export const director = new Director();
