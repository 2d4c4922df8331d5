import { type EventTouch, registerClass } from "../../engine";
import { BaseDialog } from "../../ui/BaseDialog";
import { AdsSys } from "../AdsSys";

/** Tells the player a rewarded video could not be had; closing it ends the wait with no reward. No prefab carries it. */
export class AdFailedDialog extends BaseDialog {
  override onLoad(): void {}

  override start(): void {}

  override onCloseBtnClick(event?: EventTouch | null): void {
    AdsSys.stopAdWait();
    super.onCloseBtnClick(event);
  }
}

registerClass("AdFailedDialog", AdFailedDialog);
