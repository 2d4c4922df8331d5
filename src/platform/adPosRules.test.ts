/*
 * Pins how loosely typed configuration cells become rule rows: first the single "group,number"
 * cell, then whole parallel columns, including short and unusable ones.
 */
import { describe, expect, it } from "vitest";
import { parseGroupCell, readAdPosRules } from "./adPosRules";

/**
 * Maps are turned into plain objects so that they compare with literals.
 */
const asObject = (cell: unknown) => Object.fromEntries(parseGroupCell(cell));
const entries = (map: ReadonlyMap<string, number>) => Object.fromEntries(map);

describe("parseGroupCell", () => {
  // Group names are not trimmed while numbers may have leading blanks, so "ALL, -12" reads as -12
  // but " PPE" stays a group of its own. The number cell 30 becomes the text "30", which has no
  // comma and so falls back to ALL -1.
  it.each<[string, unknown, Record<string, number>]>([
    ["pairs", "IAA,30;PPE,60", { IAA: 30, PPE: 60 }],
    ["a bare group name", "PPE", { ALL: -1 }],
    ["a number that does not read", "PPE,x", { PPE: 0 }],
    ["a group met twice", "PPE,5;PPE,8", { PPE: 8 }],
    ["further pieces", "PPE,5,9", { PPE: 5 }],
    ["leading blanks and a sign", "ALL, -12;IAP,+7s", { ALL: -12, IAP: 7 }],
    ["an empty part among pairs", "ALL,1;;PPE", { ALL: 1 }],
    ["a group with a leading blank", "ALL,1; PPE,2", { ALL: 1, " PPE": 2 }],
    ["a number cell", 30, { ALL: -1 }],
    ["a missing cell", undefined, { ALL: -1 }],
    ["the empty text", "", { ALL: -1 }],
    ["an object", { ALL: 3 }, { ALL: -1 }],
  ])("reads %s", (_, cell, expected) => {
    expect(asObject(cell)).toEqual(expected);
  });
});

describe("readAdPosRules", () => {
  it("makes one row per kid entry from the parallel columns", () => {
    // Integers may come as text or numbers, but the bare 5 in max_num holds no pair and becomes
    // ALL -1.
    const rows = readAdPosRules({
      kid: [1, 2],
      pos: ["3", 1],
      ad_type: [1, "2"],
      min_time: ["ALL,60", "PPE,30"],
      min_level: ["ALL,2", "ALL,1"],
      platform: [0, 0],
      max_num: ["ALL,20", 5],
    });
    expect(rows.map((r) => [r.pos, r.type, r.platform])).toEqual([
      [3, 1, 0],
      [1, 2, 0],
    ]);
    expect(rows.map((r) => [entries(r.miniTime), entries(r.maxNum)])).toEqual([
      [{ ALL: 60 }, { ALL: 20 }],
      [{ PPE: 30 }, { ALL: -1 }],
    ]);
  });

  it("reads entries missing from the end of a column as cells without a pair and unreadable integers", () => {
    // Two kid entries make two rows, whatever the length of the other columns. The missing pos
    // turns into the text "undefined", which reads as NaN.
    const [, second] = readAdPosRules({ kid: [1, 2], pos: [3], min_time: ["ALL,9"] });
    expect(Number.isNaN(second.pos)).toBe(true);
    expect(entries(second.miniTime)).toEqual({ ALL: -1 });
  });

  // The last two are objects but have no array under kid, so they give zero rows.
  it.each([null, undefined, "text", 7, { pos: [1] }, { kid: "1,2" }])("gives no rows for %j", (config) => {
    expect(readAdPosRules(config)).toEqual([]);
  });
});
