// Which levels exist and what each one is: its theme, its number of differences, how subtle they are.
import { THEMES } from "./themes/index.mjs";

export const LEVEL_COUNT = 100;
export const GROUP_B_COUNT = 20;

export function levelKeys() {
  const a = Array.from({ length: LEVEL_COUNT }, (_, i) => `level_${i + 1}`);
  const b = Array.from({ length: GROUP_B_COUNT }, (_, i) => `level_B_${i + 1}`);
  return [...a, ...b];
}

/** 5 differences at level 1, one more every 18 levels, 10 from level 91 on. */
export const differenceCount = (level) => Math.min(10, 5 + Math.floor((level - 1) / 18));

export function planOf(key) {
  const match = /^level_(B_)?(\d+)$/.exec(key);
  if (!match) throw new Error(`not a level key: ${key}`);
  const groupB = Boolean(match[1]);
  const level = Number(match[2]);
  if (level < 1 || level > (groupB ? GROUP_B_COUNT : LEVEL_COUNT)) throw new Error(`no such level: ${key}`);
  const subtlety = (level - 1) / (LEVEL_COUNT - 1);
  return {
    key,
    level,
    groupB,
    // Group B starts half-way through the theme cycle, so its pictures never echo group A's.
    theme: (level - 1 + (groupB ? 6 : 0)) % THEMES.length,
    count: differenceCount(level),
    subtlety,
    sizeScale: 1.12 - 0.3 * subtlety,
    guide: level === 1,
    twoAtlases: key === "level_79",
  };
}
