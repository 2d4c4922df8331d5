// The difficulty curve: how many pixels a difference visibly changes, level by level. Obvious changes
// at level 1, the subtlest at level 100, falling by the same ratio every level.
import { LEVEL_COUNT } from "./plan.mjs";

export const FIRST_TARGET = 6000;
export const LAST_TARGET = 1000;
/** How far a level's median may stray from the curve, as a ratio either way. */
export const CURVE_SLACK = 1.6;

/** The visibly changed pixels the median difference of a level aims at. */
export const targetOf = (level) =>
  FIRST_TARGET * (LAST_TARGET / FIRST_TARGET) ** ((Math.min(level, LEVEL_COUNT) - 1) / (LEVEL_COUNT - 1));

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return 0;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** Why a level's differences leave the curve, or null. `visible` holds each difference's changed pixels. */
export function curveFault(level, visible) {
  const [m, t] = [median(visible), targetOf(level)];
  return m > t * CURVE_SLACK || m < t / CURVE_SLACK
    ? `median difference of ${Math.round(m)} visibly changed pixels is off the curve (${Math.round(t)})`
    : null;
}

/** The tiers: group A in runs of 18 levels (one more difference each), group B on its own. */
export function tierOf(key) {
  const [, b, n] = /^level_(B_)?(\d+)$/.exec(key);
  const first = Math.floor((Number(n) - 1) / 18) * 18 + 1;
  const last = Math.min(first + 17, b ? 20 : LEVEL_COUNT);
  return `${b ? "B " : ""}${first}-${last}`;
}

/**
 * Per tier: the median over its levels of each level's median difference, with the smallest and largest
 * level median. `rows` are { key, visible }. Returns the tiers in order and the rule breaks of group A's
 * curve (each tier below the one before).
 */
export function curveOf(rows) {
  const tiers = new Map();
  for (const { key, visible } of rows) {
    const tier = tierOf(key);
    tiers.set(tier, [...(tiers.get(tier) ?? []), median(visible)]);
  }
  const list = [...tiers].map(([tier, medians]) => ({
    tier,
    levels: medians.length,
    median: median(medians),
    min: Math.min(...medians),
    max: Math.max(...medians),
  }));
  const groupA = list.filter((t) => !t.tier.startsWith("B"));
  const faults = groupA
    .slice(1)
    .filter((t, i) => t.median >= groupA[i].median)
    .map((t) => `tier ${t.tier} (${t.median}) is no subtler than the one before`);
  return { tiers: list, faults };
}

export function formatCurve({ tiers }) {
  const lines = ["curve tier   levels  median visibly changed pixels per difference (min .. max)"];
  for (const t of tiers) {
    lines.push(
      `${t.tier.padEnd(12)}${String(t.levels).padStart(7)}  ${String(Math.round(t.median)).padStart(6)}  (${Math.round(t.min)} .. ${Math.round(t.max)})`,
    );
  }
  return lines.join("\n");
}
