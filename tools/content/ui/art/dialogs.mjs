// Dialog art: panels, the title ribbon, the 1/2/3-star titles, toggles, and the plain frames
// (white, glow, sparkle, confetti) that layers, overlays and particles tint.
import { UI_PALETTE } from "../../lib/color.mjs";
import { stroke } from "../../lib/paint.mjs";
import { circle, pathOf, polygon, polyline, roundRect, star } from "../../lib/shapes.mjs";
import { frame, paintShape, paintWord } from "../../lib/ui-kit.mjs";
import { paintStar } from "./icons.mjs";

/**
 * Margins and corner radius are fixed, so one painter serves both panel sizes. The extra 8 px at
 * the bottom is room for the shadow: an 800 high panel has its body from 14 to 778.
 */
export function paintPanel(ctx, w, h) {
  const m = 14;
  paintShape(ctx, pathOf(roundRect, m, m, w - m * 2, h - m * 2 - 8, 56), {
    fill: UI_PALETTE.paper,
    y0: m,
    y1: h - m,
    outlineWidth: 9,
    shadow: 10,
  });
  // The dash pattern stays on the context until the state is restored; without this pair later
  // strokes would be dashed as well. The dashed line runs 26 px inside the panel on each side.
  ctx.save();
  ctx.strokeStyle = "rgba(214, 150, 80, 0.6)";
  ctx.lineWidth = 5;
  ctx.setLineDash([18, 14]);
  ctx.stroke(pathOf(roundRect, m + 26, m + 26, w - (m + 26) * 2, h - (m + 26) * 2 - 8, 36));
  ctx.restore();
}

/**
 * The tails are painted first and reach under the body, which hides their inner ends. At h = 150
 * the tail unit is 63, the body starts at 56.7 and the left tail runs on to 75.6, an overlap of
 * about 19 px.
 */
function ribbon(ctx, w, h, colours = UI_PALETTE.coral) {
  const tail = h * 0.42;
  const body = pathOf(roundRect, tail * 0.9, 10, w - tail * 1.8, h - 36, 22);
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? 10 : w - 10;
    const inner = side < 0 ? tail * 1.2 : w - tail * 1.2;
    const end = pathOf(polygon, [
      [inner, 30],
      [x0, 30],
      [x0 - side * tail * 0.45, h * 0.5 - 4],
      [x0, h - 38],
      [inner, h - 38],
    ]);
    paintShape(ctx, end, { fill: ["#e0463a", "#b93028"], y0: 30, y1: h, outlineWidth: 6, shadow: 6 });
  }
  paintShape(ctx, body, {
    fill: colours,
    y0: 10,
    y1: h - 26,
    outlineWidth: 7,
    shadow: 8,
    gloss: { x: tail * 1.2, y: 18, w: w - tail * 2.4, h: (h - 36) * 0.3, r: 12 },
  });
}

/** Ribbon with three stars arched above it, `count` of them golden. */
function starTitle(count) {
  // The ribbon is drawn at its own height of 150, shifted down to y = 180. The stars come after it
  // because they overlap its top: the side stars reach down to 220 and the middle one to 194.
  return frame(`title_${count}star`, 760, 340, (ctx, w, h) => {
    ctx.save();
    ctx.translate(0, h - 160);
    ribbon(ctx, w, 150);
    ctx.restore();
    const spots = [
      [w / 2 - 190, 150, 140],
      [w / 2 + 190, 150, 140],
      [w / 2, 102, 184],
    ];
    // Left, right, then the big middle star on top; a title of n stars lights the first n.
    const lit = [count >= 2, count >= 3, count >= 1];
    spots.forEach(([x, y, s], i) => {
      paintStar(ctx, x, y, s, { filled: lit[i], outlineWidth: 8, shadow: 6 });
    });
  });
}

/**
 * Both states have the same frame size and track, so swapping them moves only the knob and the
 * word. The track is 78 high, from 8 to 86, with the rest left for the shadow.
 */
function toggle(on) {
  return frame(on ? "toggle_on" : "toggle_off", 220, 100, (ctx, w, h) => {
    const th = h - 22;
    paintShape(ctx, pathOf(roundRect, 8, 8, w - 16, th, th / 2), {
      fill: on ? UI_PALETTE.green : ["#d9cbb6", "#b3a28a"],
      y0: 8,
      y1: 8 + th,
      outlineWidth: 6,
      shadow: 6,
    });
    const r = th / 2 - 6;
    // The knob shares its centre with the rounded end of the track, which keeps an even 6 px gap
    // around it: x = 173 when on, 47 when off.
    const kx = on ? w - 8 - th / 2 : 8 + th / 2;
    const ky = 8 + th / 2;
    paintShape(ctx, pathOf(circle, kx, ky, r), {
      fill: UI_PALETTE.cream,
      y0: ky - r,
      y1: ky + r,
      outlineWidth: 5,
      gloss: { x: kx - r * 0.5, y: ky - r * 0.8, w: r, h: r * 0.5, r: r * 0.25 },
    });
    // Centre of the track part the knob leaves free, moved 4 px towards the knob: 75 when on, 145
    // when off.
    const textX = on ? 8 + (w - 16 - th) / 2 + 4 : w - 8 - (w - 16 - th) / 2 - 4;
    paintWord(ctx, on ? "ON" : "OFF", textX, ky, 30, { width: 7, outlineWidth: 4 });
  });
}

export const PANEL_FRAMES = [
  frame("panel", 1100, 800, paintPanel),
  frame("panel_small", 840, 560, paintPanel),
];

export const PANEL_DECOR_FRAMES = [
  frame("ribbon", 760, 150, (ctx, w, h) => ribbon(ctx, w, h)),
  frame("text_well", 900, 200, (ctx, w, h) => {
    ctx.fillStyle = "rgba(214, 150, 80, 0.22)";
    ctx.fill(pathOf(roundRect, 6, 6, w - 12, h - 12, 34));
  }),
];

export const TOGGLE_FRAMES = [toggle(true), toggle(false)];

export const TITLE_FRAMES = [starTitle(1), starTitle(2), starTitle(3)];

export const COMMON_FRAMES = [
  // Opaque to its edges; the packer's extruded gutter keeps it solid when stretched.
  frame("white", 16, 16, (ctx, w, h) => {
    ctx.fillStyle = UI_PALETTE.white;
    ctx.fillRect(0, 0, w, h);
  }),
  frame("round", 64, 64, (ctx, w) => {
    ctx.fillStyle = UI_PALETTE.white;
    ctx.fill(pathOf(circle, w / 2, w / 2, w / 2 - 1));
  }),
  frame("glow", 128, 128, (ctx, w) => {
    // The gradient reaches zero alpha at half the width, so the corners of the filled square stay
    // transparent.
    const g = ctx.createRadialGradient(w / 2, w / 2, 0, w / 2, w / 2, w / 2);
    g.addColorStop(0, "rgba(255, 255, 255, 1)");
    g.addColorStop(0.4, "rgba(255, 255, 255, 0.5)");
    g.addColorStop(1, "rgba(255, 255, 255, 0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, w);
  }),
  frame("sparkle", 64, 64, (ctx, w) => {
    ctx.fillStyle = UI_PALETTE.white;
    ctx.fill(pathOf(star, w / 2, w / 2, w / 2 - 2, w * 0.09, 4));
  }),
  frame("confetti", 24, 36, (ctx, w, h) => {
    ctx.fillStyle = UI_PALETTE.white;
    ctx.fill(pathOf(roundRect, 2, 2, w - 4, h - 4, 5));
  }),
  frame("firework", 240, 240, (ctx, w) => {
    const c = w / 2;
    const colours = ["#ffd23f", "#ff8a5b", "#ff5e7e", "#7fd0ff", "#9be15d", "#ffb0cf"];
    // Rays stand 20 degrees apart. Since 18 is a multiple of the 6 colours, the cycle closes
    // without two equal neighbours. The tip dots take the colour two places ahead and reach 116 px
    // from the centre, inside the 120 available.
    for (let i = 0; i < 18; i++) {
      const a = (i / 18) * Math.PI * 2;
      const ray = [
        [c + Math.cos(a) * 40, c + Math.sin(a) * 40],
        [c + Math.cos(a) * 96, c + Math.sin(a) * 96],
      ];
      stroke(ctx, colours[i % colours.length], (p) => polyline(p, ray), 8);
      ctx.fillStyle = colours[(i + 2) % colours.length];
      ctx.fill(pathOf(circle, c + Math.cos(a) * 110, c + Math.sin(a) * 110, 6));
    }
  }),
];
