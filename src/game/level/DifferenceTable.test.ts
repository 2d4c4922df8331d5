/*
 * Feeds plain values to the table check and pins the exact fault text, starting from an entry
 * helper that is valid by default, so that a case spells out only what it damages.
 */
import { describe, expect, it } from "vitest";
import { describeTableFault, isDifferenceTable, MAX_DIFFERENCES } from "./DifferenceTable";

const entry = (index: number, width = 100) => ({ index, bbox: { x: -10.5, y: 3, width, height: 90 } });

describe("describeTableFault", () => {
  it("accepts a well-formed table, extra fields and fractional values included", () => {
    // Indexes 4.5 and -1 pass because an index need only be finite, and a corner at -10.5 because
    // only width and height must be positive.
    const table = { version: 2, differences: [{ ...entry(4.5), note: "sky" }, entry(-1)] };
    expect(describeTableFault(table)).toBeNull();
    expect(isDifferenceTable(table)).toBe(true);
    expect(isDifferenceTable({ differences: [] })).toBe(true);
  });

  it("names the damaged entry, for the loader's log", () => {
    // The number in the message is the entry's place in the array, counted from 0.
    expect(describeTableFault({ differences: [entry(0), entry(1, 0)] })).toBe(
      "difference 1 has a non-positive size",
    );
    expect(describeTableFault({ differences: [entry(0), { index: 1, bbox: null }] })).toBe(
      "difference 1 has no bbox",
    );
    expect(describeTableFault("{}")).toBe("no differences list");
  });

  it(`caps the list at ${MAX_DIFFERENCES} entries`, () => {
    const list = (n: number) => ({ differences: Array.from({ length: n }, (_, i) => entry(i)) });
    expect(describeTableFault(list(MAX_DIFFERENCES))).toBeNull();
    expect(describeTableFault(list(MAX_DIFFERENCES + 1))).toBe("51 differences, at most 50");
  });
});
