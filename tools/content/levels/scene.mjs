// A scene is a painted backdrop plus a list of props: objects of a kind at a place, size and colour,
// each on a zone of the backdrop that can hold it. Standing props may overlap when one stands clearly
// in front of the other, as in a real picture; a change to a prop still shows only within its own pixels
// and those it covered.
import { createCanvas } from "../lib/image.mjs";
import { groundShadow, painter } from "../lib/paint.mjs";
import { HEIGHT, WIDTH } from "./geometry.mjs";
import { KINDS } from "./kinds/index.mjs";
import { baseOf, boxOf, objectAt, placementFault, SINGLE, SIZE_SPREAD, stands } from "./surfaces.mjs";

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

const areaOfBox = (r) => Math.max(0, r[2] - r[0]) * Math.max(0, r[3] - r[1]);
const overlapOf = (a, b) => [
  Math.max(a[0], b[0]),
  Math.max(a[1], b[1]),
  Math.min(a[2], b[2]),
  Math.min(a[3], b[3]),
];

/** Whether two props may share pixels: both standing, one clearly in front, covering little of the other. */
export function mayOverlap(o, q, zones) {
  const [a, b] = [boxOf(o), boxOf(q)];
  const shared = overlapOf(a, b);
  if (shared[0] >= shared[2] || shared[1] >= shared[3]) return true;
  if (!stands(zones[o.zone]) || !stands(zones[q.zone])) return false;
  if (Math.abs(baseOf(o) - baseOf(q)) < 16) return false;
  return areaOfBox(shared) <= 0.28 * Math.min(areaOfBox(a), areaOfBox(b));
}

/** Whether a prop keeps clear of the others (a few pixels apart, or overlapping as `mayOverlap` allows). */
export function fitsAmong(o, props, zones, gap = 4) {
  return props.every((q) => {
    if (q === o) return true;
    const [a, b] = [boxOf(o, gap), boxOf(q)];
    const apart = a[2] <= b[0] || b[2] <= a[0] || a[3] <= b[1] || b[3] <= a[1];
    return apart || mayOverlap(o, q, zones);
  });
}

const inPicture = (o) => {
  const [x0, y0, x1, y1] = boxOf(o);
  return x0 >= 6 && y0 >= 6 && x1 <= WIDTH - 6 && y1 <= HEIGHT - 6;
};

/** A fresh prop of a zone at a spot, with its own colour, facing and details. */
export function propAt(zone, kind, x, line, sizeScale, rnd) {
  const k = rnd.range(1 / (1 + SIZE_SPREAD * 0.8), 1 + SIZE_SPREAD * 0.8);
  return {
    ...objectAt(zone, kind, x, line, sizeScale, k),
    color: rnd.pick(KINDS[kind].colors),
    flip: KINDS[kind].asym ? rnd.chance(0.5) : false,
    variant: rnd.next(),
    zone: zone.id,
  };
}

/** Whether a prop may stand in its zone among the others. */
export const canPlace = (o, props, zones, sizeScale, resize = 1) =>
  inPicture(o) &&
  !placementFault(o, zones[o.zone], sizeScale, resize) &&
  fitsAmong(o, props, zones, zones[o.zone].gap);

/** Spots of a zone: standing zones gather props in small groups, free zones spread them out. */
function spotsOf(zone, rnd) {
  const [x0, y0, x1, y1] = zone.area;
  if (!stands(zone) || zone.spread) {
    // Free props take the rows of their zone in turn, so they fill it from top to bottom.
    const rows = Math.max(1, Math.min(zone.count, Math.round((y1 - y0) / 90)));
    let row = 0;
    return () => [rnd.range(x0, x1), y0 + ((y1 - y0) * ((row++ % rows) + rnd.next())) / rows];
  }
  const groups = Math.max(1, Math.round(zone.count / 2.2));
  // Groups spread over the zone both across and in depth, so no band of it stays bare.
  const columns = rnd.shuffle(Array.from({ length: groups }, (_, i) => i));
  const anchors = columns.map((column, i) => [
    x0 + ((x1 - x0) * (column + rnd.range(0.2, 0.8))) / groups,
    y0 + ((y1 - y0) * (i + rnd.range(0.2, 0.8))) / groups,
  ]);
  let turn = 0;
  return () => {
    const [ax, ay] = anchors[turn++ % groups];
    const reach = zone.unit * rnd.range(0.3, 1.2) * (rnd.chance(0.5) ? -1 : 1);
    const x = Math.min(x1, Math.max(x0, ax + reach));
    const y = Math.min(y1, Math.max(y0, ay + rnd.range(-45, 45)));
    return [x, y];
  };
}

/** A kind for the next prop, the ones the scene holds least of first. */
function pickKind(kinds, props, rnd) {
  const held = (k) => props.filter((q) => q.kind === k).length;
  const open = kinds.filter((k) => !(SINGLE.has(k) && held(k) > 0));
  const least = Math.min(...open.map(held));
  return rnd.pick(open.filter((k) => held(k) <= least + 1));
}

function placeZone(zone, zones, rnd, sizeScale, busy, props) {
  const spot = spotsOf(zone, rnd);
  // Floors hold a crowd, and later levels hold busier scenes.
  const count = zone.fixed
    ? zone.count
    : Math.round(zone.count * (zone.perspective ? 1.2 : 1) * (1 + 0.3 * busy));
  let placed = 0;
  for (let attempt = 0; attempt < count * 40 && placed < count; attempt++) {
    const [x, line] = spot();
    const o = propAt(zone, pickKind(zone.kinds, props, rnd), x, line, sizeScale, rnd);
    if (!canPlace(o, props, zones, sizeScale)) continue;
    props.push(o);
    placed++;
  }
}

/** Places the props of every zone; zones are listed from the back of the picture to the front. */
export function placeProps(zones, rnd, { sizeScale, subtlety }) {
  const props = [];
  for (const zone of zones) placeZone(zone, zones, rnd.fork(`zone${zone.id}`), sizeScale, subtlety, props);
  return props;
}

/** Back to front: the higher a prop's lowest edge, the further back it stands. */
export const drawOrder = (props) => [...props].sort((a, b) => boxOf(a)[3] - boxOf(b)[3] || a.x - b.x);

/**
 * Draws props over a painted backdrop (and under an overlay layer), into a canvas of `w` by `h` whose
 * top left is the picture's pixel (x, y).
 */
export function renderScene({ backdrop, overlay }, props, [x, y, w, h] = [0, 0, WIDTH, HEIGHT]) {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(backdrop, x, y, w, h, 0, 0, w, h);
  ctx.translate(-x, -y);
  for (const o of drawOrder(props)) drawObject(ctx, o);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (overlay) ctx.drawImage(overlay, x, y, w, h, 0, 0, w, h);
  return canvas;
}
