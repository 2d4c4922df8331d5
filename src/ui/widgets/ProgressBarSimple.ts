import { Component, type Label, registerClass, type Sprite } from "../../engine";

type Callback = () => void;

/**
 * Animates a filled sprite towards a target progress at a constant speed. A target above 1, or below
 * the current one, runs through full (calling the full callback) and on from the start.
 */
export class ProgressBarSimple extends Component {
  /** On reaching full, start again from 0 (else stop at full). */
  needReset = true;
  /** Fraction of the bar per second. */
  speed = 0.8;
  progressBar: Sprite | null = null;
  percent: Label | null = null;

  private _progress = 0;
  private _progressUpdate = 0;
  private _progressAdd = 0;
  private _fullCallFuc: Callback | null = null;
  private _updateCompletedFunc: Callback | null = null;
  private _isUpdating = false;

  set FullCallFunc(callback: Callback) {
    if (typeof callback === "function") this._fullCallFuc = callback;
  }

  /** Sets the progress at once, without animation, and the full callback. */
  init(progress: number, fullCallFuc?: Callback | null): void {
    const p = Math.min(progress, 1);
    this._progress = p;
    this._progressUpdate = p;
    this._fullCallFuc = fullCallFuc ?? null;
    this.showBar();
  }

  getProgress(): number {
    return this._progress;
  }

  getProgressUpdate(): number {
    return this._progressUpdate;
  }

  /** Starts, or extends the running, animated update to the progress. */
  updateProgress(progress: number): void {
    let amount = progress - this._progress;
    if (amount < 0) amount += 1;
    if (this._isUpdating) {
      this._progressAdd += amount;
    } else {
      this._isUpdating = true;
      this._progressAdd = amount;
    }
    this._progress = progress;
    // Nothing to fill: the frames would never end this update, so it ends now.
    if (!(this._progressAdd > 0)) {
      this.endUpdate();
      this.showBar();
    }
  }

  /** As `updateProgress`; the promise settles when the update ends. Nothing while an update runs. */
  updateProgressSync(progress: number): Promise<void> | undefined {
    if (this._isUpdating) return undefined;
    // The resolver is in place before the update starts, since an empty update ends inside the call.
    const done = new Promise<void>((resolve) => {
      this._updateCompletedFunc = resolve;
    });
    this.updateProgress(progress);
    return done;
  }

  /** Adds to the target and animates that amount; ignored while an update runs. */
  addProgress(amount: number): void {
    if (this._isUpdating) return;
    this._progress += amount;
    this._progressAdd = amount;
  }

  override update(dt: number): void {
    if (!(this._progressAdd > 0)) return;
    const step = this.speed * dt;
    this._progressAdd -= step;
    this._progressUpdate += step;
    if (this._progressUpdate >= 1) {
      this._fullCallFuc?.();
      if (this.needReset) {
        this._progressUpdate = 0;
      } else {
        this._progressUpdate = 1;
        this._progress = 1;
        this._progressAdd = 0;
      }
    }
    if (this._progressAdd <= 0) this.endUpdate();
    this.showBar();
  }

  /** The bar snaps to the target, kept within one pass and rounded up to six decimals. */
  private endUpdate(): void {
    if (this._progress !== 1) this._progress = Math.ceil(1e6 * (this._progress % 1)) / 1e6;
    this._progressUpdate = this._progress;
    this._progressAdd = 0;
    this._isUpdating = false;
    const completed = this._updateCompletedFunc;
    this._updateCompletedFunc = null;
    completed?.();
  }

  private showBar(): void {
    const fill = Math.min(1, this._progressUpdate);
    if (this.progressBar) this.progressBar.fillRange = fill;
    if (this.percent) this.percent.string = `${Math.floor(fill * 100)}%`;
  }
}

registerClass("ProgressBarSimple", ProgressBarSimple);
