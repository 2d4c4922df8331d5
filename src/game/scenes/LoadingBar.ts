import { Logger } from "../../core/log/Logger";
import { Component, type Label, registerClass, type Sprite } from "../../engine";

/** The launch's parts and how much each weighs in the bar. */
export const LOADING_WEIGHT: Readonly<Record<string, number>> = {
  cfg: 100,
  pic: 100,
  loading: 100,
  scene: 200,
};

const log = Logger.getLogger("loadingbar");

/**
 * The launch's percentage bar: the weighted mean of the parts' reported fractions is the target, and the
 * shown value climbs towards it by a fixed step each frame. When it is full the finish callback runs once.
 */
export class LoadingBar extends Component {
  /** A filled sprite: its fill fraction is the bar. */
  barNode: Sprite | null = null;
  progLabel: Label | null = null;

  _loadingSpeed = 0.015;
  _curProg = 0;
  _targetProg = 0;
  _loadProg = new Map<string, number>();
  _finishCb: (() => void) | null = null;

  init(finishCb: () => void): void {
    this._finishCb = finishCb;
  }

  setProg(reason: string, prog: number): void {
    this._loadProg.set(reason, prog);
    this.updateTargetProg();
    log.log(`setProg ${reason}=${prog}`);
  }

  updateTargetProg(): void {
    let sum = 0;
    let total = 0;
    for (const [part, weight] of Object.entries(LOADING_WEIGHT)) {
      sum += weight * (this._loadProg.get(part) ?? 0);
      total += weight;
    }
    this._targetProg = sum / total;
  }

  override start(): void {}

  override update(_deltaTime: number): void {
    if (this._targetProg > 0.01 && this._curProg < this._targetProg) {
      this._curProg += this._loadingSpeed;
      if (this.barNode) this.barNode.fillRange = this._curProg;
      if (this.progLabel) this.progLabel.string = `${Math.floor(100 * this._curProg)}%`;
    } else if (this._targetProg >= 1 && this._curProg >= 1 && this._finishCb) {
      const finish = this._finishCb;
      this._finishCb = null;
      finish();
    }
  }
}

registerClass("LoadingBar", LoadingBar);
