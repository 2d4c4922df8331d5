/*
 * Turns each scale event into label text, and starts a 1.2 s fade cycle unless one is already
 * running.
 */
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { Component, type Label, registerClass, tween, UIOpacity } from "../../engine";

/** A zoom-percentage label that fades in and out on `SCALE_CHANGE`. */
export class ScaleNumberHandler extends Component {
  scaleNumber: Label | null = null;
  private _isShowing = false;

  override onLoad(): void {
    EventDispatcher.Instance.addObserver(EVENT_LIST.SCALE_CHANGE, this, this.onScaleChange);
  }

  override onDestroy(): void {
    EventDispatcher.Instance.removeObserver(EVENT_LIST.SCALE_CHANGE, this);
  }

  onScaleChange(scale: number): void {
    const label = this.scaleNumber;
    if (!label) return;
    label.node.active = true;
    label.string = `x${Math.round(scale * 100)}%`;
    const opacity = label.node.getComponent(UIOpacity);
    // Events during a cycle change the text but do not prolong it. Without a UIOpacity the label
    // simply stays visible.
    if (this._isShowing || !opacity) return;
    this._isShowing = true;
    opacity.opacity = 0;
    tween(opacity)
      .to(0.3, { opacity: 255 })
      .delay(0.6)
      .to(0.3, { opacity: 0 })
      .call(() => {
        // Hiding the label and clearing the flag together lets the next event start a new cycle
        // from opacity 0.
        label.node.active = false;
        this._isShowing = false;
      })
      .start();
  }
}

registerClass("ScaleNumberHandler", ScaleNumberHandler);
