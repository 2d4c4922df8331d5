/** Whether `value` is a whole number (a safe integer) of at least `min`. */
export function isWholeNumber(value: unknown, min: number): value is number {
  return Number.isSafeInteger(value) && (value as number) >= min;
}

/**
 * The whole number a stored decimal text (or a number) stands for when it is at least `min`, else
 * null. Stricter than integer parsing: "7abc", "2.5", "" and "NaN" are not whole numbers.
 */
export function parseWholeNumber(stored: unknown, min: number): number | null {
  const value = typeof stored === "string" && /^-?\d+$/.test(stored) ? Number(stored) : stored;
  return isWholeNumber(value, min) ? value : null;
}
