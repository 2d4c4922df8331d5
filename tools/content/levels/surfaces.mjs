// The places of a scene that hold props, and the rules a prop keeps there. A zone is a surface of one
// place: standing places (ground, floor, table, seat, seabed, water) hold an object's base line inside
// `area` (x range and the y range of the base), off its `holes`; free places (wall, sky, swim) hold the
// whole box inside `area`, clear of `keepOut`.
import { intersects } from "./geometry.mjs";
import { FIT } from "./kinds/fit.mjs";
import { KINDS } from "./kinds/index.mjs";

const STANDING = new Set(["ground", "floor", "table", "seat", "seabed", "water"]);
/** How far a prop's size may stray from its scale at its depth (the random spread of sizes). */
export const SIZE_SPREAD = 0.12;

/** Kinds a scene holds one of at most. */
export const SINGLE = new Set(["sun", "moon"]);

export const stands = (zone) => STANDING.has(zone.place);

export const baseOf = (o) => o.y + (KINDS[o.kind].box[1] * o.size) / 2;

/** The half width of the part of an object that rests on its surface. */
const footOf = (o) => KINDS[o.kind].box[0] * o.size * 0.32;

/**
 * The scale of a zone at a base line. Standing zones of one floor share its `perspective` [y0, s0, y1]:
 * scale s0 at the base line y0 (the back), 1 at y1 (the front), so props shrink along the ground line.
 */
export function depthAt(zone, y) {
  if (!zone.perspective || !stands(zone)) return 1;
  const [y0, s0, y1] = zone.perspective;
  const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0)));
  return s0 + (1 - s0) * t;
}

/** The size an object of a kind has at a base (or centre) line of a zone, before the random spread. */
export const sizeAt = (zone, kind, y, sizeScale) =>
  zone.unit * FIT[kind].scale * depthAt(zone, y) * sizeScale;

/** An object of `kind` standing (or centred) at (x, y) in a zone, with its size spread `k` (1 = none). */
export function objectAt(zone, kind, x, y, sizeScale, k = 1) {
  const size = sizeAt(zone, kind, y, sizeScale) * k;
  return { kind, x, y: stands(zone) ? y - (KINDS[kind].box[1] * size) / 2 : y, size };
}

/** The box an object's kind nominally fills. */
export function boxOf(o, pad = 0) {
  const [bw, bh] = KINDS[o.kind].box;
  const [hw, hh] = [(bw * o.size) / 2 + pad, (bh * o.size) / 2 + pad];
  return [o.x - hw, o.y - hh, o.x + hw, o.y + hh];
}

/** Why an object does not belong where it is in a zone, or null. `resize` is a size change it carries. */
export function placementFault(o, zone, sizeScale, resize = 1) {
  if (!FIT[o.kind].on.includes(zone.place)) return `a ${o.kind} does not belong on the ${zone.place}`;
  const [x0, y0, x1, y1] = zone.area;
  let line = o.y;
  if (stands(zone)) {
    line = baseOf(o);
    const foot = footOf(o);
    if (line < y0 - 0.5 || line > y1 + 0.5 || o.x - foot < x0 - 0.5 || o.x + foot > x1 + 0.5)
      return `a ${o.kind} stands off its ${zone.place}`;
    if (
      (zone.holes ?? []).some((h) => line >= h[1] && line <= h[3] && o.x + foot > h[0] && o.x - foot < h[2])
    )
      return `a ${o.kind} stands where its ${zone.place} holds nothing (${zone.holeName ?? "a gap"})`;
  } else {
    const box = boxOf(o);
    if (box[0] < x0 || box[1] < y0 || box[2] > x1 || box[3] > y1)
      return `a ${o.kind} leaves its ${zone.place}`;
    if ((zone.keepOut ?? []).some((r) => intersects(box, r))) return `a ${o.kind} crosses the scenery`;
  }
  const ratio = o.size / resize / sizeAt(zone, o.kind, line, sizeScale);
  if (Math.abs(Math.log(ratio)) > Math.log(1 + SIZE_SPREAD) + 1e-6)
    return `a ${o.kind} is ${ratio.toFixed(2)} times its size at its depth`;
  return null;
}

const mirrorX = (r, width) => [width - r[2], r[1], width - r[0], r[3]];

/** A zone seen in a mirror about the picture's vertical axis. */
export const mirrorZone = (zone, width) => ({
  ...zone,
  area: mirrorX(zone.area, width),
  holes: zone.holes?.map((r) => mirrorX(r, width)),
  keepOut: zone.keepOut?.map((r) => mirrorX(r, width)),
});
