import { Component, EventHandler, type Label, platform, registerClass } from "../../engine";
import { LabelScale } from "./LabelScale";
import { countDownText, TimeFormat, type TimeFormatValue } from "./TimeFormat";

export type CountDownCallback = EventHandler | (() => void);

const nowSeconds = () => platform.clock.now() / 1000;
const isTime = (v: unknown): v is number => typeof v === "number" && v >= 0;

/**
 * Counts down to an end time on the device clock, writes the time left once a second and calls its
 * end callback once when the time is up.
 */
export class CountDown extends Component {
  timeLabel: Label | null = null;
  endCallBack: CountDownCallback | null = null;
  format: TimeFormatValue = TimeFormat.HhMmSs;

  private _callBackEnabled = true;
  /** End time, seconds since the epoch; null when no countdown runs. */
  private _goalTime: number | null = null;
  /** The clock at the last check, seconds. */
  private _localTime: number | null = null;

  override onLoad(): void {
    this.schedule(this.tick, 1);
  }

  override onEnable(): void {
    this.check();
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }

  /** Starts a countdown of `time` seconds; while one runs only with `force`. */
  setTime(time: number, force = false): void {
    if (!isTime(time) || (this.running() && !force)) return;
    this._goalTime = nowSeconds() + time;
    this.check();
  }

  /** Starts a countdown to `timeEnd`, seconds since the epoch; while one runs only with `force`. */
  setTimeEnd(timeEnd: number, force = false): void {
    if (!isTime(timeEnd) || (this.running() && !force)) return;
    this._goalTime = timeEnd;
    this.check();
  }

  /** Stops the countdown (the label keeps its text) and drops the end callback. */
  clear(): void {
    this._goalTime = null;
    this._localTime = null;
    this.endCallBack = null;
  }

  setCallBackEnabled(enabled: boolean): void {
    this._callBackEnabled = enabled;
  }

  setEndCallBack(callback: CountDownCallback | null): void {
    this.endCallBack = callback;
  }

  /** Seconds left as of the last check; below 0 once the time is up without an ending callback. */
  getRemainingTime(): number {
    if (!this._goalTime) return 0;
    this._localTime ??= nowSeconds();
    return this._goalTime - this._localTime;
  }

  /** The one-second tick. */
  private tick(): void {
    if (this._goalTime) this.check();
  }

  private running(): boolean {
    return !!this._goalTime;
  }

  private check(): void {
    this._localTime = nowSeconds();
    if (this._goalTime === null) return;
    let left = this._goalTime - this._localTime;
    if (left <= 0) {
      left = 0;
      if (this.endCallBack && this._callBackEnabled) {
        this._goalTime = null;
        this._localTime = null;
        this.emitEnd();
      }
    }
    this.writeLabel(left);
  }

  private emitEnd(): void {
    const callback = this.endCallBack;
    this.endCallBack = null;
    if (typeof callback === "function") callback();
    else if (callback instanceof EventHandler && callback.target) callback.emit([]);
  }

  private writeLabel(left: number): void {
    if (!isTime(left) || !this.timeLabel) return;
    const text = countDownText(left, this.format);
    const fitting = this.timeLabel.node?.getComponent(LabelScale);
    if (fitting) fitting.nowValue = text;
    else this.timeLabel.string = text;
  }
}

registerClass("CountDown", CountDown);
