// Picture size and rectangle arithmetic. Pixel rectangles are [x0, y0, x1, y1], y down, ends excluded;
// a table's bbox is in picture-local space: origin at the picture centre, y up, (x, y) its lower left.

export const WIDTH = 824;
export const HEIGHT = 1024;
export const MIN_SIDE = 88;
/** The guide points at a difference whose centre lies strictly inside ±GUIDE_X, ±GUIDE_Y. */
export const GUIDE_X = 362;
export const GUIDE_Y = 462;

export const union = (a, b) => [
  Math.min(a[0], b[0]),
  Math.min(a[1], b[1]),
  Math.max(a[2], b[2]),
  Math.max(a[3], b[3]),
];

/** Whether two rectangles share more than an edge, with `gap` pixels of room demanded between them. */
export const intersects = (a, b, gap = 0) =>
  a[0] < b[2] + gap && b[0] < a[2] + gap && a[1] < b[3] + gap && b[1] < a[3] + gap;

export const inside = (r, [x0, y0, x1, y1]) => r[0] >= x0 && r[1] >= y0 && r[2] <= x1 && r[3] <= y1;

/** Grows each side to at least MIN_SIDE about the centre, then shifts the rectangle into the picture. */
export function areaOf(r, pad) {
  let [x0, y0, x1, y1] = [
    Math.floor(r[0]) - pad,
    Math.floor(r[1]) - pad,
    Math.ceil(r[2]) + pad,
    Math.ceil(r[3]) + pad,
  ];
  for (const [lo, hi, set] of [
    [x0, x1, (a, b) => ([x0, x1] = [a, b])],
    [y0, y1, (a, b) => ([y0, y1] = [a, b])],
  ]) {
    if (hi - lo < MIN_SIDE) {
      const start = Math.floor((lo + hi - MIN_SIDE) / 2);
      set(start, start + MIN_SIDE);
    }
  }
  const dx = x0 < 0 ? -x0 : x1 > WIDTH ? WIDTH - x1 : 0;
  const dy = y0 < 0 ? -y0 : y1 > HEIGHT ? HEIGHT - y1 : 0;
  return [x0 + dx, y0 + dy, x1 + dx, y1 + dy];
}

export const toBbox = ([x0, y0, x1, y1]) => ({
  x: x0 - WIDTH / 2,
  y: HEIGHT / 2 - y1,
  width: x1 - x0,
  height: y1 - y0,
});

export const fromBbox = ({ x, y, width, height }) => [
  x + WIDTH / 2,
  HEIGHT / 2 - y - height,
  x + WIDTH / 2 + width,
  HEIGHT / 2 - y,
];

/** Whether a bbox's centre lies strictly inside the guide rectangle. */
export function inGuide({ x, y, width, height }) {
  const [cx, cy] = [x + width / 2, y + height / 2];
  return Math.abs(cx) < GUIDE_X && Math.abs(cy) < GUIDE_Y;
}
