import { definePrefab } from "../../../../../src/engine";
import { SUPPORT_EMAIL } from "../../../../../src/settings";
import { buildContactDialog, ContactDialogArt } from "./contactDialogParts";

/** The web's support path: the support e-mail address, copied by its one button. */
export const prefab = definePrefab({
  assets: ContactDialogArt,
  build: (art) =>
    buildContactDialog(art, "TipSendEmail", {
      text: SUPPORT_EMAIL,
      message: "PLEASE CONTACT US VIA THE EMAIL ADDRESS.",
      button: "COPY EMAIL",
    }),
});
