import { type EventTouch, type Label, registerClass } from "../../engine";
import { BaseDialog } from "../../ui/BaseDialog";
import type { DialogShowArgs } from "../../ui/DialogShowArgs";
import { AdsSys } from "../AdsSys";

/** Debug-ad mode's stand-in for a real ad: its OK button ends the ad as the shell would. */
export class AdsTestDialog extends BaseDialog {
  tagLabel: Label | null = null;
  _data: Record<string, unknown> | null = null;

  override start(): void {}

  override initDialog(args: DialogShowArgs): void {
    super.initDialog(args);
    this._data = args.data ?? null;
    if (this.tagLabel) this.tagLabel.string = String(this._data?.type ?? "");
  }

  /** A rewarded video ends watched to its end (the reward is due); an interstitial just closes. */
  override onCloseBtnClick(event?: EventTouch | null): void {
    super.onCloseBtnClick(event);
    const type = this._data?.type;
    if (type === "reward") {
      AdsSys.onRewardedVideoCompleted();
      AdsSys.onRewardedVideoClosed();
    } else if (type === "inter") {
      AdsSys.onInterstitialClosed();
    }
  }
}

registerClass("AdsTestDialog", AdsTestDialog);
