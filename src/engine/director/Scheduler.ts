import { startedThisFrame, startStamp } from "../base/FrameState";
import { SnapshotList } from "../base/SnapshotList";
import type { Component } from "../scene/Component";
import { describeComponent } from "../scene/describeComponent";
import { reportThrown } from "./reportThrown";

/** Time within this much of a due time counts as due, so sums of frame times hit exact intervals. */
export const TIME_EPSILON = 1e-9;

type Callback = (dt: number) => void;

interface Timer {
  owner: Component;
  callback: Callback;
  interval: number;
  /** Calls left; infinite for a repeat-forever schedule. */
  callsLeft: number;
  /** Time still to wait before the first call, when a delay was given. */
  delay: number;
  elapsed: number;
  stamp: number;
  removed: boolean;
}

/**
 * Frame-time schedules of components. An interval longer than a frame carries its leftover time, and
 * a long frame makes every call that fell due inside it; an interval of 0 calls once per frame.
 */
class Scheduler {
  private readonly timers = new SnapshotList<Timer>();

  schedule(owner: Component, callback: Callback, interval: number, repeat: number, delay: number): void {
    this.unschedule(owner, callback);
    this.timers.push({
      owner,
      callback,
      interval: Math.max(0, interval),
      callsLeft: repeat + 1,
      delay: Math.max(0, delay),
      elapsed: 0,
      stamp: startStamp(),
      removed: false,
    });
  }

  unschedule(owner: Component, callback: Callback): void {
    this.remove((t) => t.owner === owner && t.callback === callback);
  }

  unscheduleAll(owner: Component): void {
    this.remove((t) => t.owner === owner);
  }

  isScheduled(owner: Component, callback: Callback): boolean {
    return this.timers.items.some((t) => t.owner === owner && t.callback === callback);
  }

  tick(dt: number): void {
    const timers = this.timers.beginWalk();
    try {
      for (let i = 0; i < timers.length; i++) {
        const timer = timers[i] as Timer;
        if (timer.removed || startedThisFrame(timer.stamp)) continue;
        if (!timer.owner.isValid) {
          this.removeTimer(timer);
          continue;
        }
        if (!timer.owner.enabledInHierarchy) continue;
        timer.elapsed += dt;
        this.fireDue(timer, dt);
      }
    } finally {
      this.timers.endWalk(timers);
    }
  }

  reset(): void {
    for (const t of this.timers.items) t.removed = true;
    this.timers.clear();
  }

  private fireDue(timer: Timer, dt: number): void {
    for (;;) {
      const wait = timer.delay > 0 ? timer.delay : timer.interval;
      if (timer.elapsed + TIME_EPSILON < wait) return;
      timer.elapsed = Math.max(0, timer.elapsed - wait);
      timer.delay = 0;
      timer.callsLeft--;
      if (timer.callsLeft <= 0) this.removeTimer(timer);
      try {
        timer.callback.call(timer.owner, dt);
      } catch (error) {
        reportThrown(`a schedule of ${describeComponent(timer.owner)}`, error);
      }
      if (timer.removed || !timer.owner.enabledInHierarchy) return;
      if (timer.interval === 0) {
        timer.elapsed = 0;
        return;
      }
    }
  }

  private removeTimer(timer: Timer): void {
    timer.removed = true;
    this.timers.remove(timer);
  }

  private remove(match: (t: Timer) => boolean): void {
    let any = false;
    for (const t of this.timers.items) {
      if (!match(t)) continue;
      t.removed = true;
      any = true;
    }
    if (any) this.timers.removeWhere((t) => t.removed);
  }
}

export const scheduler = new Scheduler();
