/** A colour of the file (0..255, alpha optional) as 0..1 channels. */
export function parseColor(value: unknown, where: string): [number, number, number, number] {
  // Three channels get an opaque alpha before the check, so [255, 0, 51] comes out as [1, 0, 0.2,
  // 1].
  const parts = Array.isArray(value) && value.length === 3 ? [...value, 255] : value;
  // NaN fails both comparisons, so it is refused too.
  if (
    !Array.isArray(parts) ||
    parts.length !== 4 ||
    !parts.every((c) => typeof c === "number" && c >= 0 && c <= 255)
  )
    throw new Error(`${where}: a colour is [r, g, b] or [r, g, b, a], each 0..255`);
  return parts.map((c) => c / 255) as [number, number, number, number];
}
