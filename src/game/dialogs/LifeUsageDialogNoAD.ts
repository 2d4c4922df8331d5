/*
 * Restarts the level named in the dialog's data when its button is pressed, then closes the
 * dialog.
 */
import { CoreUtils } from "../../core/CoreUtils";
import { type EventTouch, registerClass } from "../../engine";
import { BaseDialog } from "../../ui/BaseDialog";
import type { DialogShowArgs } from "../../ui/DialogShowArgs";
import { restartLevel } from "../flow/levelWayOn";
import { levelOf } from "./dialogData";

/** The out-of-lives dialog of a run without ads: it only restarts the level. */
export class LifeUsageDialogNoAD extends BaseDialog {
  _restartLevel = 0;

  override initDialog(args: DialogShowArgs): void {
    super.initDialog(args);
    // Kept in a field because the button handler receives only the touch event, not the dialog's
    // data.
    this._restartLevel = levelOf(args.data, "currentLevel");
  }

  onRestartGame(event?: EventTouch | null): void {
    CoreUtils.setBtnNodeDisableTime(event?.currentTarget, 1.0);
    restartLevel(this._restartLevel);
    this.close();
  }
}

registerClass("LifeUsageDialogNoAD", LifeUsageDialogNoAD);
