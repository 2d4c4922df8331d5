// Picks the differences of a level: which props change and how, and the area each change covers.
import { BRIGHT, colorDistance } from "../lib/color.mjs";
import { areaOf, HEIGHT, inside, intersects, WIDTH } from "./geometry.mjs";
import { KINDS } from "./kinds/index.mjs";
import { boxOf, coverageOf, isFree } from "./scene.mjs";

export const DIFFERENCE_KINDS = ["removed", "added", "recoloured", "resized", "moved", "swapped", "mirrored"];

const lerp = (a, b, t) => a + (b - a) * t;
const MARGIN = 10;

/** Obvious changes first; resizes, moves and mirrors grow common as levels rise. */
const weightsAt = (t) => ({
  removed: 3 - 2.2 * t,
  added: 3 - 2.2 * t,
  recoloured: 3,
  swapped: 2,
  resized: 1 + 2 * t,
  moved: 1 + 1.5 * t,
  mirrored: 0.6 + 2 * t,
});

function weightedPick(rnd, weights) {
  const entries = Object.entries(weights).filter(([, w]) => w > 0);
  let r = rnd.next() * entries.reduce((s, [, w]) => s + w, 0);
  for (const [name, w] of entries) {
    r -= w;
    if (r <= 0) return name;
  }
  return entries[entries.length - 1][0];
}

const withinPicture = (o) => inside(boxOf(o), [MARGIN, MARGIN, WIDTH - MARGIN, HEIGHT - MARGIN]);

/** Keeps a standing object's feet where they were when its kind or size changes. */
function restand(zone, from, to) {
  if (!zone.stand) return to;
  const base = from.y + (KINDS[from.kind].box[1] * from.size) / 2;
  return { ...to, y: base - (KINDS[to.kind].box[1] * to.size) / 2 };
}

function spotIn(zone, o, rnd, occupied, near) {
  const [x0, y0, x1, y1] = zone.area;
  for (let i = 0; i < 40; i++) {
    let x;
    let y;
    if (near) {
      const angle = zone.stand ? (rnd.chance(0.5) ? 0 : Math.PI) : rnd.range(0, Math.PI * 2);
      const d = Math.max(boxOf(o)[2] - boxOf(o)[0], boxOf(o)[3] - boxOf(o)[1]) * rnd.range(0.7, 1.1);
      [x, y] = [o.x + Math.cos(angle) * d, o.y + Math.sin(angle) * d];
    } else {
      x = rnd.range(x0, x1);
      const base = rnd.range(y0, y1);
      y = zone.stand ? base - (KINDS[o.kind].box[1] * o.size) / 2 : base;
    }
    const moved = { ...o, x, y };
    if (
      withinPicture(moved) &&
      isFree(
        moved,
        occupied.filter((q) => q !== o),
        10,
      )
    )
      return moved;
  }
  return null;
}

const builders = {
  removed: (o) => ({ before: o, after: null }),
  added(o, ctx) {
    const kind = ctx.rnd.pick(ctx.zone.kinds.filter((k) => !KINDS[k].decor));
    const fresh = {
      ...o,
      kind,
      color: ctx.rnd.pick(KINDS[kind].colors),
      flip: KINDS[kind].asym && ctx.rnd.chance(0.5),
      variant: ctx.rnd.next(),
    };
    const spot = spotIn(ctx.zone, fresh, ctx.rnd, ctx.occupied, false);
    return spot && { before: null, after: { ...spot, added: true } };
  },
  recoloured(o, ctx) {
    const far = lerp(170, 110, ctx.t);
    const options = KINDS[o.kind].colors.filter((c) => colorDistance(c, o.color) >= far);
    const pool =
      options.length > 0
        ? options
        : KINDS[o.kind].colors.length > 2
          ? BRIGHT.filter((c) => colorDistance(c, o.color) >= far)
          : [];
    return pool.length > 0 ? { before: o, after: { ...o, color: ctx.rnd.pick(pool) } } : null;
  },
  resized(o, ctx) {
    const grow = ctx.rnd.chance(0.5);
    const f = grow ? lerp(1.45, 1.28, ctx.t) : lerp(0.66, 0.76, ctx.t);
    return { before: o, after: restand(ctx.zone, o, { ...o, size: o.size * f }) };
  },
  moved(o, ctx) {
    const spot = spotIn(ctx.zone, o, ctx.rnd, ctx.occupied, true);
    return spot && { before: o, after: spot };
  },
  swapped(o, ctx) {
    const others = ctx.zone.kinds.filter((k) => k !== o.kind && !KINDS[k].decor);
    if (others.length === 0) return null;
    const kind = ctx.rnd.pick(others);
    const after = restand(ctx.zone, o, {
      ...o,
      kind,
      color: ctx.rnd.pick(KINDS[kind].colors),
      flip: KINDS[kind].asym && o.flip,
    });
    return { before: o, after };
  },
  mirrored: (o) => (KINDS[o.kind].asym ? { before: o, after: { ...o, flip: !o.flip } } : null),
};

/** Orders candidates so that early levels change the big props and late levels the small ones. */
function bySubtlety(props, t, rnd) {
  const sorted = [...props].sort((a, b) => b.size * KINDS[b.kind].box[0] - a.size * KINDS[a.kind].box[0]);
  const keyed = sorted.map((o, rank) => {
    const place = rank / Math.max(1, sorted.length - 1);
    const weight = Math.exp(-((place - t) ** 2) / 0.12) + 0.02;
    return { o, key: rnd.next() ** (1 / weight) };
  });
  return keyed.sort((a, b) => b.key - a.key).map((k) => k.o);
}

/**
 * Chooses `count` differences over the props. Each is { type, before, after, area } where before or
 * after is null for an added or removed prop and `area` is the pixel rectangle covering both states.
 */
export function planDifferences(props, zones, { count, subtlety: t }, rnd) {
  const chosen = [];
  const occupied = [...props];
  const candidates = bySubtlety(
    props.filter((o) => !KINDS[o.kind].decor),
    t,
    rnd,
  );
  for (const o of candidates) {
    if (chosen.length === count) break;
    const zone = zones[o.zone];
    const type = weightedPick(rnd, weightsAt(t));
    const change = builders[type](o, { rnd, t, zone, occupied });
    if (!change) continue;
    if (
      change.after &&
      change.after !== o &&
      !(
        withinPicture(change.after) &&
        isFree(
          change.after,
          occupied.filter((q) => q !== o),
          10,
        )
      )
    )
      continue;
    const states = [change.before, change.after].filter(Boolean);
    const cover = states
      .map(coverageOf)
      .reduce((a, b) => [
        Math.min(a[0], b[0]),
        Math.min(a[1], b[1]),
        Math.max(a[2], b[2]),
        Math.max(a[3], b[3]),
      ]);
    const area = areaOf(cover, 3);
    if (!inside(area, [0, 0, WIDTH, HEIGHT]) || chosen.some((d) => intersects(d.area, area, 6))) continue;
    chosen.push({ type, ...change, area });
    if (change.after && change.after !== o) occupied.push(change.after);
  }
  return chosen;
}

/** The props of the changed picture. */
export function applyDifferences(props, differences) {
  const replaced = new Map(differences.filter((d) => d.before).map((d) => [d.before, d.after]));
  const kept = props.flatMap((o) => (replaced.has(o) ? (replaced.get(o) ? [replaced.get(o)] : []) : [o]));
  return [...kept, ...differences.filter((d) => !d.before).map((d) => d.after)];
}
