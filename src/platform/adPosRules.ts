import { ADGroupMap } from "../core/DocEnum";

/** A rule value per ad group. */
export type GroupCell = ReadonlyMap<string, number>;

/** One row of the ad-position rules. */
export interface AdCfgRow {
  pos: number;
  type: number;
  /** Cooldown in seconds. */
  miniTime: GroupCell;
  minLevel: GroupCell;
  platform: number;
  /** Most plays per UTC day. */
  maxNum: GroupCell;
}

/** The integer of the leading decimal digits of the value's text (sign and leading blanks allowed), or NaN. */
export function readInteger(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

function cellText(cell: unknown): string {
  if (typeof cell === "string") return cell;
  if (typeof cell === "number") return String(cell);
  return "";
}

/**
 * Reads a cell of "group,number" pairs joined by ";". A part without a number adds nothing, a number
 * that does not read counts 0, a group met twice keeps its last number; no pair at all means ALL -1.
 */
export function parseGroupCell(cell: unknown): GroupCell {
  const map = new Map<string, number>();
  for (const part of cellText(cell).split(";")) {
    const pieces = part.split(",");
    if (pieces.length < 2) continue;
    const value = readInteger(pieces[1]);
    map.set(pieces[0], Number.isNaN(value) ? 0 : value);
  }
  if (map.size === 0) map.set(ADGroupMap.ALL, -1);
  return map;
}

function column(config: Record<string, unknown>, name: string): readonly unknown[] {
  const entries = config[name];
  return Array.isArray(entries) ? entries : [];
}

/**
 * The rule rows of the ad-position configuration, whose members are parallel columns; as many rows as
 * `kid` has entries. Anything that is not such an object gives no rows.
 */
export function readAdPosRules(config: unknown): AdCfgRow[] {
  if (typeof config !== "object" || config === null) return [];
  const data = config as Record<string, unknown>;
  const [pos, type, minTime, minLevel, platform, maxNum] = [
    "pos",
    "ad_type",
    "min_time",
    "min_level",
    "platform",
    "max_num",
  ].map((name) => column(data, name));
  return column(data, "kid").map((_, i) => ({
    pos: readInteger(pos[i]),
    type: readInteger(type[i]),
    miniTime: parseGroupCell(minTime[i]),
    minLevel: parseGroupCell(minLevel[i]),
    platform: readInteger(platform[i]),
    maxNum: parseGroupCell(maxNum[i]),
  }));
}
