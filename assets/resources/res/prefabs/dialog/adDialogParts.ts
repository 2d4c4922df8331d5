import {
  Button,
  EventHandler,
  Label,
  Node,
  Sprite,
  type SpriteFrame,
  UITransform,
} from "../../../../../src/engine";

/** The atlases the ad dialogs draw from. */
export const AdDialogArt = {
  panel: { path: "res/pic/vorpa_panel/vorpa_panel_0", kind: "atlas" },
  buttons: { path: "res/pic/vorpa_button/vorpa_button_0", kind: "atlas" },
  spinner: { path: "res/pic/vorpa_spinner/vorpa_spinner_0", kind: "atlas" },
} as const;

/** The small dialog panel's size. */
export const PanelSize = { width: 840, height: 560 } as const;

const INK = { r: 107, g: 59, b: 34, a: 255 };

/** A node of the given size drawing one frame, under `parent` when one is given. */
export function framed(name: string, frame: SpriteFrame | null, w: number, h: number, parent?: Node): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  node.addComponent(Sprite).spriteFrame = frame;
  parent?.addChild(node);
  return node;
}

/** A label in the dialogs' ink colour, under `parent`. */
export function inkLabel(name: string, parent: Node, text: string, fontSize: number): Label {
  const node = new Node(name);
  node.addComponent(UITransform);
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = fontSize;
  label.isBold = true;
  label.color = INK;
  parent.addChild(node);
  return label;
}

/** Makes `node` a button whose click calls `method` of the dialog component `component` on `root`. */
export function clickTo(node: Node, root: Node, component: string, method: string): Button {
  const button = node.addComponent(Button);
  button.clickEvents.push(EventHandler.create(root, component, method));
  return button;
}
