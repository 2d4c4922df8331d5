/** Where the widgets scene puts each widget (world units, fixed height of 1125). */
export const WIDGETS_LAYOUT = {
  reel: { x: 520, y: 930 },
  countdown: { x: 520, y: 690 },
  bar: { x: 520, y: 440, width: 760, height: 64 },
  percent: { x: 1000, y: 440 },
  flightStart: { x: 700, y: 180 },
  counter: { x: 1650, y: 900 },
  coins: { x: 1840, y: 900 },
  itemStart: { x: 200, y: 160 },
  itemTarget: { x: 1800, y: 400 },
} as const;
