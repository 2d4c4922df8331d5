import { startedThisFrame, startStamp } from "../base/FrameState";
import { isValid } from "../base/isValid";
import { SnapshotList } from "../base/SnapshotList";
import type { TweenAction } from "./TweenActions";

/** What the system needs of a started tween. */
export interface RunningTween {
  readonly target: unknown;
  readonly paused: boolean;
  /** Builds a fresh action tree for one run. */
  buildAction(): TweenAction;
  /** Called when the run finished by itself or was stopped. */
  finished(): void;
}

interface Entry {
  tween: RunningTween;
  action: TweenAction | null;
  stamp: number;
  removed: boolean;
}

/** Advances every started tween once per frame, in the order they were started. */
class TweenSystem {
  private readonly entries = new SnapshotList<Entry>();
  /** The entry of each running tween. */
  private readonly byTween = new Map<RunningTween, Entry>();

  add(tween: RunningTween): void {
    this.remove(tween);
    const entry: Entry = { tween, action: null, stamp: startStamp(), removed: false };
    this.entries.push(entry);
    this.byTween.set(tween, entry);
  }

  remove(tween: RunningTween): boolean {
    const entry = this.byTween.get(tween);
    if (!entry) return false;
    this.drop(entry);
    return true;
  }

  isRunning(tween: RunningTween): boolean {
    return this.byTween.has(tween);
  }

  /** Stops every running tween of the target. */
  stopAllByTarget(target: unknown): void {
    for (const e of this.entries.items.slice()) if (e.tween.target === target) this.stop(e.tween);
  }

  stop(tween: RunningTween): void {
    if (this.remove(tween)) tween.finished();
  }

  private complete(entry: Entry): void {
    if (entry.removed) return; // stopped or restarted by its own callback
    this.drop(entry);
    entry.tween.finished();
  }

  private drop(entry: Entry): void {
    entry.removed = true;
    this.entries.remove(entry);
    this.byTween.delete(entry.tween);
  }

  tick(dt: number): void {
    const entries = this.entries.beginWalk();
    try {
      for (let i = 0; i < entries.length; i++) {
        const entry = entries[i] as Entry;
        if (entry.removed || startedThisFrame(entry.stamp) || entry.tween.paused) continue;
        // A tween on a destroyed node or component ends silently.
        if (!isValid(entry.tween.target)) {
          this.stop(entry.tween);
          continue;
        }
        if (!entry.action) {
          entry.action = entry.tween.buildAction();
          entry.action.begin();
        }
        if (entry.action.step(dt) >= 0) this.complete(entry);
      }
    } finally {
      this.entries.endWalk(entries);
    }
  }

  reset(): void {
    for (const e of this.entries.items) e.removed = true;
    this.entries.clear();
    this.byTween.clear();
  }
}

export const tweenSystem = new TweenSystem();
