import { UserDataMgr } from "../../core/UserDataMgr";

/** The highest level with a bundle of its own; every level above it plays its pictures and table. */
export const MAX_LEVEL = 100;

/** The levels that group B plays from its own set of bundles. */
const GROUP_B_LAST_LEVEL = 20;

function keyOfGroup(level: number, group: string): string {
  const ownSet = level <= GROUP_B_LAST_LEVEL && group === "B";
  return `level_${ownSet ? "B_" : ""}${level}`;
}

/** "level_" and the number, with "B_" before it for a group B player at levels 1 to 20; not clamped. */
export function getKey(level: number): string {
  return keyOfGroup(level, UserDataMgr.getGroup());
}

/** The bundles that serve `level` to either group: after a flip of the group, either may be cached. */
export function getBundleNamesOfBothGroups(level: number): string[] {
  return [...new Set([keyOfGroup(level, "A"), keyOfGroup(level, "B")])];
}

/** The level whose bundle serves `level`. */
export function clampLevel(level: number): number {
  return Math.min(level, MAX_LEVEL);
}

/** The bundle that holds the level's table, Picture list and pictures. */
export function getBundleName(level: number): string {
  return getKey(level);
}

/** The Picture list's path inside the level's bundle. */
export function getImageCfgPath(level: number): string {
  return `res/cfg/Resload-cfg-${getKey(level)}`;
}
