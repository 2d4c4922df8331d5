// Art of the skeletal effects: the red warning border, the tap and pinch gestures of the guide.
// Skeletons name one atlas each, so the gesture hands are drawn here again beside their touch marks.
import { UI_PALETTE } from "../../lib/color.mjs";
import { stroke } from "../../lib/paint.mjs";
import { circle, pathOf, polygon } from "../../lib/shapes.mjs";
import { fillRadial, frame, paintShape } from "../../lib/ui-kit.mjs";
import { paintHand } from "./icons.mjs";

/**
 * One edge of the warning border, the screen's edge at the bottom: a deep red band, a light rim line,
 * then a red glow fading inward. Uniform across, so it stretches along an edge without blur.
 */
function warningEdge(ctx, w, h) {
  const band = 16;
  const glow = ctx.createLinearGradient(0, h - band, 0, 0);
  glow.addColorStop(0, "rgba(255, 40, 52, 0.62)");
  glow.addColorStop(0.35, "rgba(255, 52, 60, 0.26)");
  glow.addColorStop(1, "rgba(255, 60, 60, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h - band);
  ctx.fillStyle = "rgba(214, 18, 40, 0.94)";
  ctx.fillRect(0, h - band, w, band);
  ctx.fillStyle = "rgba(255, 150, 150, 0.9)";
  ctx.fillRect(0, h - band - 4, w, 4);
}

/** A ripple where a finger touches: a light ring with a dark outline and a soft halo. */
function touchRing(ctx, w) {
  const c = w / 2;
  fillRadial(ctx, w, c * 0.55, [
    [0, "rgba(255, 255, 255, 0)"],
    [0.7, "rgba(255, 255, 255, 0.35)"],
    [1, "rgba(255, 255, 255, 0)"],
  ]);
  stroke(ctx, UI_PALETTE.outline, (p) => circle(p, c, c, c * 0.72), 12);
  stroke(ctx, UI_PALETTE.white, (p) => circle(p, c, c, c * 0.72), 7);
}

/** The bright spot under a fingertip: white at the touch, a golden glow round it. */
function touchDot(ctx, w) {
  fillRadial(ctx, w, 2, [
    [0, "rgba(255, 255, 255, 1)"],
    [0.35, "rgba(255, 236, 150, 0.95)"],
    [0.7, "rgba(255, 190, 80, 0.5)"],
    [1, "rgba(255, 170, 60, 0)"],
  ]);
}

/** A fat arrow pointing right (+x), in the house style. */
function arrow(ctx, w, h) {
  const m = 10;
  const mid = h / 2 - 2;
  const head = w * 0.45;
  const shaft = (h - m * 2) * 0.22;
  const path = pathOf(polygon, [
    [m, mid - shaft],
    [w - m - head, mid - shaft],
    [w - m - head, m],
    [w - m, mid],
    [w - m - head, h - m - 4],
    [w - m - head, mid + shaft],
    [m, mid + shaft],
  ]);
  paintShape(ctx, path, { fill: UI_PALETTE.cream, y0: m, y1: h - m, outlineWidth: 5, shadow: 3 });
}

export const FX_FRAMES = [
  frame("war_edge", 16, 200, warningEdge),
  frame("hand", 170, 210, (ctx, w, h) => paintHand(ctx, w, h)),
  frame("hand_press", 170, 210, (ctx, w, h) => paintHand(ctx, w, h, { pressed: true })),
  frame("touch_ring", 140, 140, (ctx, w) => touchRing(ctx, w)),
  frame("touch_dot", 64, 64, (ctx, w) => touchDot(ctx, w)),
  frame("arrow", 120, 72, arrow),
];
