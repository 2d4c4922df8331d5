// Pixel comparison of a level's two pictures against its difference areas.

/** A pixel counts as visibly changed when a channel moves by at least this much (of 255). */
export const VISIBLE_DELTA = 40;
/** An area must hold at least this many visibly changed pixels (a patch of about 20 by 20). */
export const VISIBLE_PIXELS = 400;

/**
 * Compares two RGBA images of equal size. `rects` are pixel rectangles [x0, y0, x1, y1], ends excluded.
 * Returns the visibly changed pixel count of each rectangle and the changed pixels outside all of them.
 */
export function compareFrames(a, b, rects) {
  if (a.width !== b.width || a.height !== b.height) throw new Error("the two pictures differ in size");
  const visible = rects.map(() => 0);
  let outside = 0;
  let firstOutside = null;
  const { width, height } = a;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const delta = Math.max(
        Math.abs(a.data[i] - b.data[i]),
        Math.abs(a.data[i + 1] - b.data[i + 1]),
        Math.abs(a.data[i + 2] - b.data[i + 2]),
        Math.abs(a.data[i + 3] - b.data[i + 3]),
      );
      if (delta === 0) continue;
      const hit = rects.findIndex((r) => x >= r[0] && x < r[2] && y >= r[1] && y < r[3]);
      if (hit < 0) {
        outside++;
        firstOutside ??= [x, y];
      } else if (delta >= VISIBLE_DELTA) visible[hit]++;
    }
  }
  return { visible, outside, firstOutside };
}
