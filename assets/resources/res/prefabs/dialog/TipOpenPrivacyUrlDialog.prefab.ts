import { definePrefab } from "../../../../../src/engine";
import { PRIVACY_PAGE_URL } from "../../../../../src/settings";
import { buildContactDialog, ContactDialogArt } from "./contactDialogParts";

/** The web's privacy path: the privacy page's address, copied by its one button. */
export const prefab = definePrefab({
  assets: ContactDialogArt,
  build: (art) =>
    buildContactDialog(art, "TipOpenPrivacyUrlDialog", {
      text: PRIVACY_PAGE_URL,
      message: "PLEASE COPY THE LINK AND TRY TO OPEN IT.",
      button: "COPY URL",
    }),
});
