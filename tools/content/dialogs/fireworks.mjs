// Firework bursts of the level-complete dialog: one short burst of sparkles per colour, falling
// under gravity and fading out.
const COMMON_ATLAS = "res/pic/vorpa_common/vorpa_common_0";

const COLOURS = {
  gold: [
    [255, 236, 120, 255],
    [255, 150, 40, 0],
  ],
  pink: [
    [255, 170, 210, 255],
    [236, 80, 150, 0],
  ],
  sky: [
    [160, 226, 255, 255],
    [60, 140, 230, 0],
  ],
};

export const FIREWORK_COLOURS = Object.keys(COLOURS);

export function fireworkBurst(colour) {
  const [startColor, endColor] = COLOURS[colour];
  return {
    duration: 0.2,
    emissionRate: 450,
    totalParticles: 90,
    life: 1.1,
    lifeVar: 0.3,
    speed: 430,
    speedVar: 130,
    angle: 90,
    angleVar: 180,
    gravity: [0, -380],
    startSize: 40,
    endSize: 10,
    startColor,
    endColor,
    spin: 220,
    spinVar: 120,
    frame: "vorpa_common=sparkle",
    atlas: COMMON_ATLAS,
    positionType: "relative",
  };
}
