import {
  Button,
  definePrefab,
  Node,
  Sprite,
  UIOpacity,
  UITransform,
  WHITE_FRAME,
  Widget,
} from "../../../../src/engine";

/**
 * The dim layer behind a dialog: black, stretched over the dialog's container. Its button has no
 * handlers; enabled, it takes the touches that fall on it.
 */
export const prefab = definePrefab({
  assets: {},
  build: () => {
    const root = new Node("DialogBg");
    root.addComponent(UITransform);
    const sprite = root.addComponent(Sprite);
    sprite.spriteFrame = WHITE_FRAME;
    sprite.color = { r: 0, g: 0, b: 0, a: 255 };
    root.addComponent(UIOpacity).opacity = 150;
    const stretch = root.addComponent(Widget);
    stretch.isAlignLeft = stretch.isAlignRight = stretch.isAlignTop = stretch.isAlignBottom = true;
    root.addComponent(Button);
    return root;
  },
});
