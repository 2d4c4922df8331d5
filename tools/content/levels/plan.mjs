// Which levels exist and what each one is: its theme and backdrop, its number of differences, how subtle
// they are.
import { createRandom } from "../lib/random.mjs";
import { LOOK_NAMES, THEMES } from "./themes/index.mjs";

export const LEVEL_COUNT = 100;
export const GROUP_B_COUNT = 20;
/** Group A's rounds of themes come first in every theme's list of backdrops, group B's after them. */
const ROUNDS_A = Math.ceil(LEVEL_COUNT / THEMES.length);

export function levelKeys() {
  const a = Array.from({ length: LEVEL_COUNT }, (_, i) => `level_${i + 1}`);
  const b = Array.from({ length: GROUP_B_COUNT }, (_, i) => `level_B_${i + 1}`);
  return [...a, ...b];
}

/** 5 differences at level 1, one more every 18 levels, 10 from level 91 on. */
export const differenceCount = (level) => Math.min(10, 5 + Math.floor((level - 1) / 18));

/** Each round of levels plays every theme once, in its own order, never the same theme twice in a row. */
function themeOrder(group, round) {
  const order = createRandom(`themes:${group}:${round}`).shuffle(THEMES.map((_, i) => i));
  if (round > 0) {
    const before = themeOrder(group, round - 1);
    if (order[0] === before[before.length - 1]) [order[0], order[1]] = [order[1], order[0]];
  }
  return order;
}

/**
 * The backdrops of a theme: every layout under every light, plain and mirrored, in an order where one
 * layout follows another. The n-th level of a theme takes the n-th, so no two levels of it look alike.
 */
function backdropOf(theme, n) {
  const layouts = THEMES[theme].layouts.length;
  const rnd = createRandom(`backdrops:${theme}`);
  const lookOrder = rnd.shuffle(LOOK_NAMES);
  const layoutOrder = rnd.shuffle(Array.from({ length: layouts }, (_, i) => i));
  const cycle = layouts * lookOrder.length;
  if (n >= cycle * 2)
    throw new Error(`theme ${THEMES[theme].name} has no backdrop left for its level ${n + 1}`);
  return {
    layout: layoutOrder[n % layouts],
    look: lookOrder[(Math.floor(n / layouts) + (n % layouts)) % lookOrder.length],
    mirrored: n >= cycle !== rnd.next() < 0.5,
  };
}

export function planOf(key) {
  const match = /^level_(B_)?(\d+)$/.exec(key);
  if (!match) throw new Error(`not a level key: ${key}`);
  const groupB = Boolean(match[1]);
  const level = Number(match[2]);
  if (level < 1 || level > (groupB ? GROUP_B_COUNT : LEVEL_COUNT)) throw new Error(`no such level: ${key}`);
  const round = Math.floor((level - 1) / THEMES.length);
  const theme = themeOrder(groupB ? "B" : "A", round)[(level - 1) % THEMES.length];
  const subtlety = (level - 1) / (LEVEL_COUNT - 1);
  return {
    key,
    level,
    groupB,
    theme,
    ...backdropOf(theme, groupB ? ROUNDS_A + round : round),
    count: differenceCount(level),
    subtlety,
    sizeScale: 1.12 - 0.3 * subtlety,
    guide: level === 1,
    twoAtlases: key === "level_79",
  };
}
