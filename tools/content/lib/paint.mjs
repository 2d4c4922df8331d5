// The house drawing style: flat fills with a cel-shaded rim, a soft gloss, a coloured outline and flat
// contact shadows. No canvas gradients or blurs: those are dithered, which bloats lossless images.
import { darken, lighten, mix, outlineOf, rgba } from "./color.mjs";

export const LINE = 3.5;

/** Adds a rounded rectangle to the current path. */
export function roundRect(ctx, x, y, w, h, r) {
  const q = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.moveTo(x + q, y);
  ctx.arcTo(x + w, y, x + w, y + h, q);
  ctx.arcTo(x + w, y + h, x, y + h, q);
  ctx.arcTo(x, y + h, x, y, q);
  ctx.arcTo(x, y, x + w, y, q);
  ctx.closePath();
}

export function ellipse(ctx, cx, cy, rx, ry, rot = 0) {
  ctx.moveTo(cx + rx * Math.cos(rot), cy + rx * Math.sin(rot));
  ctx.ellipse(cx, cy, rx, ry, rot, 0, Math.PI * 2);
  ctx.closePath();
}

export function polygon(ctx, points) {
  ctx.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
  ctx.closePath();
}

/** A closed smooth curve through the points (midpoint quadratic splines). */
export function smoothShape(ctx, points) {
  const n = points.length;
  const mid = (i) => [
    (points[i % n][0] + points[(i + 1) % n][0]) / 2,
    (points[i % n][1] + points[(i + 1) % n][1]) / 2,
  ];
  const start = mid(n - 1);
  ctx.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const m = mid(i);
    ctx.quadraticCurveTo(points[i][0], points[i][1], m[0], m[1]);
  }
  ctx.closePath();
}

/** A star polygon of `spikes` points. */
export function star(ctx, cx, cy, outer, inner, spikes = 5, rot = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot + (i * Math.PI) / spikes;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  polygon(ctx, pts);
}

/**
 * Fills a shape in the house style. `build(ctx)` adds the shape to the path. `shade` is the width of the
 * darker rim on the lower right; `gloss` an optional [x, y, rx, ry] highlight; `line` the outline width.
 */
export function paint(ctx, color, build, { shade = 4, gloss, line = LINE, outline } = {}) {
  ctx.save();
  ctx.beginPath();
  build(ctx);
  ctx.fillStyle = color;
  ctx.fill();
  if (shade > 0 || gloss) {
    ctx.clip();
    if (shade > 0) {
      ctx.fillStyle = darken(color, 0.18);
      ctx.fillRect(-4000, -4000, 8000, 8000);
      ctx.translate(-shade, -shade * 0.9);
      ctx.beginPath();
      build(ctx);
      ctx.fillStyle = color;
      ctx.fill();
      ctx.translate(shade, shade * 0.9);
    }
    if (gloss) {
      ctx.beginPath();
      ellipse(ctx, gloss[0], gloss[1], gloss[2], gloss[3], gloss[4] ?? -0.5);
      ctx.fillStyle = rgba(lighten(color, 0.75), 0.55);
      ctx.fill();
    }
  }
  ctx.restore();
  if (line > 0) stroke(ctx, outline ?? outlineOf(color), build, line);
}

/** Outlines a shape without filling it. */
export function stroke(ctx, color, build, line = LINE) {
  ctx.save();
  ctx.beginPath();
  build(ctx);
  ctx.lineWidth = line;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.strokeStyle = color;
  ctx.stroke();
  ctx.restore();
}

/** A flat fill with no shading or outline (details, patterns). */
export function flat(ctx, color, build) {
  ctx.beginPath();
  build(ctx);
  ctx.fillStyle = color;
  ctx.fill();
}

/** An open line (stems, strings, whiskers). */
export function line(ctx, color, width, points, { close = false } = {}) {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
  if (close) ctx.closePath();
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = color;
  ctx.stroke();
  ctx.restore();
}

/** A flat contact shadow under an object standing at (cx, cy). */
export function groundShadow(ctx, cx, cy, rx, ry = rx * 0.22, alpha = 0.16) {
  flat(ctx, `rgba(40,30,40,${alpha})`, (c) => ellipse(c, cx, cy, rx, ry));
}

/** A smooth vertical gradient drawn as solid 1-pixel rows (no dithering, compresses well). */
export function verticalBands(ctx, x, y, w, h, stops) {
  for (let row = 0; row < h; row++) {
    ctx.fillStyle = colorAt(stops, h <= 1 ? 0 : row / (h - 1));
    ctx.fillRect(x, y + row, w, 1);
  }
}

/** A glow of `steps` concentric discs from `inner` colour at the centre to transparent. */
export function glow(ctx, cx, cy, radius, color, steps = 6, alpha = 0.12) {
  for (let i = steps; i >= 1; i--) {
    flat(ctx, rgba(color, alpha), (c) => ellipse(c, cx, cy, (radius * i) / steps, (radius * i) / steps));
  }
}

/** Colour of a stop list [[t, colour], ...] at t in [0, 1]. */
export function colorAt(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    const [t0, c0] = stops[i - 1];
    if (t <= t1) return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
  }
  return stops[stops.length - 1][1];
}

/**
 * Drawing helpers for an object drawn in a 100-unit box while the context is scaled by `u` pixels per
 * unit: outlines keep a pixel width that suits the object's size on screen.
 */
export function painter(ctx, u) {
  const px = (pixels) => pixels / u;
  const outline = px(Math.max(2, Math.min(4.5, 3.4 * u)));
  return {
    ctx,
    outline,
    fill: (color, build, opts = {}) => paint(ctx, color, build, { shade: 6, line: outline, ...opts }),
    plain: (color, build, opts = {}) => paint(ctx, color, build, { shade: 0, line: outline, ...opts }),
    flat: (color, build) => flat(ctx, color, build),
    stroke: (color, build, width = outline) => stroke(ctx, color, build, width),
    line: (color, width, points, opts) => line(ctx, color, width, points, opts),
    /** An eye: white, pupil and glint, looking slightly right. */
    eye(x, y, r) {
      paint(ctx, "#ffffff", (c) => ellipse(c, x, y, r, r), { shade: 0, line: outline * 0.7 });
      flat(ctx, "#2b2430", (c) => ellipse(c, x + r * 0.2, y + r * 0.1, r * 0.55, r * 0.6));
      flat(ctx, "#ffffff", (c) => ellipse(c, x + r * 0.35, y - r * 0.15, r * 0.2, r * 0.2));
    },
    /** A small dot eye for tiny faces. */
    dot: (x, y, r, color = "#2b2430") => flat(ctx, color, (c) => ellipse(c, x, y, r, r)),
  };
}
