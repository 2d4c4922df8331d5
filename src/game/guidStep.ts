import { LocalStorageKeyMap } from "../core/LocalStorageKeyMap";
import { LocalStorageMgr } from "../core/LocalStorageMgr";

/** The step after the guide's last: the guide is finished. */
export const GUID_FINISHED = 3;

/** The stored guide step, read afresh: 0 when none is stored, NaN when the text is not a number. */
export function readGuidStep(): number {
  return Number.parseInt(LocalStorageMgr.getItem(LocalStorageKeyMap.vestrolmagun_guid_step, "0"), 10);
}

export function writeGuidStep(step: number | string): void {
  LocalStorageMgr.setItem(LocalStorageKeyMap.vestrolmagun_guid_step, step);
}
