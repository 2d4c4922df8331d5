// The time service's reply: the UTC calendar fields of the current moment.

const FIELDS = ["year", "month", "day", "hour", "minute", "seconds", "milliSeconds"] as const;

// Inclusive bounds of each field; the day is checked against its month afterwards.
const RANGES: Record<(typeof FIELDS)[number], [number, number]> = {
  year: [1970, 9999],
  month: [1, 12],
  day: [1, 31],
  hour: [0, 23],
  minute: [0, 59],
  seconds: [0, 59],
  milliSeconds: [0, 999],
};

// A server time outside this window is refused: it would move the ad cooldowns and daily counters.
const EARLIEST_MS = Date.UTC(2025, 0, 1);
const LATEST_MS = Date.UTC(2100, 0, 1);

/**
 * Milliseconds since the epoch of a time reply, or 0 when the reply is not a record of the seven fields
 * as whole numbers in range (an impossible date such as 31 April included) or lies outside the window.
 */
export function timeReplyToUtcMs(reply: unknown): number {
  if (typeof reply !== "object" || reply === null) return 0;
  const fields = reply as Record<string, unknown>;
  const values: number[] = [];
  for (const name of FIELDS) {
    const value = fields[name];
    const [low, high] = RANGES[name];
    if (typeof value !== "number" || !Number.isInteger(value) || value < low || value > high) return 0;
    values.push(value);
  }
  const [year, month, day, hour, minute, seconds, milliSeconds] = values;
  const ms = Date.UTC(year, month - 1, day, hour, minute, seconds, milliSeconds);
  if (new Date(ms).getUTCDate() !== day) return 0;
  return ms >= EARLIEST_MS && ms < LATEST_MS ? ms : 0;
}
