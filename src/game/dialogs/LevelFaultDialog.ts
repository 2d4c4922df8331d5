import { AudioMgr } from "../../core/AudioMgr";
import { CoreUtils } from "../../core/CoreUtils";
import { type EventTouch, type Label, registerClass } from "../../engine";
import { BaseDialog } from "../../ui/BaseDialog";
import type { DialogShowArgs } from "../../ui/DialogShowArgs";
import { goOnAfterFault } from "../flow/levelWayOn";
import { levelOf } from "./dialogData";

export const LOAD_FAILED_TEXT = "This level could not be loaded.\nPlease try again.";
export const NOTHING_TO_FIND_TEXT = "This level has nothing to find.\nOn to the next one!";

/**
 * Shown when a level cannot be played: its pictures or table did not load (try again), or its table
 * holds no differences (the level counts as done and the next one starts).
 */
export class LevelFaultDialog extends BaseDialog {
  messageLabel: Label | null = null;
  buttonLabel: Label | null = null;
  _level = 0;
  _retry = true;

  override initDialog(args: DialogShowArgs): void {
    super.initDialog(args);
    this._level = levelOf(args.data, "level");
    this._retry = args.data?.retry !== false;
    if (this.messageLabel) this.messageLabel.string = this._retry ? LOAD_FAILED_TEXT : NOTHING_TO_FIND_TEXT;
    if (this.buttonLabel) this.buttonLabel.string = this._retry ? "TRY AGAIN" : "NEXT LEVEL";
  }

  onGoOn(event?: EventTouch | null): void {
    CoreUtils.setBtnNodeDisableTime(event?.currentTarget, 2.0);
    AudioMgr.playEffect("diff_click");
    this.close();
    goOnAfterFault(this._level, this._retry);
  }
}

registerClass("LevelFaultDialog", LevelFaultDialog);
