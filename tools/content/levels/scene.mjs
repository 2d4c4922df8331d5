// A scene is a painted background plus a list of props: objects of a kind at a place, size and colour.
// Props never overlap one another, so a change to one prop shows only within that prop's own pixels.
import { createCanvas } from "../lib/image.mjs";
import { groundShadow, painter } from "../lib/paint.mjs";
import { HEIGHT, intersects, WIDTH } from "./geometry.mjs";
import { KINDS } from "./kinds/index.mjs";

/** Draws one object: origin at its centre, `size` pixels per 100 units, mirrored when `flip`. */
export function drawObject(ctx, o) {
  const kind = KINDS[o.kind];
  const u = o.size / 100;
  ctx.save();
  ctx.translate(o.x, o.y);
  ctx.scale(u, u);
  if (kind.ground) groundShadow(ctx, 0, kind.box[1] * 50, kind.box[0] * 44);
  if (o.flip) ctx.scale(-1, 1);
  kind.draw(painter(ctx, u), o.color, o.variant);
  ctx.restore();
}

/** The nominal box of an object in pixels, grown by `pad`. */
export function boxOf(o, pad = 0) {
  const [bw, bh] = KINDS[o.kind].box;
  const [hw, hh] = [(bw * o.size) / 2 + pad, (bh * o.size) / 2 + pad];
  return [o.x - hw, o.y - hh, o.x + hw, o.y + hh];
}

/** The pixels an object really touches, found by drawing it alone at the same sub-pixel position. */
export function coverageOf(o) {
  const [bx0, by0, bx1, by1] = boxOf(o, 0.5 * o.size + 12);
  const [ox, oy] = [Math.floor(bx0), Math.floor(by0)];
  const [w, h] = [Math.ceil(bx1) - ox, Math.ceil(by1) - oy];
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  ctx.translate(-ox, -oy);
  drawObject(ctx, o);
  const data = ctx.getImageData(0, 0, w, h).data;
  let [x0, y0, x1, y1] = [w, h, -1, -1];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (data[(y * w + x) * 4 + 3] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  if (x1 < 0) throw new Error(`${o.kind} draws nothing`);
  if (x0 === 0 || y0 === 0 || x1 === w - 1 || y1 === h - 1)
    throw new Error(`${o.kind} draws beyond its measuring box`);
  return [ox + x0, oy + y0, ox + x1 + 1, oy + y1 + 1];
}

/** Whether an object's box stays clear of every other prop's box. */
export const isFree = (o, props, pad = 8) =>
  !props.some((q) => q !== o && intersects(boxOf(o, pad), boxOf(q, 0)));

function placeZone(zone, rnd, sizeScale, props) {
  const [x0, y0, x1, y1] = zone.area;
  let placed = 0;
  for (let attempt = 0; attempt < zone.count * 30 && placed < zone.count; attempt++) {
    const kind = rnd.pick(zone.kinds);
    // A standing zone's y range holds the object's base line, any other zone's its centre.
    const base = rnd.range(y0, y1);
    const depth = zone.depth ? 0.7 + (0.3 * (base - y0)) / Math.max(1, y1 - y0) : 1;
    const size = rnd.range(zone.size[0], zone.size[1]) * sizeScale * depth;
    const o = {
      kind,
      x: rnd.range(x0, x1),
      y: zone.stand ? base - (KINDS[kind].box[1] * size) / 2 : base,
      size,
      color: rnd.pick(KINDS[kind].colors),
      flip: KINDS[kind].asym ? rnd.chance(0.5) : false,
      variant: rnd.next(),
      zone: zone.id,
    };
    const [bx0, by0, bx1, by1] = boxOf(o);
    if (bx0 < 6 || by0 < 6 || bx1 > WIDTH - 6 || by1 > HEIGHT - 6) continue;
    if (!isFree(o, props, zone.gap ?? 10)) continue;
    props.push(o);
    placed++;
  }
}

/** Places the props of every zone of a theme; zones are listed from the back of the picture to the front. */
export function placeProps(theme, rnd, sizeScale) {
  const props = [];
  theme.zones.forEach((zone, id) => {
    placeZone({ ...zone, id }, rnd.fork(`zone${id}`), sizeScale, props);
  });
  return props;
}

/** Paints the background, then the props from the back (higher up) to the front. */
export function renderScene(background, props, overlay) {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext("2d");
  background(ctx);
  const order = [...props].sort((a, b) => boxOf(a)[3] - boxOf(b)[3] || a.x - b.x);
  for (const o of order) drawObject(ctx, o);
  overlay?.(ctx);
  return canvas;
}
