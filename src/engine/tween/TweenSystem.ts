import { startedThisFrame, startStamp } from "../core/FrameState";
import { isValid } from "../core/isValid";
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
  private entries: Entry[] = [];

  add(tween: RunningTween): void {
    this.remove(tween);
    this.entries.push({ tween, action: null, stamp: startStamp(), removed: false });
  }

  remove(tween: RunningTween): boolean {
    const at = this.entries.findIndex((e) => e.tween === tween);
    if (at < 0) return false;
    (this.entries[at] as Entry).removed = true;
    this.entries.splice(at, 1);
    return true;
  }

  isRunning(tween: RunningTween): boolean {
    return this.entries.some((e) => e.tween === tween);
  }

  /** Stops every running tween of the target. */
  stopAllByTarget(target: unknown): void {
    for (const e of this.entries.slice()) if (e.tween.target === target) this.stop(e.tween);
  }

  stop(tween: RunningTween): void {
    if (this.remove(tween)) tween.finished();
  }

  private complete(entry: Entry): void {
    if (entry.removed) return; // stopped or restarted by its own callback
    entry.removed = true;
    this.entries.splice(this.entries.indexOf(entry), 1);
    entry.tween.finished();
  }

  tick(dt: number): void {
    for (const entry of this.entries.slice()) {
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
  }

  reset(): void {
    for (const e of this.entries) e.removed = true;
    this.entries = [];
  }
}

export const tweenSystem = new TweenSystem();
