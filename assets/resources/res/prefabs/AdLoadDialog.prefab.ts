import { adLoadDialogPrefab } from "./dialog/adLoadDialogPrefab";

/** A copy of the ad waiting dialog that nothing requests; the facade opens the one under "dialog/". */
export const prefab = adLoadDialogPrefab;
