/*
 * Checks number texts through CoreUtils as tables of a label, a computed result and the expected
 * value. The groups go from rounding and decimal counts to unit abbreviation, then to the search
 * for a short enough form, and end with separators and padding. Many rows pin down surprising
 * results that callers may rely on, so a changed expectation is a change of behaviour.
 */
import { describe, expect, it } from "vitest";
import { CoreUtils } from "../CoreUtils";

type Row = [label: string, result: unknown, expected: unknown];
/**
 * The results are computed while the table is being built, before its tests run, so a call that
 * throws breaks the loading of the file and not one named row. The comparison is strict: the
 * number 1 does not match the text "1".
 */
const table = (rows: Row[]) => it.each(rows)("%s", (_, result, expected) => expect(result).toBe(expected));

describe("decimals and rounding", () => {
  // Results follow the stored binary value. 1.005 is held slightly below itself, so it rounds to
  // "1.00" and then loses its zeros, while 2.5 is held exactly and goes up to 3.
  table([
    ["getFixedNum 1.5 → 1", CoreUtils.getFixedNum(1.5), 1],
    ["getFixedNum 2 → 0", CoreUtils.getFixedNum(2), 0],
    ["getFixedNum 1.234 → 2", CoreUtils.getFixedNum(1.234), 2],
    ["getFixedNum 0.105 → 1 (stored below 0.105)", CoreUtils.getFixedNum(0.105), 1],
    ["getFixedNum with 0 decimals → 0", CoreUtils.getFixedNum(12.5, 0), 0],
    ["getFixedNum without adaption keeps the count", CoreUtils.getFixedNum(2, 3, false), 3],
    ["toFixed 1.005 → 1", CoreUtils.toFixed(1.005), "1"],
    ["toFixed 2.5 with 0 decimals → 3", CoreUtils.toFixed(2.5, 0), "3"],
    ["toFixed -2.5 with 0 decimals → -3 (half away from zero)", CoreUtils.toFixed(-2.5, 0), "-3"],
    ["toFixed 1.25 with 1 decimal → 1.3", CoreUtils.toFixed(1.25, 1), "1.3"],
    ["toFixed 1.5 keeping zeros → 1.50", CoreUtils.toFixed(1.5, 2, false), "1.50"],
    ["toFixed -0.001 keeping zeros → -0.00", CoreUtils.toFixed(-0.001, 2, false), "-0.00"],
    ["toFixed 1e20 → whole digits", CoreUtils.toFixed(1e20), "100000000000000000000"],
    ["toFloor 1.239 → 1.23", CoreUtils.toFloor(1.239), "1.23"],
    ["toFloor 1.2 → 1.2", CoreUtils.toFloor(1.2), "1.2"],
    ["toFloor 2 → 2", CoreUtils.toFloor(2), "2"],
    ["toFloor -1.234 → -1.24 (towards −∞)", CoreUtils.toFloor(-1.234), "-1.24"],
    ["toFloor 0.29 → 0.28 (0.29 × 100 < 29)", CoreUtils.toFloor(0.29), "0.28"],
    ["toFloor 1.5 keeping zeros → 1.50", CoreUtils.toFloor(1.5, 2, false), "1.50"],
    ["formatNumToFixed 2.345 with 1 → 2.3", CoreUtils.formatNumToFixed(2.345, 1), 2.3],
    ["formatNumToFixed 7.5 → 8", CoreUtils.formatNumToFixed(7.5), 8],
  ]);
});

describe("abbreviation", () => {
  const abb = (
    val: number | string,
    length: number,
    fixed?: number,
    adaption?: boolean,
    delEndZero?: boolean,
  ) => CoreUtils.abbreviateSegmentDigital(val, length, fixed, adaption, delEndZero);
  // A length of 4 sets the threshold at 10 ** 3, from which units apply; smaller values, negatives
  // among them, get commas instead. 9999 becomes 9.999 and is floored to "9.99K", yet
  // abbreviateFixedNum rounds it to "10.00" and so counts 0 decimals. A ".00" is dropped only when
  // fixed is 2, which is why fixed 1 keeps "1.0K" and fixed 3 keeps "1.000K".
  table([
    ["999 → 999", abb(999, 4), "999"],
    ["1000 → 1K", abb(1000, 4), "1K"],
    ["9999 → 9.99K (floored)", abb(9999, 4), "9.99K"],
    ["12345 → 12.34K", abb(12345, 4), "12.34K"],
    ["1234567 → 1.23M", abb(1234567, 4), "1.23M"],
    ["2.5e9 → 2.5B", abb(2.5e9, 4), "2.5B"],
    ["7e12 → 7T", abb(7e12, 4), "7T"],
    ["1e15 → 1Q", abb(1e15, 4), "1Q"],
    ["1e18 → 1000Q (no unit above Q)", abb(1e18, 4), "1000Q"],
    ["-1234.5 → -1,234.5 (negatives never abbreviate)", abb(-1234.5, 4), "-1,234.5"],
    ["-5e9 → -5,000,000,000", abb(-5e9, 4), "-5,000,000,000"],
    ["length 7: 123456 → 123,456", abb(123456, 7), "123,456"],
    ["length 7: 1000 → 1,000", abb(1000, 7), "1,000"],
    ["length 2: 999 → 999 (no unit, no commas)", abb(999, 2), "999"],
    ["text '12345' → 12.34K", abb("12345", 4), "12.34K"],
    ["adaption off: 1500 → 1.50K", abb(1500, 4, 2, false), "1.50K"],
    ["adaption off: 1000 → 1K (.00 dropped)", abb(1000, 4, 2, false), "1K"],
    ["adaption off, zeros kept: 1000 → 1.00K", abb(1000, 4, 2, false, false), "1.00K"],
    ["adaption off, fixed 3: 1000 → 1.000K", abb(1000, 4, 3, false), "1.000K"],
    ["adaption off, fixed 1: 1000 → 1.0K", abb(1000, 4, 1, false), "1.0K"],
    ["not a number → NaN", abb("abc", 4), "NaN"],
    ["abbreviateFixedNum 9999 rounds to 0 decimals", CoreUtils.abbreviateFixedNum(9999, 4), 0],
    ["abbreviateFixedNum 1500 → 1", CoreUtils.abbreviateFixedNum(1500, 4), 1],
    ["abbreviateFixedNum below the length counts the plain number", CoreUtils.abbreviateFixedNum(1.25, 4), 2],
  ]);
});

describe("shortest abbreviation", () => {
  const short = (val: number, shortLen: number) => CoreUtils.getShortAbbreviateNum(val, shortLen);
  // Decimals are given up one at a time until the text fits, and the point is not counted. For
  // 1234567 in 3, "1.23M" counts as four characters and fails, then "1.2M" counts as three and is
  // taken. If nothing fits, the form without decimals is returned even though it is too long.
  table([
    ["1234567 in 4 → 1.23M", short(1234567, 4), "1.23M"],
    ["1234567 in 3 → 1.2M", short(1234567, 3), "1.2M"],
    ["1234567 in 2 → 1M", short(1234567, 2), "1M"],
    ["1234567 in 1 → 1M (nothing fits: 0 decimals)", short(1234567, 1), "1M"],
    ["12345 in 4 → 12.3K", short(12345, 4), "12.3K"],
    ["12345 in 3 → 12K", short(12345, 3), "12K"],
    ["42 in 1 → 42", short(42, 1), "42"],
  ]);
});

describe("separators and padding", () => {
  // The sign is set aside before grouping; counted as a character, it would turn -123 into
  // "-,123". A trailing unit letter makes the last group four characters long, so "1234K" splits
  // into "1" and "234K". Text after a second point is dropped.
  table([
    ["1234567 → 1,234,567", CoreUtils.insertCommaToNumber(1234567), "1,234,567"],
    ["123 → 123", CoreUtils.insertCommaToNumber(123), "123"],
    ["1234 → 1,234", CoreUtils.insertCommaToNumber("1234"), "1,234"],
    ["-1234.56 → -1,234.56", CoreUtils.insertCommaToNumber("-1234.56"), "-1,234.56"],
    ["+12345.6 → +12,345.6", CoreUtils.insertCommaToNumber("+12345.6"), "+12,345.6"],
    ["-123 → -123 (the sign is no digit of a group)", CoreUtils.insertCommaToNumber(-123), "-123"],
    ["1234K → 1,234K (the unit joins the last group)", CoreUtils.insertCommaToNumber("1234K"), "1,234K"],
    ["1000Q → 1,000Q", CoreUtils.insertCommaToNumber("1000Q"), "1,000Q"],
    ["1.2.3 → 1.2", CoreUtils.insertCommaToNumber("1.2.3"), "1.2"],
    [
      "1e20 → 100,000,000,000,000,000,000",
      CoreUtils.insertCommaToNumber(1e20),
      "100,000,000,000,000,000,000",
    ],
    ["pad0 7 to 3 → 007", CoreUtils.pad0(7, 3), "007"],
    ["pad0 1234 to 3 → 1234", CoreUtils.pad0(1234, 3), "1234"],
    ["pad0 -5 to 3 → 0-5 (as callers have it)", CoreUtils.pad0(-5, 3), "0-5"],
  ]);
});
