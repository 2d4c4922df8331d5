import { type EventTouch, type Node, registerClass, tween, v3 } from "../../engine";
import { BaseDialog } from "../../ui/BaseDialog";
import type { DialogShowArgs } from "../../ui/DialogShowArgs";
import { AdsSys } from "../AdsSys";
import { CloseButtonDelay, PollInterval, playWhenReady } from "./rewardWait";

/**
 * A second form of the ad waiting dialog, with a spinner that turns about its upright axis and the
 * close button shown by a one-shot schedule. No prefab carries it.
 */
export class AdLoadDialog extends BaseDialog {
  closeBtnNode: Node | null = null;
  circleNode: Node | null = null;

  override onLoad(): void {
    if (this.closeBtnNode) this.closeBtnNode.active = false;
    if (this.circleNode)
      tween(this.circleNode)
        .by(1, { eulerAngles: v3(0, 180, 0) })
        .repeatForever()
        .start();
  }

  override start(): void {}

  override initDialog(args: DialogShowArgs): void {
    super.initDialog(args);
    this.scheduleOnce(this.showCloseButton, CloseButtonDelay);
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

  private showCloseButton(): void {
    if (this.closeBtnNode) this.closeBtnNode.active = true;
  }
}

// Its class name is the first waiting dialog's too; it is registered apart so that both can be found.
registerClass("AdLoadDialog2", AdLoadDialog);
