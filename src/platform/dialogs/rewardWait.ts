import type { BaseDialog } from "../../ui/BaseDialog";
import { AdsSys } from "../AdsSys";
import type { AdLoadDialogData } from "./adDialogs";

/** Seconds before the player may give up the wait. */
export const CloseButtonDelay = 3.0;
/** Seconds between two readiness checks; the wait has no limit. */
export const PollInterval = 0.5;

const ignoreAnswer = () => {};

/** One readiness check of a waiting dialog: once the video is ready, the dialog closes and it plays. */
export function playWhenReady(dialog: BaseDialog, stopPolling: () => void): void {
  if (!AdsSys.isRewardVideoReady()) return;
  stopPolling();
  dialog.close();
  // The facade plays for the request pending then, which is the one this dialog was opened with.
  const { callback, pos } = (dialog._dialogArgs?.data ?? {}) as Partial<AdLoadDialogData>;
  AdsSys.showRewardVideo(callback ?? ignoreAnswer, pos, true);
}
