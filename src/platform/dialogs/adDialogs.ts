import { DialogMgr } from "../../ui/DialogMgr";

/** Where every ad dialog prefab lies in the resources bundle. */
export const AdDialogPath = "res/prefabs/dialog/";

/** Answers a rewarded-video request: true when the reward is due. */
export type RewardCallback = (success: boolean) => void;

/** What the ad waiting dialog is opened with. */
export interface AdLoadDialogData {
  callback: RewardCallback;
  pos: string;
}

/** The kind of ad the ad test dialog stands in for. */
export type AdsTestType = "reward" | "inter";

/** Opens the ad waiting dialog at once, over a modal dim background; `notShown` runs when it cannot show. */
export function openAdLoadDialog(data: AdLoadDialogData, notShown: () => void): void {
  DialogMgr.showDialogWithArgs({
    prefabPath: AdDialogPath,
    prefabName: "AdLoadDialog",
    data: { ...data },
    showNow: true,
    showFailCallBack: notShown,
  });
}

/** Opens the stand-in for a real ad of debug-ad mode, at once and without an opening effect. */
export function openAdsTestDialog(type: AdsTestType): void {
  DialogMgr.showDialogWithArgs({
    prefabPath: AdDialogPath,
    prefabName: "AdsTestDialog",
    data: { type },
    showNow: true,
    showAnim: false,
  });
}
