import { adLoadDialogPrefab } from "./adLoadDialogPrefab";

/** The ad waiting dialog that the ads open; its definition is shared with the copy one folder up. */
export const prefab = adLoadDialogPrefab;
