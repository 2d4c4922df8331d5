import { registerClass } from "../base/ClassRegistry";
import type { EventTouch } from "../input/EventTouch";
import { Button } from "./Button";
import type { Sprite } from "./Sprite";

/**
 * A button with a checked state. A click runs the click handlers first, then flips the state, which
 * shows or hides the check mark and emits "toggle" on the node.
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = "toggle";

  checkMark: Sprite | null = null;
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    if (value === this._isChecked) return;
    this._isChecked = value;
    this.showCheckMark();
    this.revision++;
    this.node?.emit(Toggle.EVENT_TOGGLE, this);
  }

  override onLoad(): void {
    super.onLoad();
    this.showCheckMark();
  }

  protected override click(event: EventTouch): void {
    super.click(event);
    this.isChecked = !this._isChecked;
  }

  private showCheckMark(): void {
    if (this.checkMark?.isValid) this.checkMark.node.active = this._isChecked;
  }
}

registerClass("Toggle", Toggle);
