/*
 * Checks the date and duration texts through CoreUtils, against one fixed instant and a few
 * lengths of time. The local-time and countdown tests switch the process time zone while they run,
 * which is shared state, so the zone found at load is kept and assigned back after the last test.
 */
import { afterAll, describe, expect, it } from "vitest";
import { CoreUtils } from "../CoreUtils";

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

// 5 January 2024, 09:03:07.045 UTC.
const INSTANT = Date.UTC(2024, 0, 5, 9, 3, 7, 45);
const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

describe("formatDateUTC", () => {
  // A missing or empty format means the default one. Milliseconds are not padded, so 45 ms reads
  // ".45", and since just the first S is replaced, "SS" gives "45S". The second "dd" in the last
  // row stays for the same reason.
  it.each([
    [undefined, "2024-01-05 09:03:07.45"],
    ["", "2024-01-05 09:03:07.45"],
    ["yy/M/d h:m:s", "24/1/5 9:3:7"],
    ["yyyyy", "2024"],
    ["y", "4"],
    ["MMM", "01"],
    ["q", "1"],
    ["SS", "45S"],
    ["dd.MM hh:mm dd", "05.01 09:03 dd"],
  ])("format %j gives %s", (fmt, expected) => {
    expect(CoreUtils.formatDateUTC(new Date(INSTANT), fmt)).toBe(expected);
  });

  it("counts quarters from the month", () => {
    // These are the first and last month of each quarter, counted from 0, so an off-by-one at
    // either edge shows.
    const quarters = [0, 2, 3, 5, 6, 8, 9, 11].map((month) =>
      CoreUtils.formatDateUTC(new Date(Date.UTC(2024, month, 1)), "q"),
    );
    expect(quarters).toEqual(["1", "1", "2", "2", "3", "3", "4", "4"]);
  });
});

describe("formatDate in local time", () => {
  // The last two rows lie 14 hours ahead of UTC and 11 behind, so the second one also moves the
  // date back to 4 January.
  it.each([
    ["UTC", "2024-01-05 09:03:07.45"],
    ["Asia/Tokyo", "2024-01-05 18:03:07.45"],
    ["America/New_York", "2024-01-05 04:03:07.45"],
    ["Pacific/Kiritimati", "2024-01-05 23:03:07.45"],
    ["Pacific/Pago_Pago", "2024-01-04 22:03:07.45"],
  ])("in %s", (zone, expected) => {
    process.env.TZ = zone;
    expect(CoreUtils.formatDate(new Date(INSTANT))).toBe(expected);
    // The UTC form never moves with the zone.
    expect(CoreUtils.formatDateUTC(new Date(INSTANT))).toBe("2024-01-05 09:03:07.45");
  });
});

describe("formatCountDown", () => {
  // The rows sit on both sides of each switch of form: one hour, one day, two days. With a format
  // the duration is read as a date, so a day and an hour is 2 January, 01:00, and "d hh" gives "2
  // 01".
  it.each([
    [59 * SECOND, undefined, "00:59"],
    [59 * SECOND + 999.9, undefined, "00:59"],
    [HOUR - 1, undefined, "59:59"],
    [HOUR, undefined, "01:00:00"],
    [HOUR + 61 * SECOND, undefined, "01:01:01"],
    [DAY - 1, undefined, "23:59:59"],
    [DAY, undefined, "1 DAY"],
    [2 * DAY - 1, undefined, "1 DAY"],
    [2 * DAY, undefined, "2 DAYS"],
    [400 * DAY, undefined, "400 DAYS"],
    [-5 * SECOND, undefined, "00:00"],
    [DAY + HOUR, "hh:mm:ss", "01:00:00"],
    [DAY + HOUR, "d hh", "2 01"],
    [DAY + HOUR, "M", "1"],
  ])("%d ms with %j gives %s", (ms, fmt, expected) => {
    expect(CoreUtils.formatCountDown(ms, fmt)).toBe(expected);
  });

  it("reads the same in every time zone", () => {
    // This zone is 5:30 ahead of UTC, so reading local fields would turn 01:01:01 into 06:31:01.
    process.env.TZ = "Asia/Kolkata";
    expect(CoreUtils.formatCountDown(HOUR + 61 * SECOND)).toBe("01:01:01");
    expect(CoreUtils.formatCountDown(30 * 60 * SECOND)).toBe("30:00");
  });
});

describe("secondToDate", () => {
  // The last row gets "00" although zero fill is off, because a count that is not above zero
  // returns the preset parts.
  it.each([
    [3661, true, { h: "01", m: "01", s: "01" }],
    [360000, true, { h: "100", m: "00", s: "00" }],
    [3600, false, { h: "1", m: "0", s: "0" }],
    [59.9, true, { h: "00", m: "00", s: "59" }],
    [0, true, { h: "00", m: "00", s: "00" }],
    [-30, false, { h: "00", m: "00", s: "00" }],
  ])("%d s (zero fill %s)", (seconds, fill, expected) => {
    expect(CoreUtils.secondToDate(seconds, fill)).toEqual(expected);
  });
});
