/** Where the fx scene puts each system (world units) and the box its drawing stays in. */
export const FX_LAYOUT = {
  skeleton: { x: 500, y: 560, halfWidth: 300, halfHeight: 300 },
  clip: { x: 1250, y: 560, halfWidth: 230, halfHeight: 230 },
  particles: { x: 1950, y: 400, halfWidth: 250, halfHeight: 250 },
} as const;
