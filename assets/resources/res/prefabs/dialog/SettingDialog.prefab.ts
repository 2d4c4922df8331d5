/*
 * Builds the settings panel from framed sprites and ink labels, placed from the panel's centre.
 * Two local helpers make the repeated parts: one a labelled switch, the other a small button that
 * clickTo then makes clickable. Clicks go to the SettingDialog component on the root, which
 * therefore is the target of each handler. At the end the component receives the version label and
 * both toggles.
 */
import {
  definePrefab,
  EventHandler,
  Node,
  Sprite,
  setFields,
  Toggle,
  UITransform,
} from "../../../../../src/engine";
import { SettingDialog } from "../../../../../src/game/dialogs/SettingDialog";
import { DEV_BUILD } from "../../../../../src/settings";
import { AdDialogArt, clickTo, framed, inkLabel } from "./adDialogParts";

const Panel = { width: 1100, height: 800 } as const;
const ROW_LABEL_X = -190;
const ROW_SWITCH_X = 190;

/**
 * The settings panel: a title ribbon, the music and sound switches, the support and privacy buttons,
 * the version label and the close button; the test part `debug` exists only in a development build.
 */
export const prefab = definePrefab({
  assets: {
    panel: AdDialogArt.panel,
    buttons: AdDialogArt.buttons,
    ribbon: { path: "res/pic/vorpa_panel/vorpa_panel_1", kind: "atlas" },
    toggles: { path: "res/pic/vorpa_toggle/vorpa_toggle_0", kind: "atlas" },
  },
  build: ({ panel, buttons, ribbon, toggles }) => {
    const { width, height } = Panel;
    const root = framed("SettingDialog", panel.getSpriteFrame("vorpa_panel=panel"), width, height);
    const dialog = root.addComponent(SettingDialog);

    const title = framed("title", ribbon.getSpriteFrame("vorpa_panel=ribbon"), 760, 150, root);
    // The ribbon's centre lies at 400 - 20 = 380; being 150 high, it reaches up to 455 and so
    // stands 55 above the panel's top edge.
    title.setPosition(0, height / 2 - 20);
    inkLabel("text", title, "SETTINGS", 64).node.setPosition(0, 10);

    /** A switch row: its name on the left, an ON/OFF toggle on the right. */
    const switchRow = (
      name: string,
      text: string,
      y: number,
      handler: "onToggleMusicClicked" | "onToggleSoundClicked",
    ) => {
      inkLabel(`${name}Label`, root, text, 60).node.setPosition(ROW_LABEL_X, y);
      const node = framed(name, toggles.getSpriteFrame("vorpa_toggle=toggle_off"), 220, 100, root);
      node.setPosition(ROW_SWITCH_X, y);
      // The ON picture is a child of the OFF one with the same size and centre, so showing or
      // hiding it changes the look of the switch but not its place.
      const mark = framed("checkmark", toggles.getSpriteFrame("vorpa_toggle=toggle_on"), 220, 100, node);
      const toggle = node.addComponent(Toggle);
      // The handler's type admits just the two toggle methods, so a misspelt name fails at compile
      // time; the clickTo calls below take any string.
      toggle.clickEvents.push(EventHandler.bind(root, SettingDialog, handler));
      toggle.checkMark = mark.getComponent(Sprite);
      return toggle;
    };
    // Rows at 190 and 50 with switches 100 high leave a gap of 40 between them.
    const toggleMusic = switchRow("toggleMusic", "MUSIC", 190, "onToggleMusicClicked");
    const toggleSound = switchRow("toggleSound", "SOUND", 50, "onToggleSoundClicked");

    // The vibration switch has no control here; the node stays as a placeholder, hidden.
    const vibration = new Node("vibration");
    vibration.addComponent(UITransform);
    vibration.active = false;
    root.addChild(vibration);

    // Draws the button only; it has no Button component until the node is passed to clickTo.
    const smallButton = (name: string, text: string, x: number, y: number, parent: Node) => {
      const node = framed(name, buttons.getSpriteFrame("vorpa_button=btn_small"), 300, 120, parent);
      node.setPosition(x, y);
      inkLabel("text", node, text, 44);
      return node;
    };
    clickTo(
      smallButton("btnFeedback", "SUPPORT", -180, -110, root),
      root,
      "SettingDialog",
      "onBtnSupportClicked",
    );
    clickTo(
      smallButton("btnPrivacy", "PRIVACY", 180, -110, root),
      root,
      "SettingDialog",
      "onBtnPrivacyClicked",
    );

    // The holder stays at the root's origin, so the positions of its two buttons read like those
    // of the rows above. At y -240 and 120 high they end 10 units below the support and privacy
    // buttons.
    if (DEV_BUILD) {
      const debug = new Node("debug");
      debug.addComponent(UITransform);
      root.addChild(debug);
      clickTo(smallButton("Button", "next level", -180, -240, debug), root, "SettingDialog", "onTest");
      clickTo(smallButton("chang", "group", 180, -240, debug), root, "SettingDialog", "onChange");
    }

    const versionLabel = inkLabel("versionLabel", root, "v1.0.0", 40);
    versionLabel.node.setPosition(0, -height / 2 + 50);

    const close = framed("closePage", buttons.getSpriteFrame("vorpa_button=btn_close"), 120, 120, root);
    // This gives (480, 330); half of 120 added on each side leaves 10 units to the panel's right
    // and top edges.
    close.setPosition(width / 2 - 70, height / 2 - 70);
    clickTo(close, root, "SettingDialog", "onCloseBtnClick");

    setFields(dialog, { versionLabel, toggleMusic, toggleSound });
    return root;
  },
});
