import { prefab as requested } from "./dialog/AdLoadDialog.prefab";

/** A copy of the ad waiting dialog that nothing requests; the facade opens the one under "dialog/". */
export const prefab = requested;
