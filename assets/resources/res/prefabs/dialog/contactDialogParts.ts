import { type Label, Overflow, type SpriteAtlas, setFields, UITransform } from "../../../../../src/engine";
import { TipOpenPrivacyUrlDialog } from "../../../../../src/game/dialogs/CopyTextDialog";
import { AdDialogArt, clickTo, framed, inkLabel, PanelSize } from "./adDialogParts";

export const ContactDialogArt = { panel: AdDialogArt.panel, buttons: AdDialogArt.buttons };

type Art = { panel: SpriteAtlas; buttons: SpriteAtlas };

/** A label that shrinks its font to stay inside `width`. */
function fitted(label: Label, width: number, height: number): Label {
  label.overflow = Overflow.SHRINK;
  label.node.getComponent(UITransform)?.setContentSize(width, height);
  return label;
}

/**
 * A contact dialog: the message, the address it copies, and the copy button "okBtn", its only way out
 * (no close button; the dim background does not close it).
 */
export function buildContactDialog(
  { panel, buttons }: Art,
  name: string,
  copy: { text: string; message: string; button: string },
) {
  const { width, height } = PanelSize;
  const root = framed(name, panel.getSpriteFrame("vorpa_panel=panel_small"), width, height);
  const dialog = root.addComponent(TipOpenPrivacyUrlDialog);
  fitted(inkLabel("message", root, copy.message, 44), width - 120, 120).node.setPosition(0, 150);
  fitted(inkLabel("address", root, copy.text, 48), width - 120, 80).node.setPosition(0, 30);
  const ok = framed("okBtn", buttons.getSpriteFrame("vorpa_button=btn_copy"), 480, 160, root);
  ok.setPosition(0, -150);
  fitted(inkLabel("text", ok, copy.button, 46), 260, 90).node.setPosition(85, 0);
  clickTo(ok, root, "TipOpenPrivacyUrlDialog", "onCopyEvent");
  setFields(dialog, { text: copy.text });
  return root;
}
