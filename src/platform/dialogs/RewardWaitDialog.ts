import type { EventTouch, Node } from "../../engine";
import { BaseDialog } from "../../ui/BaseDialog";
import { AdsSys } from "../AdsSys";
import type { AdLoadDialogData } from "./adDialogs";

/** Seconds before the player may give up the wait. */
export const CloseButtonDelay = 3.0;
/** Seconds between two readiness checks; the wait has no limit. */
export const PollInterval = 0.5;

const ignoreAnswer = () => {};

/**
 * What the ad waiting dialogs share: a readiness check every half second that closes the dialog and
 * plays the video once it is ready, and a close button, hidden at first, that ends the wait with no reward.
 */
export abstract class RewardWaitDialog extends BaseDialog {
  closeBtnNode: Node | null = null;

  override onLoad(): void {
    if (this.closeBtnNode) this.closeBtnNode.active = false;
  }

  /** The first check comes one interval after the dialog opened. */
  protected startPolling(): void {
    this.schedule(this.tryRewardVideo, PollInterval);
  }

  protected showCloseButton(): void {
    if (this.closeBtnNode) this.closeBtnNode.active = true;
  }

  tryRewardVideo(): void {
    if (!AdsSys.isRewardVideoReady()) return;
    this.unschedule(this.tryRewardVideo);
    this.close();
    // The facade plays for the request pending then, which is the one this dialog was opened with.
    const { callback, pos } = (this._dialogArgs?.data ?? {}) as Partial<AdLoadDialogData>;
    AdsSys.showRewardVideo(callback ?? ignoreAnswer, pos, true);
  }

  override onCloseBtnClick(event?: EventTouch | null): void {
    this.unschedule(this.tryRewardVideo);
    AdsSys.stopAdWait();
    super.onCloseBtnClick(event);
  }
}
