/** The display formats of a countdown (the value 2 is not used). */
export const TimeFormat = { HhMmSs: 0, MmSs: 1, Ss: 3, DayHhMmSs: 4 } as const;
export type TimeFormatValue = (typeof TimeFormat)[keyof typeof TimeFormat];

const DAY = 86400;
const two = (v: number) => (v < 10 ? `0${v}` : String(v));
const days = (d: number) => `${d}${d > 1 ? " DAYS" : " DAY"}`;

/** The text of `left` seconds in the format; "" for a format value that names none. */
export function countDownText(left: number, format: number): string {
  const r = Math.floor(left);
  switch (format) {
    case TimeFormat.HhMmSs: {
      if (r / DAY > 1) return days(Math.floor(r / DAY));
      const h = Math.floor(r / 3600);
      const m = Math.floor((r - 3600 * h) / 60);
      return `${two(h)}:${two(m)}:${two(r - 3600 * h - 60 * m)}`;
    }
    case TimeFormat.MmSs: {
      const m = Math.floor(r / 60);
      return `${two(m)}:${two(r - 60 * m)}`;
    }
    case TimeFormat.Ss:
      return String(r);
    case TimeFormat.DayHhMmSs: {
      const d = Math.floor(r / DAY);
      const clock = `${two(Math.floor((r / 3600) % 24))}:${two(Math.floor((r / 60) % 60))}:${two(Math.floor(r % 60))}`;
      return d > 0 ? `${days(d)}\n${clock}` : clock;
    }
    default:
      return "";
  }
}
