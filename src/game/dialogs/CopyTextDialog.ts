import { type EventTouch, registerClass } from "../../engine";
import { ClientMgr } from "../../platform/ClientMgr";
import { BaseDialog } from "../../ui/BaseDialog";

/**
 * A contact dialog of a web run: it shows an address, and its only button copies the address to the
 * clipboard and closes it. Two prefabs carry it, each with its own `text`.
 */
export class TipOpenPrivacyUrlDialog extends BaseDialog {
  text = "";

  onCopyEvent(event?: EventTouch | null): void {
    ClientMgr.copyTextToPasteboard(this.text);
    this.onCloseBtnClick(event);
  }
}

registerClass("TipOpenPrivacyUrlDialog", TipOpenPrivacyUrlDialog);
