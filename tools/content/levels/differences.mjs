// Picks the differences of a level. Every possible change of every prop is tried and measured in the
// pixels it visibly changes; the level then takes a spread of changes around its point on the difficulty
// curve, of many kinds, on many kinds of object, across the picture.
import { colorDistance } from "../lib/color.mjs";
import { pixelsOf } from "../lib/image.mjs";
import { compareFrames } from "./compare.mjs";
import { targetOf } from "./curve.mjs";
import { areaOf, HEIGHT, inside, intersects, WIDTH } from "./geometry.mjs";
import { KINDS } from "./kinds/index.mjs";
import { canPlace, coverageOf, propAt, renderScene } from "./scene.mjs";
import { baseOf, boxOf, objectAt, SINGLE, sizeAt, stands } from "./surfaces.mjs";

export const DIFFERENCE_KINDS = [
  "removed",
  "added",
  "recoloured",
  "resized",
  "moved",
  "swapped",
  "mirrored",
  "detail",
];
/** Kinds whose drawing shows its `variant` (a clock's hands, a tree's fruit, a boat's sails). */
const DETAILED = new Set(["clock", "frame", "tree", "bush", "rock", "fish", "house", "trafficlight", "boat"]);
/** A candidate must change at least this many pixels visibly, well above the validator's floor. */
const CLEAR_PIXELS = 650;
/** The biggest and the smallest size change a resize makes. */
export const RESIZE_RANGE = [0.66, 1.45];

const lerp = (a, b, t) => a + (b - a) * t;

/** What each kind of change costs at a level: obvious ones early, subtle ones late. */
const typeCost = (type, t) =>
  ({
    removed: lerp(0, 0.45, t),
    added: lerp(0, 0.45, t),
    recoloured: 0,
    swapped: lerp(0, 0.25, t),
    resized: lerp(0.2, 0, t),
    moved: lerp(0.3, 0, t),
    mirrored: lerp(0.4, 0, t),
    detail: lerp(0.5, 0, t),
  })[type];

/** The spread of a prop's size around its scale, kept when it turns into another kind. */
const spreadOf = (o, zone, sizeScale) =>
  o.size / sizeAt(zone, o.kind, stands(zone) ? baseOf(o) : o.y, sizeScale);

function changesOf(o, ctx) {
  const { zone, rnd, t, sizeScale } = ctx;
  const out = [];
  const kind = KINDS[o.kind];
  out.push({ type: "removed", before: o, after: null });
  const far = lerp(150, 95, t);
  for (const color of rnd.shuffle(kind.colors.filter((c) => colorDistance(c, o.color) >= far)).slice(0, 2))
    out.push({ type: "recoloured", before: o, after: { ...o, color } });
  const grow = rnd.chance(0.5);
  const f = grow ? lerp(1.42, 1.25, t) : lerp(0.7, 0.78, t);
  const line = stands(zone) ? baseOf(o) : o.y;
  const resized = { ...o, size: o.size * f, y: stands(zone) ? line - (kind.box[1] * o.size * f) / 2 : o.y };
  out.push({ type: "resized", before: o, after: resized, resize: f });
  for (let i = 0; i < 3; i++) {
    const d = (boxOf(o)[2] - boxOf(o)[0]) * rnd.range(0.8, 1.4) * (rnd.chance(0.5) ? -1 : 1);
    const angle = rnd.range(0, Math.PI * 2);
    const after = stands(zone)
      ? { ...o, x: o.x + d }
      : { ...o, x: o.x + Math.cos(angle) * d, y: o.y + Math.sin(angle) * d };
    out.push({ type: "moved", before: o, after });
  }
  const k = spreadOf(o, zone, sizeScale);
  for (const other of rnd.shuffle(zone.kinds.filter((n) => n !== o.kind && !KINDS[n].decor)).slice(0, 3)) {
    const after = {
      ...o,
      ...objectAt(zone, other, o.x, line, sizeScale, k),
      color: rnd.pick(KINDS[other].colors),
      flip: KINDS[other].asym && o.flip,
    };
    if (swapFits(o, after)) out.push({ type: "swapped", before: o, after });
  }
  if (kind.asym) out.push({ type: "mirrored", before: o, after: { ...o, flip: !o.flip } });
  if (DETAILED.has(o.kind))
    out.push({ type: "detail", before: o, after: { ...o, variant: (o.variant + 0.5) % 1 } });
  return out;
}

function additionsIn(zone, ctx) {
  const [x0, y0, x1, y1] = zone.area;
  const kinds = zone.kinds.filter((k) => !KINDS[k].decor);
  return Array.from({ length: 6 }, () => {
    const o = propAt(
      zone,
      ctx.rnd.pick(kinds),
      ctx.rnd.range(x0, x1),
      ctx.rnd.range(y0, y1),
      ctx.sizeScale,
      ctx.rnd,
    );
    return { type: "added", before: null, after: { ...o, added: true } };
  });
}

/** The pixel rectangle a change touches and the pixels it visibly changes there. */
function measure(change, stage, props, covers) {
  const states = [change.before, change.after].filter(Boolean);
  const coverOf = (o) => {
    if (!covers.has(o)) covers.set(o, coverageOf(o));
    return covers.get(o);
  };
  const cover = states
    .map(coverOf)
    .reduce((a, b) => [
      Math.min(a[0], b[0]),
      Math.min(a[1], b[1]),
      Math.max(a[2], b[2]),
      Math.max(a[3], b[3]),
    ]);
  const area = areaOf(cover, 3);
  if (!inside(area, [0, 0, WIDTH, HEIGHT])) return null;
  const near = props.filter((q) => intersects(boxOf(q, 0.5 * q.size + 12), area));
  const after = [...near.filter((q) => q !== change.before), ...(change.after ? [change.after] : [])];
  const rect = [area[0], area[1], area[2] - area[0], area[3] - area[1]];
  const { visible } = compareFrames(
    pixelsOf(renderScene(stage, near, rect)),
    pixelsOf(renderScene(stage, after, rect)),
    [[0, 0, rect[2], rect[3]]],
  );
  return { ...change, area, visible: visible[0] };
}

/** Every change the props allow, each fit for its place and measured. */
function candidatesOf(props, zones, stage, ctx) {
  const list = [];
  for (const o of props) {
    if (KINDS[o.kind].decor) continue;
    list.push(...changesOf(o, { ...ctx, zone: zones[o.zone] }));
  }
  for (const zone of zones) if (zone.count > 1 && !zone.fixed) list.push(...additionsIn(zone, ctx));
  // A prop's own pixels are measured once for all its changes.
  const covers = new Map();
  const single = (c) =>
    SINGLE.has(c.after.kind) && props.some((q) => q !== c.before && q.kind === c.after.kind);
  return list
    .filter((c) => !c.after || !single(c))
    .filter(
      (c) =>
        !c.after ||
        canPlace(
          c.after,
          props.filter((q) => q !== c.before),
          zones,
          ctx.sizeScale,
          c.resize,
        ),
    )
    .map((c) => measure(c, stage, props, covers))
    .filter((c) => c && c.visible >= CLEAR_PIXELS);
}

/** A swap keeps the place's footprint: nothing much wider, narrower, taller or lower takes the spot. */
export function swapFits(before, after) {
  const [a, b] = [boxOf(before), boxOf(after)];
  const ratios = [(b[2] - b[0]) / (a[2] - a[0]), (b[3] - b[1]) / (a[3] - a[1])];
  return ratios.every((r) => r > 0.62 && r < 1.6);
}

const kindOf = (d) => (d.before ?? d.after).kind;
/** Whether two changes are of one kind on one kind of object, before or after (two swaps to a lamp). */
export const repeats = (a, b) =>
  a.type === b.type &&
  [a.before, a.after].some((x) => x && [b.before, b.after].some((y) => y && x.kind === y.kind));
const zoneOf = (d) => (d.before ?? d.after).zone;
const thirdOf = (d) => Math.min(2, Math.floor(((d.area[1] + d.area[3]) / 2 / HEIGHT) * 3));

/** Whether a change may join those chosen: the rules of a fair level. */
export function joinFault(d, chosen, { count, zoneProps }) {
  if (chosen.some((c) => intersects(c.area, d.area, 6))) return "overlaps another difference";
  if (chosen.some((c) => repeats(c, d))) return `a second ${d.type} ${kindOf(d)}`;
  if (chosen.filter((c) => c.type === d.type).length >= Math.ceil(count * 0.4)) return `too many ${d.type}`;
  if (chosen.filter((c) => kindOf(c) === kindOf(d)).length >= 1 + Math.floor(count / 8))
    return `too many changes of a ${kindOf(d)}`;
  const zone = zoneOf(d);
  const held = zoneProps[zone] ?? 0;
  const inZone = chosen.filter((c) => zoneOf(c) === zone);
  if (inZone.length >= Math.max(2, Math.ceil(held * 0.5))) return "too many changes in one place";
  if (
    d.type === "removed" &&
    inZone.filter((c) => c.type === "removed").length >= Math.max(1, Math.floor(held / 3))
  )
    return "too many removals in one place";
  if (chosen.filter((c) => thirdOf(c) === thirdOf(d)).length >= Math.ceil(count * 0.6))
    return "too many differences in one third of the picture";
  return null;
}

/**
 * Chooses `count` differences. Each is { type, before, after, area, visible } where before or after is
 * null for an added or removed prop and `area` is the pixel rectangle covering both states.
 */
export function planDifferences(props, zones, stage, plan, rnd) {
  const t = plan.subtlety;
  const candidates = candidatesOf(props, zones, stage, { rnd, t, sizeScale: plan.sizeScale });
  const zoneProps = {};
  for (const o of props) zoneProps[o.zone] = (zoneProps[o.zone] ?? 0) + 1;
  const target = targetOf(plan.level);
  const n = plan.count;
  // A level mixes easier and harder finds around its point on the curve.
  const targets = rnd.shuffle(
    Array.from({ length: n }, (_, i) => target * 2.2 ** (n > 1 ? i / (n - 1) - 0.5 : 0)),
  );
  const jitter = new Map(candidates.map((c) => [c, rnd.range(0, 0.2)]));
  const chosen = [];
  for (const goal of targets) {
    let best = null;
    let bestCost = Infinity;
    for (const c of candidates) {
      const cost = Math.abs(Math.log(c.visible / goal)) + typeCost(c.type, t) + jitter.get(c);
      if (cost >= bestCost || joinFault(c, chosen, { count: n, zoneProps })) continue;
      [best, bestCost] = [c, cost];
    }
    if (best) chosen.push(best);
  }
  return chosen;
}

/** The props of the changed picture. */
export function applyDifferences(props, differences) {
  const replaced = new Map(differences.filter((d) => d.before).map((d) => [d.before, d.after]));
  const kept = props.flatMap((o) => (replaced.has(o) ? (replaced.get(o) ? [replaced.get(o)] : []) : [o]));
  return [...kept, ...differences.filter((d) => !d.before).map((d) => d.after)];
}
