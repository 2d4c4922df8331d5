import { registerClass, Tween, tween } from "../../engine";
import type { DialogShowArgs } from "../../ui/DialogShowArgs";
import { CloseButtonDelay, RewardWaitDialog } from "./RewardWaitDialog";

/**
 * The wait for a rewarded video that has not loaded yet: a spinner over a dim background that plays
 * the video the moment it is ready, and after 3 s a close button that ends the wait with no reward.
 */
export class AdLoadDialog extends RewardWaitDialog {
  override onDestroy(): void {
    this.unschedule(this.tryRewardVideo);
    Tween.stopAllByTarget(this.node);
  }

  override initDialog(args: DialogShowArgs): void {
    super.initDialog(args);
    tween(this.node)
      .delay(CloseButtonDelay)
      .call(() => this.showCloseButton())
      .start();
    this.startPolling();
  }
}

registerClass("AdLoadDialog", AdLoadDialog);
