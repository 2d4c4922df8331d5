/*
 * Builds the node tree of the play area and wires its components to each other. The build runs
 * from the bottom layer up, since a later child of the root lies over an earlier one: pictures,
 * hint veils, HUD, marker columns, spinner, effect layers, touch blocker, guide. Components
 * receive their nodes and partners by field, so each is filled in after the things it refers to
 * exist. GameControl is the hub: added first, filled last, it gets the touch handler, both veils,
 * both pictures, the wipe and the HUD logic.
 */
import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  Button,
  Color,
  definePrefab,
  type Effect,
  EventHandler,
  effectOfAsset,
  FillType,
  Layout,
  Mask,
  Material,
  type Node,
  Sprite,
  type SpriteAtlas,
  SpriteType,
  setFields,
  UIOpacity,
} from "../../../../src/engine";
import { GameControl } from "../../../../src/game/flow/GameControl";
import { ChangeLvSpt } from "../../../../src/game/zone/ChangeLvSpt";
import { HollowOut } from "../../../../src/game/zone/HollowOut";
import { LevelDataLoading } from "../../../../src/game/zone/LevelDataLoading";
import { PicEffecthandler } from "../../../../src/game/zone/PicEffecthandler";
import { ScaleNumberHandler } from "../../../../src/game/zone/ScaleNumberHandler";
import { TipHander } from "../../../../src/game/zone/TipHander";
import { TouchAndMouseHandler } from "../../../../src/game/zone/TouchHandler";
import { DEV_BUILD } from "../../../../src/settings";
import { addFindsAndHud } from "./zoneFinds";
import { box, button, INK, picture, text, withOpacity } from "./zoneNodes";

// The twin pictures: 824 × 1024 frames side by side, each exactly covered by its picture at scale 1,
// the pair scaled to leave room for the HUD above and the columns at both sides of a 2000-wide safe area.
const PIC_W = 824;
const PIC_H = 1024;
const GAP = 64;
/**
 * 444: each picture's centre lies half a picture plus half the gap from the middle of the pair.
 */
const FRAME_X = (PIC_W + GAP) / 2;
/**
 * On screen the pair is about 1507 × 901 and the picture centres fall at x ≈ ±391, y = -50. The
 * guide prefab holds those two numbers as its own constant, so a change to the sizes, the scale or
 * PAIR_Y has to be repeated there.
 */
const PAIR_SCALE = 0.88;
const PAIR_Y = -50;
const PAIR_W = 2 * PIC_W + GAP;

const UI = "res/pic/";

/** One picture frame: clipping rectangle, picture with its tap feedback, and the wipe copy above it. */
function frame(pair: Node, side: "A" | "B", x: number, wipe: Effect) {
  const clip = box(`frame${side}`, pair, PIC_W, PIC_H, x, 0);
  clip.addComponent(Mask);
  const image = picture(`image${side}`, clip, null, PIC_W, PIC_H);
  image.addComponent(PicEffecthandler);
  const copy = picture(`changeLv${side}`, clip, null, PIC_W, PIC_H).getComponent(Sprite) as Sprite;
  // Each side has its own Material over the shared effect. The copy is added after the image, so
  // it covers the picture it wipes away, and the mask clips both.
  copy.customMaterial = new Material(wipe);
  return { clip, image, copy };
}

/** The spinning of the level-loading spinner. */
const adLoading = AnimationClip.parse({
  name: "adLoading",
  wrapMode: "loop",
  tracks: [
    {
      property: "angle",
      keys: [
        { time: 0, value: 0 },
        { time: 1, value: -360 },
      ],
    },
  ],
});

/**
 * The game zone: the two picture frames under the touch handler, the two spotlight overlays, the
 * HUD, the found-difference column, the layers for effects, the touch blocker and the guide's parent.
 */
export const prefab = definePrefab({
  assets: {
    frames: `${UI}vorpa_frame/vorpa_frame_0`,
    buttons: `${UI}vorpa_button/vorpa_button_0`,
    badges: `${UI}vorpa_badge/vorpa_badge_0`,
    stars: `${UI}vorpa_star/vorpa_star_0`,
    common: `${UI}vorpa_common/vorpa_common_0`,
    spinner: `${UI}vorpa_spinner/vorpa_spinner_0`,
    wipe: { path: "res/effect/changLevel", kind: "effect" },
    hollow: { path: "res/effect/hollowout-circle", kind: "effect" },
    fly: { path: "res/prefabs/FindFly", kind: "prefab" },
  },
  build: (a) => {
    // The atlases are requested by bare path and arrive here as unknown, hence the cast in one
    // place.
    const at = (atlas: unknown, name: string) => (atlas as SpriteAtlas).getSpriteFrame(name);
    const root = box("GameZone", null, 2436, 1125);
    // First on the root: the level flow hears a level start before the other parts.
    const control = root.addComponent(GameControl);

    const pair = withOpacity(box("picZone", root, PAIR_W, PIC_H, 0, PAIR_Y), 0);
    pair.setScale(PAIR_SCALE, PAIR_SCALE, 1);
    const wipe = effectOfAsset(a.wipe);
    // The pictures start empty: the first level start has nothing to wipe and waits on no picture
    // but its own level's.
    const left = frame(pair, "A", -FRAME_X, wipe);
    const right = frame(pair, "B", FRAME_X, wipe);
    setFields(root.addComponent(ChangeLvSpt), { spritaA: left.copy, spritaB: right.copy });
    // The borders come after both frames and hang on the pair, not inside a mask, so they overlap
    // the picture edges unclipped. At 880 × 1080 they reach 28 past the picture on every side,
    // which leaves 8 between the two.
    for (const [x, side] of [
      [-FRAME_X, "A"],
      [FRAME_X, "B"],
    ] as const)
      picture(`border${side}`, pair, at(a.frames, "vorpa_frame=pic_frame"), 880, 1080, x, 0);
    const handler = pair.addComponent(TouchAndMouseHandler);
    setFields(handler, {
      imageA: left.image,
      imageB: right.image,
      increaseRate: 2000,
      imageInitScale: 1,
      fingerIncreaseRate: 1,
      minScale: 1,
      maxScale: 2,
    });

    // Repeats the size, place and scale of the picture pair, so a veil at ±444 falls exactly on
    // its picture. As a sibling of the pair it does not inherit the pair's opacity, and it lies
    // over the borders too.
    const tips = box("tipZone", root, PAIR_W, PIC_H, 0, PAIR_Y);
    tips.setScale(PAIR_SCALE, PAIR_SCALE, 1);
    const hollowOut = effectOfAsset(a.hollow);
    const [overlayA, overlayB] = [-FRAME_X, FRAME_X].map((x, i) => {
      const node = withOpacity(
        picture(`tipHollowOut${"AB"[i]}`, tips, at(a.common, "vorpa_common=white"), PIC_W, PIC_H, x, 0),
      );
      // A deep violet veil: its alpha of 200 dims the picture by α² ≈ 0.62 outside the spotlight.
      (node.getComponent(Sprite) as Sprite).color = new Color(16, 10, 40, 200);
      // Separate materials let the two spotlights hold different values. The node is switched off
      // until a hint needs it, and what is kept is the component, which the hint logic and
      // GameControl both receive below.
      const overlay = node.addComponent(HollowOut);
      setFields(overlay, { _material: new Material(hollowOut), _radius: 1, _feather: 0.5 });
      node.active = false;
      return overlay;
    });

    const hud = box("gameUI", root, 2436, 1125);
    // 482.5: the centre line of the HUD's top row, 80 below the upper edge of the 1125-high
    // design.
    const top = 1125 / 2 - 80;
    const levelPill = picture(
      "levelHolder",
      hud,
      at(a.badges, "vorpa_badge=level_holder"),
      300,
      100,
      -560,
      top,
    );
    text("levelLabel", levelPill, "Level 1", 48, 0, 0, INK);
    const bar = picture("starBar", hud, at(a.stars, "vorpa_star=starbar_track"), 600, 60, 60, top);
    // 576 wide in a 600 track, so 12 of the track shows at each end.
    const fill = picture("progressSpt", bar, at(a.stars, "vorpa_star=starbar_fill"), 576, 36);
    const fillSprite = fill.getComponent(Sprite) as Sprite;
    fillSprite.type = SpriteType.FILLED;
    fillSprite.fillType = FillType.HORIZONTAL;
    // Index 0 is the rightmost star. The centres fall at x = 288, 138 and -12, which is 100%,
    // about 74% and about 48% of the way along the 576-wide fill.
    for (let i = 0; i < 3; i++) {
      const holder = picture(
        `starNode${i}`,
        bar,
        at(a.stars, "vorpa_star=star_holder"),
        72,
        72,
        288 - i * 150,
        0,
      );
      withOpacity(picture("star", holder, at(a.stars, "vorpa_star=star"), 72, 72));
    }
    const tipBtn = button("tipBtn", hud, at(a.buttons, "vorpa_button=btn_hint"), 180, 900, -300);
    const hints = root.addComponent(TipHander);
    setFields(hints, {
      touchHanlerLogic: handler,
      tipBtn: tipBtn.getComponent(Button),
      tipHollowOutLogicA: overlayA,
      tipHollowOutLogicB: overlayB,
    });
    const badge = picture("tipCountBadge", tipBtn, at(a.badges, "vorpa_badge=badge_count"), 68, 68, 60, 60);
    text("tipLeftNumLabel", badge, "3", 40);
    // Shares the button's upper right corner with the count badge, so it starts hidden.
    picture("tipAdNode", tipBtn, at(a.badges, "vorpa_badge=badge_ad"), 96, 68, 50, 60).active = false;
    button("settingBtn", hud, at(a.buttons, "vorpa_button=btn_setting"), 140, 910, top - 10);
    const lives = picture("livesHolder", hud, at(a.badges, "vorpa_badge=lives_holder"), 240, 100, -880, top);
    picture("livesIcon", lives, at(a.badges, "vorpa_badge=lives"), 100, 92, -60, 0);
    const lifeNumLabel = text("lifeNumLabel", lives, "4", 52, 40, 0, INK);
    const scaleNumber = text("scaleNumber", hud, "x100%", 56, 0, 0);
    withOpacity(scaleNumber.node, 0).active = false;
    setFields(root.addComponent(ScaleNumberHandler), { scaleNumber });

    const column = box("checkAreaParent", root, 100, 900, -900, -40);
    // With markers 96 high, a spacing of 16 makes a step of 112: eight take 880 of the 900
    // available, while nine would need 992. Scaled-down markers count at their scaled height.
    setFields(column.addComponent(Layout), { spacingY: 16, affectedByScale: true });
    // Same place as the column above but without a Layout, so nodes put here keep the positions
    // they are given.
    box("checkAreaParent2", root, 100, 900, -900, -40);
    const loadingHost = box("levelDataLoading", root, 136, 136, 0, PAIR_Y);
    const spinnerFrame = at(a.spinner, "vorpa_spinner=spinner");
    const loadingNode = withOpacity(picture("loadingNode", loadingHost, spinnerFrame, 136, 136), 0);
    const loadingAnim = loadingNode.addComponent(Animation);
    // One full turn a second; -360 looks the same as 0, so the loop shows no jump.
    loadingAnim.addClip(adLoading);
    const levelDataLoading = loadingHost.addComponent(LevelDataLoading);
    setFields(levelDataLoading, {
      loadingNode,
      loadingAnim,
      opacity: loadingNode.getComponent(UIOpacity),
    });
    box("effectParent", root, 2436, 1125);
    box("spineParentNode", root, 2436, 1125);
    const touchShowLayer = box("touchShowLayer", root, 2436, 1125);
    const guidZoneNode = box("guidZoneNode", root, 2436, 1125);
    // Larger than the 2436 × 1125 design, to reach past its edges in wider or taller windows. It
    // sits above the play layers but below the guide's parent, so while it is active the guide can
    // still be touched.
    const blocker = box("blockTouchNode", root, 4000, 2000);
    blocker.addComponent(BlockInputEvents);
    blocker.active = false;
    box("guidParentNode", root, 2436, 1125);
    // Needs the hint component built above, and returns the HUD logic that GameControl is given
    // below.
    const hudLogic = addFindsAndHud(root, a.fly, hints);
    // A development build's level skip; a release build has none.
    if (DEV_BUILD) {
      const skip = button("testBtn", hud, at(a.buttons, "vorpa_button=btn_small"), 120, 910, top - 180);
      (skip.getComponent(Button) as Button).clickEvents = [EventHandler.bind(root, GameControl, "onTest")];
    }
    // Filled here although the component was added first: nearly every reference was created in
    // between. The order of adding and the order of filling are independent, so new fields belong
    // here.
    setFields(control, {
      lifeNumLabel,
      blockTouchNode: blocker,
      touchHanlerLogic: handler,
      guidZoneNode,
      tipHollowOutLogicA: overlayA,
      tipHollowOutLogicB: overlayB,
      sptA: left.image.getComponent(Sprite),
      sptB: right.image.getComponent(Sprite),
      touchShowLayer,
      gameUILogic: hudLogic,
      levelDataLoading,
      changeLvSpt: root.getComponent(ChangeLvSpt),
    });
    return root;
  },
});
