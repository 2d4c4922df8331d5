// Particle systems (docs/particle-format.md) of the found-difference effects, drawn with the
// common sparkle.
const SPARKLE = { frame: "vorpa_common=sparkle", atlas: "res/pic/vorpa_common/vorpa_common_0" };

/**
 * The trail behind a flying find: golden sparkles left in the world that shrink and fade. It emits
 * longer than any flight; the flight stops it on arrival.
 */
const flyTrail = () => ({
  duration: 4,
  emissionRate: 70,
  totalParticles: 60,
  life: 0.45,
  lifeVar: 0.12,
  speed: 30,
  speedVar: 20,
  angle: 90,
  angleVar: 180,
  gravity: [0, 0],
  startSize: 44,
  endSize: 8,
  startColor: [255, 214, 80, 255],
  endColor: [255, 140, 40, 0],
  spin: 180,
  spinVar: 120,
  ...SPARKLE,
  positionType: "free",
});

/**
 * The burst on a marker when a find lands. Every sparkle is born in the first few frames (the cap
 * holds the rest back) and lives at least the duration, after which the marker hides the system; by
 * then each sparkle is nine tenths through its fade, so the cut does not show.
 */
const markerBurst = () => ({
  duration: 0.45,
  emissionRate: 600,
  totalParticles: 28,
  life: 0.48,
  lifeVar: 0.02,
  speed: 260,
  speedVar: 90,
  angle: 90,
  angleVar: 180,
  gravity: [0, -500],
  startSize: 46,
  endSize: 10,
  startColor: [255, 226, 90, 255],
  endColor: [255, 120, 40, 0],
  spin: 240,
  spinVar: 180,
  ...SPARKLE,
  positionType: "free",
});

/** Path in the resources bundle (without ".particle.json") → particle JSON. */
export const PARTICLES = {
  "res/fx/flyTrail": flyTrail,
  "res/fx/markerBurst": markerBurst,
};
