/*
 * Holds one delayed call: its span, its end on the owner's time line, and the handler with its
 * scope and argument. The owning TimerMgr makes it, sets the end when it activates it, asks
 * isFinish on each update and calls close(true) once it is due. Only the time line decides when it
 * fires; the wall clock serves just the real span in the log line.
 */
import { platform } from "../engine";
import { errorText } from "./errorText";
import { Logger } from "./log/Logger";
import type { TimerMgr } from "./TimerMgr";

// biome-ignore lint/suspicious/noExplicitAny: a handler takes whatever argument its adder chose
export type TimerHandler = (args: any) => unknown;

/** A one-shot timer on the time line of its `TimerMgr`. */
export class Timer {
  static TimerIdNow = 0;

  timerId: number;
  timerMgr: TimerMgr;
  timeSpan: number;
  timeStart: number;
  /**
   * A negative end means not activated yet, and isFinish then skips the time line check.
   */
  timeLineEnd = -1;
  handler: TimerHandler | null = null;
  scope: unknown = null;
  args: unknown;
  closed = false;
  private _callFrom = "";

  constructor(timerMgr: TimerMgr, timeSpan: number) {
    this.timerId = ++Timer.TimerIdNow;
    this.timerMgr = timerMgr;
    this.timeSpan = timeSpan;
    this.timeStart = platform.clock.now() / 1000;
  }

  get callFrom(): string {
    return this._callFrom;
  }

  set callFrom(text: string) {
    this._callFrom = text;
  }

  getTimeSpan(): number {
    return this.timeSpan;
  }

  /** Wall-clock seconds since the timer was made. */
  getTimeSpanReal(): number {
    return platform.clock.now() / 1000 - this.timeStart;
  }

  getTimeLineEnd(): number {
    return this.timeLineEnd;
  }

  setTimeLineEnd(end: number): void {
    this.timeLineEnd = end;
  }

  setHandler(handler: TimerHandler | null): void {
    this.handler = handler;
  }

  setScope(scope: unknown): void {
    this.scope = scope;
  }

  isScope(scope: unknown): boolean {
    return this.scope === scope;
  }

  setArgs(args: unknown): void {
    this.args = args;
  }

  isFinish(): boolean {
    // A closed timer counts as finished whatever its end, so update drops it once it heads the
    // queue.
    return this.closed || (this.timeLineEnd >= 0 && this.timerMgr.getTimeLineNow() >= this.timeLineEnd);
  }

  isClosed(): boolean {
    return this.closed;
  }

  /** Closes once; with `needCb` the handler runs, and a throw from it is logged, not passed on. */
  close(needCb = false): void {
    if (this.closed) return;
    // Set before the handler runs, so a handler that closes its own timer returns at the guard
    // above.
    this.closed = true;
    const log = this.timerMgr.logger;
    if (Logger.canShowLog()) {
      log.log(
        `timer ${this.timerId} close, time span is ${this.timeSpan}, real time span is ${this.getTimeSpanReal()}, call from is ${this.callFrom}`,
      );
    }
    const handler = this.handler;
    if (!needCb || !handler) return;
    try {
      if (this.scope) handler.call(this.scope, this.args);
      else handler(this.args);
    } catch (thrown) {
      log.error(`Timer close error: ${errorText(thrown)}, it's call from: ${this.callFrom}`);
    }
  }
}
