/*
 * Runs `parseWholeNumber` over a table of stored values, floors and expected results.
 */
import { describe, expect, it } from "vitest";
import { parseWholeNumber } from "./wholeNumber";

describe("parseWholeNumber", () => {
  // The twenty-digit text passes the digit pattern but exceeds the safe integer range, hence null;
  // "0" fails only when the floor is 1.
  it.each([
    ["7", 1, 7],
    ["007", 1, 7],
    ["0", 0, 0],
    [12, 1, 12],
    ["0", 1, null],
    ["-3", 0, null],
    ["2.5", 0, null],
    ["7abc", 0, null],
    ["", 0, null],
    ["NaN", 0, null],
    [" 4", 0, null],
    ["1e3", 0, null],
    ["99999999999999999999", 0, null],
    [Number.NaN, 0, null],
    [1.5, 0, null],
    [null, 0, null],
    [undefined, 0, null],
  ])("%j with a floor of %d gives %j", (stored, min, expected) => {
    expect(parseWholeNumber(stored, min)).toBe(expected);
  });
});
