// Shape outlines for every generated picture. Each adds its outline to `p` (a canvas context's current
// path or a Path2D) and returns `p`; `pathOf(shape, ...args)` gives one as a new Path2D.
import { Path2D } from "@napi-rs/canvas";

export const pathOf = (shape, ...args) => shape(new Path2D(), ...args);

/** A rounded rectangle; the radius shrinks to fit. */
export function roundRect(p, x, y, w, h, r) {
  const q = Math.max(0, Math.min(r, w / 2, h / 2));
  p.moveTo(x + q, y);
  p.arcTo(x + w, y, x + w, y + h, q);
  p.arcTo(x + w, y + h, x, y + h, q);
  p.arcTo(x, y + h, x, y, q);
  p.arcTo(x, y, x + w, y, q);
  p.closePath();
  return p;
}

export function ellipse(p, cx, cy, rx, ry, rot = 0) {
  p.moveTo(cx + rx * Math.cos(rot), cy + rx * Math.sin(rot));
  p.ellipse(cx, cy, rx, ry, rot, 0, Math.PI * 2);
  p.closePath();
  return p;
}

export const circle = (p, cx, cy, r) => ellipse(p, cx, cy, r, r);

/** An open line through the points. */
export function polyline(p, points) {
  p.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) p.lineTo(x, y);
  return p;
}

export function polygon(p, points) {
  polyline(p, points).closePath();
  return p;
}

/** A closed smooth curve through the points (midpoint quadratic splines). */
export function smoothShape(p, points) {
  const n = points.length;
  const mid = (i) => [
    (points[i % n][0] + points[(i + 1) % n][0]) / 2,
    (points[i % n][1] + points[(i + 1) % n][1]) / 2,
  ];
  const start = mid(n - 1);
  p.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const m = mid(i);
    p.quadraticCurveTo(points[i][0], points[i][1], m[0], m[1]);
  }
  p.closePath();
  return p;
}

/** A star of `spikes` tips, the first one straight up unless `rot` turns it. */
export function star(p, cx, cy, outer, inner = outer * 0.5, spikes = 5, rot = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot + (i * Math.PI) / spikes;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(p, pts);
}

/** A heart `size` high, centred on (cx, cy). */
export function heart(p, cx, cy, size) {
  const s = size / 2;
  p.moveTo(cx, cy + s * 0.95);
  p.bezierCurveTo(cx - s * 1.15, cy + s * 0.15, cx - s * 1.05, cy - s * 0.95, cx - s * 0.45, cy - s * 0.9);
  p.bezierCurveTo(cx - s * 0.15, cy - s * 0.87, cx, cy - s * 0.6, cx, cy - s * 0.45);
  p.bezierCurveTo(cx, cy - s * 0.6, cx + s * 0.15, cy - s * 0.87, cx + s * 0.45, cy - s * 0.9);
  p.bezierCurveTo(cx + s * 1.05, cy - s * 0.95, cx + s * 1.15, cy + s * 0.15, cx, cy + s * 0.95);
  p.closePath();
  return p;
}

/** A gear of `teeth` square teeth with a hole of radius `hole` (fill it even-odd). */
export function gear(p, cx, cy, outer, inner, teeth, hole) {
  const steps = teeth * 4;
  const pts = [];
  for (let i = 0; i < steps; i++) {
    const r = i % 4 === 1 || i % 4 === 2 ? outer : inner;
    const a = ((i - 0.5) / steps) * Math.PI * 2;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  polygon(p, pts);
  p.moveTo(cx + hole, cy);
  p.arc(cx, cy, hole, 0, Math.PI * 2, true);
  p.closePath();
  return p;
}
