// In-game art: stars and the star bar, badges, lives, the found-marker column, tap feedback,
// hands, the spinner and the picture frames.
import { UI_PALETTE } from "../../lib/color.mjs";
import { stroke } from "../../lib/paint.mjs";
import { circle, pathOf, polygon, roundRect } from "../../lib/shapes.mjs";
import { fillRadial, frame, paintShape } from "../../lib/ui-kit.mjs";
import { paintCheck, paintCross, paintHand, paintHeart, paintStar, paintVideo } from "./icons.mjs";

/**
 * The radius is half the body height, which gives full round ends: a 100 high pill has an 80 high
 * body from 8 to 88, with the spare space below for the shadow.
 */
function pill(ctx, w, h, colours, outlineWidth = 6) {
  paintShape(ctx, pathOf(roundRect, 8, 8, w - 16, h - 20, (h - 20) / 2), {
    fill: colours,
    y0: 8,
    y1: h - 12,
    outlineWidth,
    shadow: 5,
  });
}

/** A horizontal bar: a sunken track, or the fill that the filled sprite crops. */
function bar(ctx, w, h, fill) {
  // The insets make the two star bar frames fit together: the track's body is 588 × 48 and the
  // fill's 572 × 32, so a centred fill leaves 8 px of track on each side.
  const inset = fill ? 2 : 6;
  const path = pathOf(roundRect, inset, inset, w - inset * 2, h - inset * 2, (h - inset * 2) / 2);
  if (fill) {
    paintShape(ctx, path, { fill: UI_PALETTE.gold, y0: 0, y1: h, outlineWidth: 0 });
    ctx.save();
    // Keeps the stripes, which run the full height, inside the rounded ends.
    ctx.clip(path);
    ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
    ctx.fill(pathOf(roundRect, h * 0.3, h * 0.16, w - h * 0.6, h * 0.26, h * 0.13));
    ctx.fillStyle = "rgba(240, 120, 20, 0.25)";
    // The stripe pattern scales with the height: each stripe is 0.45 h wide, leans right by 0.5 h
    // and repeats every h, so a 36 high fill has stripes about 16 px wide every 36 px.
    for (let x = -h; x < w; x += h) {
      ctx.fill(
        pathOf(polygon, [
          [x, h],
          [x + h * 0.45, h],
          [x + h * 0.95, 0],
          [x + h * 0.5, 0],
        ]),
      );
    }
    ctx.restore();
  } else {
    paintShape(ctx, path, { fill: ["#8a5a3a", "#b98a62"], y0: 0, y1: h, outlineWidth: 5 });
  }
}

/**
 * Three strokes on one circle, widest first, so that each leaves a rim of the one below. With
 * width 12 the strokes are 22, 16 and 12 wide, which shows 3 px of outline and 2 px of white on
 * both sides.
 */
function ring(ctx, cx, cy, r, width, colour) {
  for (const [style, lw] of [
    [UI_PALETTE.outline, width + 10],
    [UI_PALETTE.white, width + 4],
    [colour, width],
  ]) {
    stroke(ctx, style, (c) => circle(c, cx, cy, r), lw);
  }
}

/** A frame border with a transparent hole of (hole.w × hole.h) in the middle. */
function pictureFrame(ctx, w, h, border, radius) {
  const outer = [6, 6, w - 12, h - 12, radius];
  // The border decides how far the frame covers its picture: the 456 × 556 frame with a border of
  // 26 has a 404 × 504 hole, so a 412 × 512 picture is covered by 4 px on each side.
  const hole = [border, border, w - border * 2, h - border * 2, radius * 0.5];
  // The hole is added to the same path as the outer rectangle. The even-odd rule leaves the doubly
  // enclosed area empty; with the default rule two outlines running the same way would fill it.
  paintShape(ctx, roundRect(pathOf(roundRect, ...outer), ...hole), {
    fill: UI_PALETTE.orange,
    y0: 0,
    y1: h,
    outlineWidth: 5,
    fillRule: "evenodd",
  });
  stroke(ctx, UI_PALETTE.outline, (c) => roundRect(c, ...hole), 5);
  stroke(ctx, "rgba(255, 255, 255, 0.5)", (c) => roundRect(c, 13, 13, w - 26, h - 26, radius * 0.8), 3);
}

/** The round back of a found-marker slot, `w` wide. */
function markerDisc(ctx, w, fill, gloss) {
  // The centre is 2 px above the middle, which anything drawn on the disc has to match to look
  // centred. At 88 wide the disc spans 6 to 78 vertically.
  paintShape(ctx, pathOf(circle, w / 2, w / 2 - 2, w / 2 - 8), {
    fill,
    y0: 0,
    y1: w,
    outlineWidth: 5,
    shadow: 3,
    gloss,
  });
}

export const STAR_FRAMES = [
  frame("star", 72, 72, (ctx, w) => paintStar(ctx, w / 2, w / 2 - 1, w - 14)),
  frame("star_holder", 72, 72, (ctx, w) => paintStar(ctx, w / 2, w / 2 - 1, w - 14, { filled: false })),
  frame("star_big", 160, 160, (ctx, w) =>
    paintStar(ctx, w / 2, w / 2 - 2, w - 22, { outlineWidth: 8, shadow: 6 }),
  ),
  frame("star_big_holder", 160, 160, (ctx, w) =>
    paintStar(ctx, w / 2, w / 2 - 2, w - 22, { filled: false, outlineWidth: 8, shadow: 6 }),
  ),
  frame("starbar_track", 600, 60, (ctx, w, h) => bar(ctx, w, h, false)),
  frame("starbar_fill", 576, 36, (ctx, w, h) => bar(ctx, w, h, true)),
];

export const BADGE_FRAMES = [
  frame("badge_count", 68, 68, (ctx, w) => {
    paintShape(ctx, pathOf(circle, w / 2, w / 2 - 2, w / 2 - 8), {
      fill: UI_PALETTE.coral,
      y0: 4,
      y1: w - 8,
      outlineWidth: 5,
      shadow: 3,
    });
  }),
  frame("badge_ad", 96, 68, (ctx, w, h) => {
    paintShape(ctx, pathOf(roundRect, 6, 6, w - 12, h - 15, 18), {
      fill: UI_PALETTE.green,
      y0: 6,
      y1: h - 9,
      outlineWidth: 5,
      shadow: 3,
    });
    paintVideo(ctx, w / 2 + 2, h / 2 - 2, 52);
  }),
  frame("lives", 100, 92, (ctx, w, h) => paintHeart(ctx, w / 2, h / 2 - 1, 76)),
  frame("lives_holder", 240, 100, (ctx, w, h) => pill(ctx, w, h, UI_PALETTE.cream)),
  frame("level_holder", 300, 100, (ctx, w, h) => pill(ctx, w, h, UI_PALETTE.paper)),
];

export const MARKER_FRAMES = [
  frame("marker_bg", 88, 88, (ctx, w) => {
    markerDisc(ctx, w, UI_PALETTE.slot);
    ctx.fillStyle = "rgba(110, 60, 30, 0.18)";
    // The shade sits 4 px lower than the disc and is smaller, so the light rim is 12 px at the top
    // and 4 px at the bottom.
    ctx.fill(pathOf(circle, w / 2, w / 2 + 2, w / 2 - 16));
  }),
  frame("marker_find", 88, 88, (ctx, w) => {
    markerDisc(ctx, w, UI_PALETTE.green, { x: w * 0.3, y: w * 0.16, w: w * 0.4, h: w * 0.18, r: w * 0.09 });
    paintCheck(ctx, w / 2, w / 2 - 2, w * 0.56);
  }),
  frame("marker_new", 120, 120, (ctx, w) =>
    fillRadial(ctx, w, w * 0.18, [
      [0, "rgba(255, 240, 140, 0.95)"],
      [0.55, "rgba(255, 200, 80, 0.55)"],
      [1, "rgba(255, 170, 60, 0)"],
    ]),
  ),
  frame("check", 72, 72, (ctx, w) => paintCheck(ctx, w / 2, w / 2, w * 0.9, UI_PALETTE.green[1])),
  frame("circle", 200, 200, (ctx, w) => ring(ctx, w / 2, w / 2, w / 2 - 14, 12, "#ff4f6d")),
  frame("cross", 120, 120, (ctx, w) => paintCross(ctx, w / 2, w / 2, w * 0.95, "#ff4040", w * 0.17)),
  frame("fly_star", 72, 72, (ctx, w) => {
    const g = ctx.createRadialGradient(w / 2, w / 2, 4, w / 2, w / 2, w / 2);
    g.addColorStop(0, "rgba(255, 250, 200, 0.9)");
    g.addColorStop(1, "rgba(255, 220, 120, 0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, w);
    paintStar(ctx, w / 2, w / 2, w * 0.6, { outlineWidth: 4, shadow: 0 });
  }),
];

/**
 * Both poses use the same frame size, so switching between them does not move the hand.
 */
export const HAND_FRAMES = [
  frame("hand", 170, 210, (ctx, w, h) => paintHand(ctx, w, h)),
  frame("hand_press", 170, 210, (ctx, w, h) => paintHand(ctx, w, h, { pressed: true })),
];

export const SPINNER_FRAMES = [
  frame("spinner", 136, 136, (ctx, w) => {
    const c = w / 2;
    const dots = 12;
    for (let i = 0; i < dots; i++) {
      // Starts at the top and goes clockwise in steps of 30 degrees. The angle divides by dots so
      // that the last dot does not land on the first.
      const a = -Math.PI / 2 + (i / dots) * Math.PI * 2;
      // Dividing by dots - 1 lets the last dot reach full alpha and, below, the full radius of 12.
      // The brightest dot is therefore the one just before the top, and turning clockwise makes it
      // lead the fading tail.
      const alpha = 0.2 + (0.8 * i) / (dots - 1);
      const r = 7 + (5 * i) / (dots - 1);
      ctx.globalAlpha = alpha;
      paintShape(ctx, pathOf(circle, c + Math.cos(a) * 48, c + Math.sin(a) * 48, r), {
        fill: UI_PALETTE.orange,
        y0: c - 60,
        y1: c + 60,
        outlineWidth: 3,
      });
    }
    // The alpha set in the loop stays on the context and would otherwise carry over into later
    // drawing.
    ctx.globalAlpha = 1;
  }),
  frame("spinner_bg", 440, 240, (ctx, w, h) => {
    ctx.fillStyle = "rgba(60, 30, 14, 0.72)";
    ctx.fill(pathOf(roundRect, 4, 4, w - 8, h - 8, 40));
  }),
];

export const PICTURE_FRAMES = [
  // Holds an 824 × 1024 picture; the hole is 8 smaller, so the border overlaps the picture's edge.
  frame("pic_frame", 880, 1080, (ctx, w, h) => pictureFrame(ctx, w, h, 32, 36)),
  // The finished picture in the level-complete dialog, at half scale (412 × 512).
  frame("photo_frame", 456, 556, (ctx, w, h) => pictureFrame(ctx, w, h, 26, 26)),
];
