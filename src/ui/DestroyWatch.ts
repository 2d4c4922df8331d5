import { Component } from "../engine";

/** Tells its owner when its node is destroyed, whoever destroys it. */
export class DestroyWatch extends Component {
  onDestroyed: (() => void) | null = null;

  override onDestroy(): void {
    const callback = this.onDestroyed;
    this.onDestroyed = null;
    callback?.();
  }
}
