/**
 * Formats a date's local fields as text, padding each part after the year to two digits.
 */
const two = (n: number) => String(n).padStart(2, "0");

/** Local date and time as "2024-01-05 09:03:07". */
export function localDateTime(date: Date): string {
  // `getMonth` counts from zero, hence the added one.
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
