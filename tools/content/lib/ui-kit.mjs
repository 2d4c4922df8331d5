// UI drawing in the game's friendly style: rounded shapes with a thick dark outline, a soft drop
// shadow, a top-to-bottom gradient and a glossy highlight; button bodies and a tiny stroke font.
// Everything here is deterministic: no clocks, no Math.random (use `createRandom`).
import { UI_PALETTE } from "./color.mjs";
import { stroke } from "./paint.mjs";
import { ellipse, pathOf, polyline, roundRect } from "./shapes.mjs";

/** Fills a w × w square with a radial gradient round its centre, from `inner` out to its edge. */
export function fillRadial(ctx, w, inner, stops) {
  const c = w / 2;
  const g = ctx.createRadialGradient(c, c, inner, c, c, c);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, w);
}

/** A frame of an atlas page, drawn by `draw(ctx, w, h)`. */
export const frame = (name, w, h, draw) => ({ name, w, h, draw });

function verticalGradient(ctx, y0, y1, [top, bottom]) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/**
 * Paints shapes in the house style. `paths` share one outline (stroked first, then filled), so a
 * union of shapes reads as one outlined figure.
 * style: { fill: [top, bottom] | colour, y0, y1, outline, outlineWidth, shadow (dy), gloss, lip, fillRule }
 */
export function paintShape(ctx, paths, style) {
  const list = Array.isArray(paths) ? paths : [paths];
  const ow = style.outlineWidth ?? 8;
  const rule = style.fillRule ?? "nonzero";
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  if (style.shadow) {
    ctx.save();
    ctx.translate(0, style.shadow);
    ctx.fillStyle = UI_PALETTE.shadow;
    ctx.strokeStyle = UI_PALETTE.shadow;
    ctx.lineWidth = ow * 2;
    for (const p of list) {
      if (ow > 0) ctx.stroke(p);
      ctx.fill(p, rule);
    }
    ctx.restore();
  }
  if (ow > 0) {
    ctx.strokeStyle = style.outline ?? UI_PALETTE.outline;
    ctx.lineWidth = ow * 2;
    for (const p of list) ctx.stroke(p);
  }
  const fill = style.fill ?? UI_PALETTE.cream;
  ctx.fillStyle = Array.isArray(fill) ? verticalGradient(ctx, style.y0 ?? 0, style.y1 ?? 100, fill) : fill;
  for (const p of list) ctx.fill(p, rule);
  if (style.lip || style.gloss) {
    for (const p of list) {
      ctx.save();
      ctx.clip(p, rule);
      if (style.lip) {
        // A darker band at the bottom gives buttons their pressed-edge depth.
        ctx.fillStyle = style.lip.color;
        ctx.fillRect(0, style.lip.y, ctx.canvas.width, ctx.canvas.height);
      }
      if (style.gloss) {
        const { x, y, w, h, r } = style.gloss;
        ctx.fillStyle = "rgba(255, 255, 255, 0.38)";
        ctx.fill(pathOf(roundRect, x, y, w, h, r));
      }
      ctx.restore();
    }
  }
  ctx.restore();
}

/** A shaded button body (rounded rectangle with lip and gloss) filling a w×h frame. */
export function paintButtonBody(
  ctx,
  w,
  h,
  colours,
  { radius, margin = 10, shadow = 8, outlineWidth = 7 } = {},
) {
  const x = margin;
  const y = margin;
  const bw = w - margin * 2;
  const bh = h - margin * 2 - shadow;
  const r = radius ?? bh / 2;
  paintShape(ctx, pathOf(roundRect, x, y, bw, bh, r), {
    fill: colours,
    y0: y,
    y1: y + bh,
    outlineWidth,
    shadow,
    lip: { y: y + bh * 0.8, color: "rgba(120, 50, 10, 0.22)" },
    gloss: { x: x + r * 0.45, y: y + bh * 0.08, w: bw - r * 0.9, h: bh * 0.36, r: bh * 0.18 },
  });
}

/** Strokes polylines (or { arc: [cx, cy, rx, ry] } rings) twice: a wide dark outline, then a coloured core. */
export function paintStrokes(
  ctx,
  polylines,
  { width, outlineWidth = 6, colour = UI_PALETTE.white, outline = UI_PALETTE.outline },
) {
  const build = (c) => {
    for (const line of polylines) {
      if (line.arc) ellipse(c, ...line.arc);
      else polyline(c, line);
    }
  };
  stroke(ctx, outline, build, width + outlineWidth * 2);
  stroke(ctx, colour, build, width);
}

// Glyphs of a tiny rounded stroke font (unit box 1 high, y down) for the few words the art carries.
const GLYPHS = {
  O: { w: 0.78, lines: [{ arc: [0.39, 0.5, 0.39, 0.5] }] },
  N: {
    w: 0.7,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.7, 1],
        [0.7, 0],
      ],
    ],
  },
  F: {
    w: 0.56,
    lines: [
      [
        [0.56, 0],
        [0, 0],
        [0, 1],
      ],
      [
        [0, 0.48],
        [0.44, 0.48],
      ],
    ],
  },
};

/** Draws an upper-case word of the stroke font, centred on (cx, cy), letters `size` high. */
export function paintWord(ctx, word, cx, cy, size, style) {
  const gap = 0.32;
  const glyphs = [...word].map((ch) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for "${ch}"`);
    return g;
  });
  const total = glyphs.reduce((sum, g) => sum + g.w, 0) + gap * (glyphs.length - 1);
  let x = cx - (total * size) / 2;
  const y = cy - size / 2;
  const lines = [];
  for (const g of glyphs) {
    for (const line of g.lines) {
      if (line.arc) {
        const [ax, ay, rx, ry] = line.arc;
        lines.push({ arc: [x + ax * size, y + ay * size, rx * size, ry * size] });
      } else {
        lines.push(line.map(([px, py]) => [x + px * size, y + py * size]));
      }
    }
    x += (g.w + gap) * size;
  }
  paintStrokes(ctx, lines, style);
}
