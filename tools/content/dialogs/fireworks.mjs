// Fireworks of the level-complete dialog: a fountain of sparkles per colour that plays for a few
// seconds after the dialog opens, each sparkle falling under gravity and fading out.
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
    duration: 2.4,
    emissionRate: 50,
    totalParticles: 80,
    life: 1.2,
    lifeVar: 0.3,
    speed: 420,
    speedVar: 120,
    angle: 90,
    angleVar: 50,
    gravity: [0, -500],
    startSize: 72,
    endSize: 24,
    startColor,
    endColor,
    spin: 220,
    spinVar: 120,
    frame: "vorpa_common=sparkle",
    atlas: COMMON_ATLAS,
    positionType: "relative",
  };
}
