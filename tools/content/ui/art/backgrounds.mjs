// Full-screen backgrounds (2436 × 1125, stretched by FullAdapterScale to wider or taller windows, so
// they hold no shape that a stretch would visibly distort), the logo and the loading bar.
import { UI_PALETTE } from "../../lib/color.mjs";
import { createRandom } from "../../lib/random.mjs";
import { circle, pathOf, polygon, polyline, roundRect, star } from "../../lib/shapes.mjs";
import { paintShape } from "../../lib/ui-kit.mjs";
import { paintStar } from "./icons.mjs";

/**
 * The full-screen painters here take only a context and draw to this fixed size, while the logo
 * and the loading bar receive their own width and height.
 */
const W = 2436;
const H = 1125;

/**
 * Fills the whole canvas, so it has to be the first layer of a background. The glow is centred at
 * (1218, 506) and ends at radius 1340, which takes in the top corners (about 1319 away) and fades
 * out just before the bottom ones (about 1366).
 */
function warmSky(ctx, top, bottom) {
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  const glow = ctx.createRadialGradient(W / 2, H * 0.45, 60, W / 2, H * 0.45, W * 0.55);
  glow.addColorStop(0, "rgba(255, 255, 235, 0.55)");
  glow.addColorStop(1, "rgba(255, 255, 235, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, W, H);
}

/**
 * The two sine weights add up to 1, so a ridge stays within amp of baseY: with baseY 877.5 and amp
 * 46 it runs between 831.5 and 923.5. The polygon starts and ends in the bottom corners, so
 * everything below the ridge is filled.
 */
function hills(ctx, baseY, amp, colour, phase) {
  const points = [
    [0, H],
    [0, baseY],
  ];
  // The step has to divide W: 2436 / 12 = 203, so the last sample lands on the right edge.
  // Otherwise the outline would slope from the last sample to the corner and leave a gap.
  for (let x = 0; x <= W; x += 12) {
    points.push([x, baseY - amp * (0.6 * Math.sin(x / 310 + phase) + 0.4 * Math.sin(x / 133 + phase * 2.3))]);
  }
  points.push([W, H]);
  ctx.fillStyle = colour;
  ctx.fill(pathOf(polygon, points));
}

/**
 * Position and size come from one seeded generator in a fixed order, so an extra draw inside the
 * loop would rearrange the stars that follow it.
 */
function sparkles(ctx, seed, count, alpha) {
  const rnd = createRandom(seed);
  ctx.fillStyle = `rgba(255, 255, 255, ${alpha})`;
  for (let i = 0; i < count; i++) {
    const x = rnd.range(0, W);
    const y = rnd.next() * H * 0.62;
    const s = rnd.range(6, 20);
    ctx.fill(pathOf(star, x, y, s, s * 0.22, 4));
  }
}

/**
 * Clear up to radius 562.5, which just touches the middle of the top and bottom edges, then
 * darkening outward. The corners are about 1342 from the centre and reach an alpha near 0.18.
 * Painted last so that it shades the hills too.
 */
function vignette(ctx) {
  const g = ctx.createRadialGradient(W / 2, H / 2, H * 0.5, W / 2, H / 2, W * 0.62);
  g.addColorStop(0, "rgba(120, 50, 10, 0)");
  g.addColorStop(1, "rgba(120, 50, 10, 0.22)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
}

export function loadingBackground(ctx) {
  warmSky(ctx, "#ffcf8a", "#ff9a6b");
  sparkles(ctx, 7, 70, 0.55);
  // The ridges go from back to front, each lower and flatter than the one before (877.5, 967.5,
  // 1057.5). Different phases keep their crests from lining up.
  hills(ctx, H * 0.78, 46, "rgba(255, 178, 102, 0.9)", 0.4);
  hills(ctx, H * 0.86, 34, "rgba(242, 128, 74, 0.85)", 2.1);
  hills(ctx, H * 0.94, 22, "rgba(214, 98, 60, 0.9)", 4.0);
  vignette(ctx);
}

export function lobbyBackground(ctx) {
  warmSky(ctx, "#fff0cf", "#ffc98f");
  // Soft diagonal bands: calm behind the pictures and tolerant of a non-uniform stretch.
  ctx.save();
  ctx.fillStyle = "rgba(255, 255, 255, 0.16)";
  // Each band leans right by 0.6 H = 675 px on its way up, so the loop has to start left of the
  // canvas; starting at 0 would leave the upper left corner bare.
  for (let x = -H; x < W + H; x += 180) {
    ctx.fill(
      pathOf(polygon, [
        [x, H],
        [x + 80, H],
        [x + 80 + H * 0.6, 0],
        [x + H * 0.6, 0],
      ]),
    );
  }
  ctx.restore();
  sparkles(ctx, 11, 40, 0.35);
  hills(ctx, H * 0.95, 18, "rgba(246, 168, 98, 0.55)", 1.3);
  vignette(ctx);
}

/**
 * Only the anchor points follow w and h; the shapes have fixed pixel sizes. The star at cx + 390
 * has a radius of 28, so the canvas must be at least 836 wide, plus room for outlines.
 */
export function logo(ctx, w, h) {
  const cx = w / 2;
  // Two picture cards, tilted apart, the left one a little warmer: the two pictures to compare.
  const cards = [
    [-1, UI_PALETTE.sky, "#ffe46b"],
    [1, UI_PALETTE.pink, "#9be15d"],
  ];
  for (const [side, colours, sun] of cards) {
    ctx.save();
    ctx.translate(cx + side * 150, h * 0.5);
    ctx.rotate(side * 0.12);
    paintShape(ctx, pathOf(roundRect, -170, -190, 340, 360, 36), {
      fill: UI_PALETTE.cream,
      y0: -190,
      y1: 170,
      outlineWidth: 9,
      shadow: 10,
    });
    const inner = pathOf(roundRect, -140, -160, 280, 250, 22);
    // A clip can only be removed by restoring the state. The two hill circles run past the bottom
    // of the picture and need it, but the outline stroked afterwards must be unclipped or its
    // outer half would be lost.
    ctx.save();
    ctx.clip(inner);
    ctx.fillStyle = colours[0];
    ctx.fillRect(-140, -160, 280, 250);
    ctx.fillStyle = colours[1];
    ctx.fill(pathOf(circle, -60, 150, 150));
    ctx.fill(pathOf(circle, 90, 170, 130));
    ctx.fillStyle = sun;
    ctx.fill(pathOf(circle, side * 60, -80, 38));
    ctx.restore();
    ctx.strokeStyle = UI_PALETTE.outline;
    ctx.lineWidth = 6;
    ctx.stroke(inner);
    ctx.restore();
  }
  // The magnifier over the middle.
  const mx = cx + 30;
  const my = h * 0.44;
  // The handle starts about 134 px from the lens centre, and its round cap reaches back to about
  // 102. The rim of radius 128, painted later, therefore hides the joint.
  const handle = pathOf(polyline, [
    [mx + 95, my + 95],
    [mx + 190, my + 190],
  ]);
  ctx.save();
  ctx.lineCap = "round";
  ctx.strokeStyle = UI_PALETTE.outline;
  ctx.lineWidth = 64;
  ctx.stroke(handle);
  ctx.strokeStyle = UI_PALETTE.brown[0];
  ctx.lineWidth = 44;
  ctx.stroke(handle);
  ctx.restore();
  paintShape(ctx, pathOf(circle, mx, my, 128), {
    fill: UI_PALETTE.orange,
    y0: my - 128,
    y1: my + 128,
    outlineWidth: 9,
  });
  ctx.fillStyle = "rgba(230, 250, 255, 0.88)";
  ctx.fill(pathOf(circle, mx, my, 98));
  ctx.strokeStyle = UI_PALETTE.outline;
  ctx.lineWidth = 7;
  ctx.stroke(pathOf(circle, mx, my, 98));
  ctx.fillStyle = "rgba(255, 255, 255, 0.9)";
  ctx.fill(pathOf(roundRect, mx - 70, my - 70, 40, 80, 20));
  paintStar(ctx, mx + 12, my + 10, 110, { outlineWidth: 6, shadow: 0 });
  for (const [x, y, s] of [
    [cx - 380, h * 0.16, 70],
    [cx + 390, h * 0.2, 56],
    [cx + 330, h * 0.86, 44],
  ]) {
    paintShape(ctx, pathOf(star, x, y, s / 2, s * 0.12, 4), { fill: UI_PALETTE.white, outlineWidth: 5 });
  }
}

/**
 * The body ends at h - 10, which leaves more room below than above for the shadow of 6.
 */
export function loadingBarTrack(ctx, w, h) {
  paintShape(ctx, pathOf(roundRect, 6, 6, w - 12, h - 16, (h - 16) / 2), {
    fill: ["#7a4526", "#a8693f"],
    y0: 6,
    y1: h - 10,
    outlineWidth: 6,
    shadow: 6,
  });
}

export function loadingBarFill(ctx, w, h) {
  const path = pathOf(roundRect, 1, 1, w - 2, h - 2, (h - 2) / 2);
  paintShape(ctx, path, { fill: UI_PALETTE.yellow, y0: 0, y1: h, outlineWidth: 0 });
  ctx.save();
  ctx.clip(path);
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  ctx.fill(pathOf(roundRect, h * 0.4, h * 0.14, w - h * 0.8, h * 0.28, h * 0.14));
  ctx.restore();
}
