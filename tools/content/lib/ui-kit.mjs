// Drawing helpers for the game's friendly style: a warm palette, rounded shapes with a thick dark
// outline, a soft drop shadow, a top-to-bottom gradient and a glossy highlight. Everything here is
// deterministic: no clocks, no Math.random (use `seededRandom`).
import { Path2D } from "@napi-rs/canvas";

/** Warm palette; every pair is [light top, dark bottom] of a shaded fill. */
export const PALETTE = {
  outline: "#6b3b22",
  shadow: "rgba(74, 38, 16, 0.28)",
  cream: ["#fffaf0", "#f6e3bf"],
  paper: ["#fff3dc", "#fde4b8"],
  orange: ["#ffb347", "#f27a1a"],
  yellow: ["#ffe46b", "#f6a823"],
  green: ["#9be15d", "#3ea63a"],
  coral: ["#ff8a7a", "#e0463a"],
  teal: ["#6fdccf", "#22a095"],
  sky: ["#7fd0ff", "#3592e0"],
  pink: ["#ffb0cf", "#ec6a9c"],
  gold: ["#fff07a", "#f9a61a"],
  slot: ["#e9d6b4", "#cfb58b"],
  brown: ["#a8693f", "#7a4526"],
  white: "#ffffff",
};

/** Mulberry32: a small seeded generator returning numbers in [0, 1). */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function roundRectPath(x, y, w, h, r) {
  const path = new Path2D();
  path.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
  return path;
}

export function circlePath(cx, cy, r) {
  const path = new Path2D();
  path.arc(cx, cy, r, 0, Math.PI * 2);
  path.closePath();
  return path;
}

/** A star of `points` tips with rounded-looking proportions, first tip straight up. */
export function starPath(cx, cy, outer, inner = outer * 0.5, points = 5) {
  const path = new Path2D();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  }
  path.closePath();
  return path;
}

export function heartPath(cx, cy, size) {
  const s = size / 2;
  const path = new Path2D();
  path.moveTo(cx, cy + s * 0.95);
  path.bezierCurveTo(cx - s * 1.15, cy + s * 0.15, cx - s * 1.05, cy - s * 0.95, cx - s * 0.45, cy - s * 0.9);
  path.bezierCurveTo(cx - s * 0.15, cy - s * 0.87, cx, cy - s * 0.6, cx, cy - s * 0.45);
  path.bezierCurveTo(cx, cy - s * 0.6, cx + s * 0.15, cy - s * 0.87, cx + s * 0.45, cy - s * 0.9);
  path.bezierCurveTo(cx + s * 1.05, cy - s * 0.95, cx + s * 1.15, cy + s * 0.15, cx, cy + s * 0.95);
  path.closePath();
  return path;
}

/** A gear of `teeth` rounded teeth, with a hole of radius `hole` (even-odd filled). */
export function gearPath(cx, cy, outer, inner, teeth, hole) {
  const path = new Path2D();
  const steps = teeth * 4;
  for (let i = 0; i < steps; i++) {
    const phase = i % 4;
    const r = phase === 1 || phase === 2 ? outer : inner;
    const a = ((i - 0.5) / steps) * Math.PI * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  }
  path.closePath();
  path.moveTo(cx + hole, cy);
  path.arc(cx, cy, hole, 0, Math.PI * 2, true);
  path.closePath();
  return path;
}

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
    ctx.fillStyle = PALETTE.shadow;
    ctx.strokeStyle = PALETTE.shadow;
    ctx.lineWidth = ow * 2;
    for (const p of list) {
      if (ow > 0) ctx.stroke(p);
      ctx.fill(p, rule);
    }
    ctx.restore();
  }
  if (ow > 0) {
    ctx.strokeStyle = style.outline ?? PALETTE.outline;
    ctx.lineWidth = ow * 2;
    for (const p of list) ctx.stroke(p);
  }
  const fill = style.fill ?? PALETTE.cream;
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
        ctx.fill(roundRectPath(x, y, w, h, r));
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
  paintShape(ctx, roundRectPath(x, y, bw, bh, r), {
    fill: colours,
    y0: y,
    y1: y + bh,
    outlineWidth,
    shadow,
    lip: { y: y + bh * 0.8, color: "rgba(120, 50, 10, 0.22)" },
    gloss: { x: x + r * 0.45, y: y + bh * 0.08, w: bw - r * 0.9, h: bh * 0.36, r: bh * 0.18 },
  });
}

/** Strokes a polyline (or several) twice: a wide dark outline, then a narrower coloured core. */
export function paintStrokes(
  ctx,
  polylines,
  { width, outlineWidth = 6, colour = PALETTE.white, outline = PALETTE.outline },
) {
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  for (const [style, lw] of [
    [outline, width + outlineWidth * 2],
    [colour, width],
  ]) {
    ctx.strokeStyle = style;
    ctx.lineWidth = lw;
    for (const line of polylines) {
      ctx.beginPath();
      if (line.arc) ctx.ellipse(line.arc[0], line.arc[1], line.arc[2], line.arc[3], 0, 0, Math.PI * 2);
      else {
        ctx.moveTo(line[0][0], line[0][1]);
        for (const [x, y] of line.slice(1)) ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
  }
  ctx.restore();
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
