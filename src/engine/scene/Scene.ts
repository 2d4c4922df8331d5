import { Node } from "./Node";

/** The root of a scene tree. It is active in the hierarchy only while it is the running scene. */
export class Scene extends Node {
  private _running = false;

  /** @internal Called by the director when the scene starts or stops running. */
  _setRunning(running: boolean): void {
    this._running = running;
    this.refreshActive();
  }

  protected override isRunningRoot(): boolean {
    return this._running;
  }
}
