/**
 * Turns dates and durations into text. A date is first split into plain numbers, local or UTC, and
 * one shared formatter then puts them into the pattern. Countdowns take the UTC route, so a
 * duration reads the same in every time zone, while the clock parts come from arithmetic on
 * seconds alone.
 */
export const DEFAULT_DATE_FORMAT = "yyyy-MM-dd hh:mm:ss.S";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

interface DateFields {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

function fieldsOf(d: Date, utc: boolean): DateFields {
  return utc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        ms: d.getUTCMilliseconds(),
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
        ms: d.getMilliseconds(),
      };
}

/** Replaces the first run of each token letter in turn; only the first occurrence of each. */
function applyFormat(f: DateFields, fmt: string | undefined): string {
  // An empty format counts as none and gets the default.
  let text = fmt || DEFAULT_DATE_FORMAT;
  // Keeps the last digits of the year: "yy" cuts two off 2024 and leaves "24", while four or more
  // letters keep it whole.
  text = text.replace(/y+/, (run) => String(f.year).slice(Math.max(0, 4 - run.length)));
  // The patterns are case-sensitive, which keeps months (M) apart from minutes (m). Inserted
  // values are digits, so no later token can match inside them.
  const fields: Array<[RegExp, number]> = [
    [/M+/, f.month],
    [/d+/, f.day],
    [/h+/, f.hour],
    [/m+/, f.minute],
    [/s+/, f.second],
    [/q+/, Math.floor((f.month - 1 + 3) / 3)],
  ];
  for (const [token, value] of fields) {
    // A run of two or more letters pads to two digits and no further: "MMM" gives "01" for
    // January.
    text = text.replace(token, (run) => (run.length === 1 ? String(value) : String(value).padStart(2, "0")));
  }
  return text.replace("S", String(f.ms));
}

export function formatDate(date: Date, fmt?: string): string {
  return applyFormat(fieldsOf(date, false), fmt);
}

export function formatDateUTC(date: Date, fmt?: string): string {
  return applyFormat(fieldsOf(date, true), fmt);
}

/** A duration as days, hh:mm:ss or mm:ss; with a format, the duration read as a UTC time after the epoch. */
export function formatCountDown(millisecond: number, fmt?: string): string {
  const ms = Math.floor(millisecond);
  // A negative duration is held at the epoch and so shows "00:00".
  const date = new Date(Math.max(ms, 0));
  if (fmt) return formatDateUTC(date, fmt);
  if (ms >= DAY_MS) {
    const days = Math.floor(ms / DAY_MS);
    return `${days} ${days > 1 ? "DAYS" : "DAY"}`;
  }
  return formatDateUTC(date, ms >= HOUR_MS ? "hh:mm:ss" : "mm:ss");
}

export interface ClockParts {
  h: string;
  m: string;
  s: string;
}

/** Whole hours (not wrapped at 24), minutes and seconds of a count of seconds. */
export function secondToDate(timeInSec: number, autoFillZero = true): ClockParts {
  const parts: ClockParts = { h: "00", m: "00", s: "00" };
  // Written as a negation so that NaN also returns the zero parts.
  if (!(timeInSec > 0)) return parts;
  const text = (v: number) => (v < 10 && autoFillZero ? `0${v}` : String(v));
  // 360000 seconds give "100" hours; minutes and seconds wrap at 60.
  parts.h = text(Math.floor(timeInSec / 3600));
  parts.m = text(Math.floor((timeInSec / 60) % 60));
  parts.s = text(Math.floor(timeInSec % 60));
  return parts;
}
