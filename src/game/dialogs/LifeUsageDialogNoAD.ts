import { CoreUtils } from "../../core/CoreUtils";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { UserDataMgr } from "../../core/UserDataMgr";
import { type EventTouch, registerClass } from "../../engine";
import { ClientMgr } from "../../platform/ClientMgr";
import { BaseDialog } from "../../ui/BaseDialog";
import type { DialogShowArgs } from "../../ui/DialogShowArgs";
import { levelOf } from "./dialogData";

/** The out-of-lives dialog of a run without ads: it only restarts the level. */
export class LifeUsageDialogNoAD extends BaseDialog {
  _restartLevel = 0;

  override initDialog(args: DialogShowArgs): void {
    super.initDialog(args);
    this._restartLevel = levelOf(args.data, "currentLevel");
  }

  onRestartGame(event?: EventTouch | null): void {
    CoreUtils.setBtnNodeDisableTime(event?.currentTarget, 1.0);
    // Without ads no video can refill the hints, so a player who has none gets one back.
    if (!ClientMgr.isADEnable() && UserDataMgr.getTipCount() <= 0) UserDataMgr.setTipCount(1);
    EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_START, this._restartLevel);
    this.close();
  }
}

registerClass("LifeUsageDialogNoAD", LifeUsageDialogNoAD);
