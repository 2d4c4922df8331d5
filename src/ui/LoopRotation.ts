import { Component, registerClass, type Tween, tween } from "../engine";

/** Turns its node clockwise for ever while enabled, one turn per `_period` seconds (spinners). */
export class LoopRotation extends Component {
  _period = 1;
  private turning: Tween<object> | null = null;

  override onEnable(): void {
    this.turning = tween(this.node).by(this._period, { angle: -360 }).repeatForever().start();
  }

  override onDisable(): void {
    this.turning?.stop();
    this.turning = null;
  }
}

registerClass("LoopRotation", LoopRotation);
