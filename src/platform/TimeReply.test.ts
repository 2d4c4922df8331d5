/*
 * Checks the conversion of a time reply to epoch milliseconds from both sides: good replies must
 * equal the same moment parsed from ISO text, and unusable ones must give 0. The cases spread one
 * valid reply and change a few fields, so a refusal can be traced to the changed field.
 */
import { describe, expect, it } from "vitest";
import { timeReplyToUtcMs } from "./TimeReply";

const reply = { year: 2026, month: 3, day: 14, hour: 15, minute: 9, seconds: 26, milliSeconds: 535 };

describe("timeReplyToUtcMs", () => {
  it("reads the fields as UTC, the month one-based", () => {
    expect(timeReplyToUtcMs(reply)).toBe(Date.parse("2026-03-14T15:09:26.535Z"));
    expect(timeReplyToUtcMs({ ...reply, month: 12, day: 31, hour: 23, minute: 59, seconds: 59 })).toBe(
      Date.parse("2026-12-31T23:59:59.535Z"),
    );
    // 2028 is a leap year, so the day survives; the same day in 2026 is refused below.
    expect(timeReplyToUtcMs({ ...reply, month: 2, day: 29, year: 2028 })).toBe(
      Date.parse("2028-02-29T15:09:26.535Z"),
    );
  });

  it("ignores fields it does not know", () => {
    expect(timeReplyToUtcMs({ ...reply, timeZone: "UTC", dayOfWeek: "Saturday" })).toBe(
      Date.parse("2026-03-14T15:09:26.535Z"),
    );
  });

  // 31 April passes the 1 to 31 range and is caught later, when Date.UTC rolls it over to 1 May
  // and the day no longer matches. The years 2019 and 2100 also pass their field range and fail
  // only at the window.
  it.each([
    ["not a record", "2026-03-14T15:09:26Z"],
    ["null", null],
    ["a list", [2026, 3, 14, 15, 9, 26, 535]],
    ["a missing field", { ...reply, milliSeconds: undefined }],
    ["a field as text", { ...reply, day: "14" }],
    ["a fraction", { ...reply, hour: 15.5 }],
    ["not finite", { ...reply, minute: Number.POSITIVE_INFINITY }],
    ["month 0", { ...reply, month: 0 }],
    ["month 13", { ...reply, month: 13 }],
    ["day 0", { ...reply, day: 0 }],
    ["31 April", { ...reply, month: 4, day: 31 }],
    ["29 February of a common year", { ...reply, month: 2, day: 29 }],
    ["hour 24", { ...reply, hour: 24 }],
    ["minute -1", { ...reply, minute: -1 }],
    ["second 60", { ...reply, seconds: 60 }],
    ["millisecond 1000", { ...reply, milliSeconds: 1000 }],
    ["a year before the window", { ...reply, year: 2019 }],
    ["a year after the window", { ...reply, year: 2100 }],
  ])("answers 0 for %s", (_label, value) => {
    expect(timeReplyToUtcMs(value)).toBe(0);
  });
});
