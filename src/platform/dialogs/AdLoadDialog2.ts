import { type Node, registerClass, tween, v3 } from "../../engine";
import type { DialogShowArgs } from "../../ui/DialogShowArgs";
import { CloseButtonDelay, RewardWaitDialog } from "./RewardWaitDialog";

/**
 * A second form of the ad waiting dialog, with a spinner that turns about its upright axis and the
 * close button shown by a one-shot schedule. No prefab carries it.
 */
export class AdLoadDialog extends RewardWaitDialog {
  circleNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (!this.circleNode) return;
    tween(this.circleNode)
      .by(1, { eulerAngles: v3(0, 180, 0) })
      .repeatForever()
      .start();
  }

  override start(): void {}

  override initDialog(args: DialogShowArgs): void {
    super.initDialog(args);
    this.scheduleOnce(this.showCloseButton, CloseButtonDelay);
    this.startPolling();
  }
}

// Its class name is the first waiting dialog's too; it is registered apart so that both can be found.
registerClass("AdLoadDialog2", AdLoadDialog);
