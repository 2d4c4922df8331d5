// The house drawing style: flat fills with a cel-shaded rim, a soft gloss, a coloured outline and flat
// contact shadows. No canvas gradients or blurs: those are dithered, which bloats lossless images.
import { darken, lighten, mix, outlineOf, rgba } from "./color.mjs";
import { ellipse, polygon, polyline } from "./shapes.mjs";

export const LINE = 3.5;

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

/** An open line (stems, strings, whiskers), or a closed outline with `close`. */
export function line(ctx, color, width, points, { close = false } = {}) {
  stroke(ctx, color, (c) => (close ? polygon(c, points) : polyline(c, points)), width);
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
