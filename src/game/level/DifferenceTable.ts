import { CryptoUtils } from "../../core/CryptoUtils";
import { isRecord } from "./isRecord";

/** A difference's rectangle in picture-local pixels; (x, y) is its smallest corner. */
export interface DifferenceBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DifferenceEntry {
  /** Rank of the difference; entries are numbered by ascending rank. */
  index: number;
  bbox: DifferenceBox;
}

/** A level's difference list as parsed from its deciphered table; other fields are ignored. */
export interface DifferenceTable {
  differences: DifferenceEntry[];
}

/** More entries than this is a damaged table: no picture holds that many differences. */
export const MAX_DIFFERENCES = 50;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isPositiveNumber(value: unknown): value is number {
  return isFiniteNumber(value) && value > 0;
}

function describeEntryFault(entry: unknown): string | null {
  if (!isRecord(entry)) return "is not an object";
  if (!isFiniteNumber(entry.index)) return "has no finite index";
  const box = entry.bbox;
  if (!isRecord(box)) return "has no bbox";
  if (!isFiniteNumber(box.x) || !isFiniteNumber(box.y)) return "has a non-finite corner";
  if (!isPositiveNumber(box.width) || !isPositiveNumber(box.height)) return "has a non-positive size";
  return null;
}

/** Why the parsed value cannot serve as a difference table, or null when it can. */
export function describeTableFault(table: unknown): string | null {
  if (!isRecord(table) || !Array.isArray(table.differences)) return "no differences list";
  const entries: unknown[] = table.differences;
  if (entries.length > MAX_DIFFERENCES) return `${entries.length} differences, at most ${MAX_DIFFERENCES}`;
  for (let i = 0; i < entries.length; i++) {
    const fault = describeEntryFault(entries[i]);
    if (fault !== null) return `difference ${i} ${fault}`;
  }
  return null;
}

export function isDifferenceTable(table: unknown): table is DifferenceTable {
  return describeTableFault(table) === null;
}

/** Deciphers and parses a level's table text; throws with the reason when it cannot serve. */
export function readDifferenceTable(cipherText: string): DifferenceTable {
  const table: unknown = JSON.parse(CryptoUtils.decrypt(cipherText));
  const fault = describeTableFault(table);
  if (fault !== null) throw new Error(fault);
  return table as DifferenceTable;
}
