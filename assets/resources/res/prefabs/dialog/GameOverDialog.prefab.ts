import {
  definePrefab,
  Node,
  ParticleSystem2D,
  Sprite,
  setFields,
  UITransform,
} from "../../../../../src/engine";
import { GameOverDialog } from "../../../../../src/game/dialogs/GameOverDialog";
import { buttonNode, labelNode, spriteNode, WHITE } from "./dialogParts";

const atlas = (name: string) => ({ path: `res/pic/${name}/${name}_0`, kind: "atlas" as const });
const burst = (colour: string) => ({ path: `res/fx/firework_${colour}`, kind: "particle" as const });

// Every title frame is 340 tall with its ribbon's body centred 77 below the frame's centre.
const TITLE_Y = 300;
const RIBBON_Y = TITLE_Y - 77;

// Where the fountains stand, either side of the panel, and their colours.
const FIREWORKS = [
  { x: -700, y: -300, fx: "gold" },
  { x: 700, y: -300, fx: "pink" },
  { x: -760, y: 100, fx: "sky" },
  { x: 760, y: 100, fx: "gold" },
] as const;

/**
 * The level-complete dialog: the title for the stars won on top of the panel with its words on the
 * title's ribbon, the finished picture in its photo frame on the left, "NEXT LEVEL" on the right,
 * fireworks all around.
 */
export const prefab = definePrefab({
  assets: {
    panel: atlas("vorpa_panel"),
    titles: atlas("vorpa_title"),
    buttons: atlas("vorpa_button"),
    frames: atlas("vorpa_frame"),
    gold: burst("gold"),
    pink: burst("pink"),
    sky: burst("sky"),
  },
  build: (assets) => {
    const root = new Node("GameOverDialog");
    root.addComponent(UITransform).setContentSize(1100, 800);
    const dialog = root.addComponent(GameOverDialog);
    const center = new Node("center");
    center.addComponent(UITransform).setContentSize(1100, 800);
    root.addChild(center);
    spriteNode("panel", center, assets.panel.getSpriteFrame("vorpa_panel=panel"));
    const photo = new Node("photo");
    photo.addComponent(UITransform).setContentSize(456, 556);
    center.addChild(photo);
    photo.setPosition(-250, -110);
    photo.setScale(0.8, 0.8);
    const finished = spriteNode("finishSpt", photo, null);
    finished.getComponent(UITransform)?.setContentSize(412, 512);
    spriteNode("photoFrame", photo, assets.frames.getSpriteFrame("vorpa_frame=photo_frame"));
    const next = buttonNode(
      "goToNext",
      center,
      assets.buttons.getSpriteFrame("vorpa_button=btn_next"),
      root,
      "GameOverDialog",
      "onGotoNextLevel",
      "NEXT LEVEL",
    );
    next.node.setPosition(255, -110);
    const titleNodes = [1, 2, 3].map((n) =>
      spriteNode(
        `title_${n}star`,
        center,
        assets.titles.getSpriteFrame(`vorpa_title=title_${n}star`),
        0,
        TITLE_Y,
      ),
    );
    // Above the titles: the words stand on whichever ribbon shows.
    const levelLabel = labelNode("levelLabel", center, "WELL DONE!", 64, 0, RIBBON_Y, WHITE);
    const fireNodes = FIREWORKS.map(({ x, y, fx }, i) => {
      const node = new Node(`fire_${i}`);
      node.addComponent(UITransform);
      setFields(node.addComponent(ParticleSystem2D), { config: assets[fx], seed: i + 1 });
      root.addChild(node);
      node.setPosition(x, y);
      node.active = false;
      return node;
    });
    setFields(dialog, {
      titleNodes,
      levelLabel,
      finishSpt: finished.getComponent(Sprite),
      centerNode: center,
      fireNodes,
    });
    return root;
  },
});
