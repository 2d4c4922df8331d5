// The rules a composed scene keeps, checked on the scene model before its pictures ship: every prop
// (in both pictures) on a place that can hold it and at the scale of its depth, no two changes of one
// kind on one kind of object, recolours to colours the object can have, swaps that fit the place, and
// no band across the picture bare of props and painted detail alike.
import { DIFFERENCE_KINDS, RESIZE_RANGE, repeats, swapFits } from "./differences.mjs";
import { HEIGHT } from "./geometry.mjs";
import { KINDS } from "./kinds/index.mjs";
import { boxOf, placementFault, SINGLE } from "./surfaces.mjs";

/** The picture's rows fall into this many bands, and each holds part of some prop. */
export const BANDS = 6;

const kindOf = (d) => (d.before ?? d.after).kind;

function differenceFaults(d, zones, sizeScale) {
  const faults = [];
  if (!DIFFERENCE_KINDS.includes(d.type)) faults.push(`an unknown change ${d.type}`);
  if (d.after) {
    const resize = d.type === "resized" ? d.after.size / d.before.size : 1;
    if (resize < RESIZE_RANGE[0] || resize > RESIZE_RANGE[1]) faults.push(`a resize by ${resize.toFixed(2)}`);
    const fault = placementFault(d.after, zones[d.after.zone], sizeScale, resize);
    if (fault) faults.push(`after its change, ${fault}`);
  }
  if (d.type === "recoloured") {
    if (!KINDS[d.after.kind].colors.includes(d.after.color) || d.after.color === d.before.color)
      faults.push(`a ${d.after.kind} recoloured to ${d.after.color}, a colour it cannot have`);
  }
  if (
    d.type === "swapped" &&
    (d.after.kind === d.before.kind ||
      !zones[d.before.zone].kinds.includes(d.after.kind) ||
      !swapFits(d.before, d.after))
  )
    faults.push(`a ${d.before.kind} swapped for a ${d.after.kind}, which does not fit its place`);
  return faults;
}

/** Whether painted detail (a garland, awnings, a row of houses) fills at least half of the rows y0..y1. */
const filled = (busy, y0, y1) =>
  busy.reduce((sum, [a, b]) => sum + Math.max(0, Math.min(b, y1) - Math.max(a, y0)), 0) >= (y1 - y0) / 2;

function sceneOf(props, busy, label) {
  const faults = [];
  for (const kind of SINGLE) {
    if (props.filter((o) => o.kind === kind).length > 1) faults.push(`${label} holds more than one ${kind}`);
  }
  const band = HEIGHT / BANDS;
  for (let i = 0; i < BANDS; i++) {
    const [y0, y1] = [i * band, (i + 1) * band];
    if (!filled(busy, y0, y1) && !props.some((o) => boxOf(o)[1] < y1 && boxOf(o)[3] > y0))
      faults.push(`${label} is bare from row ${Math.round(y0)} to ${Math.round(y1)}`);
  }
  return faults;
}

/**
 * Rule breaks of a composed level: { zones, busy, props, changed, differences } with the plan it came
 * from; `busy` lists the row ranges the backdrop fills with painted detail.
 */
export function sceneFaults(plan, { zones, busy, props, changed, differences }) {
  const faults = [];
  for (const o of props) {
    const fault = placementFault(o, zones[o.zone], plan.sizeScale);
    if (fault) faults.push(`in the picture, ${fault}`);
  }
  faults.push(...sceneOf(props, busy, "the picture"), ...sceneOf(changed, busy, "the changed picture"));
  differences.forEach((d, i) => {
    for (const fault of differenceFaults(d, zones, plan.sizeScale)) faults.push(`difference ${i}: ${fault}`);
    if (differences.some((e, j) => j < i && repeats(e, d)))
      faults.push(`difference ${i}: a second ${d.type} ${kindOf(d)}`);
  });
  return faults;
}
