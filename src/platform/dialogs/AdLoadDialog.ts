import { type EventTouch, type Node, registerClass, Tween, tween } from "../../engine";
import { BaseDialog } from "../../ui/BaseDialog";
import type { DialogShowArgs } from "../../ui/DialogShowArgs";
import { AdsSys } from "../AdsSys";
import { CloseButtonDelay, PollInterval, playWhenReady } from "./rewardWait";

/**
 * The wait for a rewarded video that has not loaded yet: a spinner over a dim background, a readiness
 * check every half second that plays the video the moment it is ready, and after a while a close
 * button that ends the wait with no reward.
 */
export class AdLoadDialog extends BaseDialog {
  closeBtnNode: Node | null = null;

  override onLoad(): void {
    if (this.closeBtnNode) this.closeBtnNode.active = false;
  }

  override onDestroy(): void {
    this.unschedule(this.tryRewardVideo);
    Tween.stopAllByTarget(this.node);
  }

  override initDialog(args: DialogShowArgs): void {
    super.initDialog(args);
    tween(this.node)
      .delay(CloseButtonDelay)
      .call(() => {
        if (this.closeBtnNode) this.closeBtnNode.active = true;
      })
      .start();
    this.schedule(this.tryRewardVideo, PollInterval);
  }

  tryRewardVideo(): void {
    playWhenReady(this, () => this.unschedule(this.tryRewardVideo));
  }

  override onCloseBtnClick(event?: EventTouch | null): void {
    this.unschedule(this.tryRewardVideo);
    AdsSys.stopAdWait();
    super.onCloseBtnClick(event);
  }
}

registerClass("AdLoadDialog", AdLoadDialog);
