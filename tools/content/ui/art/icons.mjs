// Icons drawn at a centre and a size, so buttons, badges and stand-alone frames share them.
import { UI_PALETTE } from "../../lib/color.mjs";
import { stroke } from "../../lib/paint.mjs";
import { circle, gear, heart, pathOf, polygon, polyline, roundRect, star } from "../../lib/shapes.mjs";
import { paintShape, paintStrokes } from "../../lib/ui-kit.mjs";

/**
 * The size is the diameter through the points, without outline and shadow, so callers must leave a
 * margin for those. The filled and unfilled stars have the same outline and differ only in colour
 * and shading.
 */
export function paintStar(ctx, cx, cy, size, { filled = true, outlineWidth = 6, shadow = 4 } = {}) {
  const outer = size / 2;
  const path = pathOf(star, cx, cy, outer, outer * 0.52);
  paintShape(ctx, path, {
    fill: filled ? UI_PALETTE.gold : UI_PALETTE.slot,
    y0: cy - outer,
    y1: cy + outer,
    outlineWidth,
    shadow,
    gloss: filled
      ? { x: cx - outer * 0.5, y: cy - outer * 0.55, w: outer, h: outer * 0.5, r: outer * 0.25 }
      : null,
  });
  if (!filled) {
    // A sunken holder: an inner shade instead of gloss.
    ctx.save();
    // The shade star is moved up by 0.08 of the radius and would stick out past the upper point
    // without the clip. The shift leaves a lighter sliver along the lower edges.
    ctx.clip(path);
    ctx.fillStyle = "rgba(110, 60, 30, 0.18)";
    ctx.fill(pathOf(star, cx, cy - outer * 0.08, outer * 0.98, outer * 0.5));
    ctx.restore();
  }
}

export function paintHeart(ctx, cx, cy, size) {
  paintShape(ctx, pathOf(heart, cx, cy, size), {
    fill: UI_PALETTE.coral,
    y0: cy - size / 2,
    y1: cy + size / 2,
    outlineWidth: Math.max(4, size * 0.07),
    shadow: size * 0.05,
    gloss: { x: cx - size * 0.4, y: cy - size * 0.4, w: size * 0.3, h: size * 0.22, r: size * 0.11 },
  });
}

/**
 * Everything is measured from the glass, which sits above the given centre. At size 100 the glass
 * radius is 30, the neck spans 21 to 43.5 below the glass centre, and the metal base starts at 39,
 * so painting the base last covers the neck's lower end.
 */
export function paintBulb(ctx, cx, cy, size) {
  const r = size * 0.3;
  const glassY = cy - size * 0.12;
  const neck = pathOf(roundRect, cx - r * 0.55, glassY + r * 0.7, r * 1.1, r * 0.75, r * 0.18);
  paintShape(ctx, [pathOf(circle, cx, glassY, r), neck], {
    fill: ["#fffbd0", "#ffd23f"],
    y0: glassY - r,
    y1: glassY + r,
    outlineWidth: size * 0.045,
    shadow: size * 0.03,
  });
  paintShape(ctx, pathOf(roundRect, cx - r * 0.62, glassY + r * 1.3, r * 1.24, r * 0.62, r * 0.2), {
    fill: ["#c9c2b8", "#8d8378"],
    y0: glassY + r * 1.3,
    y1: glassY + r * 1.9,
    outlineWidth: size * 0.045,
  });
  // Canvas angles grow clockwise from the right, so 1.1 to 1.45 pi is the upper left of the glass.
  stroke(
    ctx,
    "rgba(255, 255, 255, 0.85)",
    (c) => c.arc(cx, glassY, r * 0.62, Math.PI * 1.1, Math.PI * 1.45),
    size * 0.05,
  );
}

export function paintGear(ctx, cx, cy, size) {
  const outer = size / 2;
  // The even-odd rule keeps the centre hole, 0.3 of the outer radius, open to whatever lies behind
  // the gear.
  paintShape(ctx, pathOf(gear, cx, cy, outer, outer * 0.76, 8, outer * 0.3), {
    fill: ["#ffffff", "#f1dcc0"],
    y0: cy - outer,
    y1: cy + outer,
    outlineWidth: size * 0.05,
    fillRule: "evenodd",
  });
}

/** A film camera: the video-ad sign. */
export function paintVideo(ctx, cx, cy, size, fill = ["#ffffff", "#f1dcc0"]) {
  const w = size * 0.62;
  const h = size * 0.5;
  const body = pathOf(roundRect, cx - size * 0.45, cy - h / 2, w, h, h * 0.22);
  // The lens starts 0.05 of the size inside the body's right edge, so no gap can show between
  // them. Together they span 0.45 of the size to each side of the centre.
  const lens = pathOf(polygon, [
    [cx + size * 0.12, cy - h * 0.08],
    [cx + size * 0.45, cy - h * 0.42],
    [cx + size * 0.45, cy + h * 0.42],
    [cx + size * 0.12, cy + h * 0.08],
  ]);
  paintShape(ctx, [body, lens], { fill, y0: cy - h / 2, y1: cy + h / 2, outlineWidth: size * 0.06 });
  // Centre of the camera body, which lies left of the icon's centre: -0.45 + 0.62 / 2 = -0.14.
  const px = cx - size * 0.14;
  ctx.save();
  ctx.fillStyle = UI_PALETTE.coral[1];
  ctx.fill(
    pathOf(polygon, [
      [px - h * 0.18, cy - h * 0.24],
      [px + h * 0.26, cy],
      [px - h * 0.18, cy + h * 0.24],
    ]),
  );
  ctx.restore();
}

/**
 * The default width is worked out from size, so a caller that overrides it must scale it too.
 * Strokes end 0.32 of the size from the centre on both axes, before half their width is added.
 */
export function paintCross(ctx, cx, cy, size, colour = UI_PALETTE.white, width = size * 0.2) {
  const d = size * 0.32;
  paintStrokes(
    ctx,
    [
      [
        [cx - d, cy - d],
        [cx + d, cy + d],
      ],
      [
        [cx + d, cy - d],
        [cx - d, cy + d],
      ],
    ],
    { width, outlineWidth: Math.max(4, size * 0.06), colour },
  );
}

/**
 * One stroke through three points, the elbow being the lowest. It spans 0.24 of the size above and
 * below the centre.
 */
export function paintCheck(ctx, cx, cy, size, colour = UI_PALETTE.white) {
  paintStrokes(
    ctx,
    [
      [
        [cx - size * 0.3, cy + size * 0.02],
        [cx - size * 0.08, cy + size * 0.24],
        [cx + size * 0.32, cy - size * 0.24],
      ],
    ],
    { width: size * 0.17, outlineWidth: Math.max(3, size * 0.06), colour },
  );
}

export function paintRestart(ctx, cx, cy, size) {
  // The arc covers 270 degrees clockwise, from just below the right side to just past the top, and
  // leaves the upper right open for the arrowhead. The two stroke widths leave an outline of 0.05
  // of the size per side, the same as the head's.
  const r = size * 0.3;
  const arc = (c) => c.arc(cx, cy, r, Math.PI * 0.05, Math.PI * 1.55);
  stroke(ctx, UI_PALETTE.outline, arc, size * 0.22);
  stroke(ctx, UI_PALETTE.white, arc, size * 0.12);
  // End point of the arc, using the same angle as above; changing one without the other would
  // detach the head. The stroke moves right at this point, so the head points right.
  const hx = cx + r * Math.cos(Math.PI * 1.55);
  const hy = cy + r * Math.sin(Math.PI * 1.55);
  const head = pathOf(polygon, [
    [hx - size * 0.02, hy - size * 0.2],
    [hx + size * 0.22, hy],
    [hx - size * 0.02, hy + size * 0.2],
  ]);
  paintShape(ctx, head, { fill: UI_PALETTE.white, outlineWidth: size * 0.05 });
}

export function paintCopy(ctx, cx, cy, size) {
  const w = size * 0.46;
  const h = size * 0.56;
  // The back sheet is painted first and the front one lies 0.16 of the size further right and
  // down. The pair is centred vertically and nearly so horizontally.
  const back = pathOf(roundRect, cx - size * 0.3, cy - size * 0.36, w, h, size * 0.08);
  const front = pathOf(roundRect, cx - size * 0.14, cy - size * 0.2, w, h, size * 0.08);
  paintShape(ctx, back, { fill: "#fbe9cf", outlineWidth: size * 0.05 });
  paintShape(ctx, front, { fill: UI_PALETTE.white, outlineWidth: size * 0.05 });
}

/** A cartoon hand pointing up-left with its index finger; the fingertip sits near (0.2w, 0.06h). */
export function paintHand(ctx, w, h, { pressed = false } = {}) {
  // The hand is laid out for a 160 × 200 box and scaled evenly, so the tighter side decides: 170 ×
  // 210 gives min(1.0625, 1.05) = 1.05.
  const s = Math.min(w / 160, h / 200);
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // Tilts the upright finger about 20 degrees to the left. The coordinates below are relative to
  // the frame's centre in this tilted, scaled space.
  ctx.rotate(-0.35);
  ctx.scale(s, s);
  // Pressing slides the finger and its highlight 10 units down into the fist, which stays put. The
  // finger already overlaps the fist by 22 units at rest, so no gap appears in either pose.
  const lift = pressed ? 10 : 0;
  const finger = pathOf(roundRect, -38, -92 + lift, 34, 96, 17);
  const fist = pathOf(roundRect, -44, -18, 98, 84, 30);
  const thumb = pathOf(roundRect, -66, -6, 44, 34, 17);
  const cuff = pathOf(roundRect, -40, 58, 90, 34, 10);
  paintShape(ctx, [finger, fist, thumb], {
    fill: ["#ffe2c4", "#f6b98a"],
    y0: -92,
    y1: 66,
    outlineWidth: 6,
    shadow: 5,
  });
  // Painted after the fist to cover its last 8 units, from 58 to 66.
  paintShape(ctx, cuff, { fill: UI_PALETTE.sky, y0: 58, y1: 92, outlineWidth: 6 });
  for (const x of [0, 22]) {
    stroke(
      ctx,
      "rgba(107, 59, 34, 0.55)",
      (c) =>
        polyline(c, [
          [x, -12],
          [x, 14],
        ]),
      4,
    );
  }
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  ctx.fill(pathOf(roundRect, -30, -84 + lift, 10, 34, 5));
  ctx.restore();
}
