import { Logger } from "./log/Logger";
import { Timer, type TimerHandler } from "./Timer";
import { TimerQueue } from "./TimerQueue";

/** One-shot timers on a time line in seconds that only `update` advances. */
export class TimerMgr {
  static readonly Instance = new TimerMgr("TimerMgr");
  static readonly InstanceUnScale = new TimerMgr("TimerMgrUnScale");
  static readonly InstanceNet = new TimerMgr("TimerMgrNet");
  static readonly InstanceSys = new TimerMgr("TimerMgrSys");

  /** Resolves when a timer of `sec` seconds on `Instance` fires. */
  static waitTime(sec: number): Promise<void> {
    return TimerMgr.Instance.addTimerAsync(sec);
  }

  timeLineNow = 0;
  newTimerList: Timer[] = [];
  timerQueue = new TimerQueue();
  private readonly _logger: Logger;

  constructor(tag: string) {
    this._logger = Logger.getLogger(tag);
  }

  get logger(): Logger {
    return this._logger;
  }

  /**
   * Advances the time line by `dt`, fires every timer now due in end order, then activates the timers
   * added since the last step (those added by the handlers just run included).
   */
  update(dt: number): void {
    this.timeLineNow += dt;
    for (let head = this.timerQueue.peek(); head?.isFinish(); head = this.timerQueue.peek()) {
      this.timerQueue.pop();
      head.close(true);
    }
    for (const timer of this.newTimerList) {
      timer.setTimeLineEnd(this.timeLineNow + timer.getTimeSpan());
      this.timerQueue.push(timer);
    }
    this.newTimerList = [];
  }

  getTimeLineNow(): number {
    return this.timeLineNow;
  }

  /** A timer of `time` seconds, activated at the next `update`; a bad delay counts as 0. */
  addTimer(time: number, handler: TimerHandler | null, scope?: unknown, args?: unknown): Timer {
    let span = time;
    if (typeof span !== "number" || Number.isNaN(span)) {
      this._logger.error("TimerMgr addTimer time is nan!!");
      span = 0;
    }
    if (span < 0) {
      this._logger.error("TimerMgr addTimer time is < 0!!");
      span = 0;
    }
    const timer = new Timer(this, span);
    timer.setHandler(handler);
    timer.setScope(scope ?? null);
    timer.setArgs(args);
    this.newTimerList.push(timer);
    return timer;
  }

  addTimerAsync(sec: number): Promise<void> {
    return new Promise((resolve) => {
      this.addTimer(sec, () => resolve());
    });
  }

  /** Closes, without calling them, the pending and active timers of that scope. */
  closeTimerByScope(scope: unknown): void {
    for (const timer of [...this.newTimerList, ...this.timerQueue.toArray()]) {
      if (timer.isScope(scope)) timer.close();
    }
  }

  /** Forgets every pending and active timer without closing any. */
  clearAllTimer(): void {
    this.newTimerList = [];
    this.timerQueue.clear();
  }
}
