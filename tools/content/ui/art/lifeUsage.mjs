// The out-of-lives dialog's skeleton pieces: its panel and a cracked heart.
// The title, text and buttons are prefab nodes that follow the skeleton's sockets.
import { UI_PALETTE } from "../../lib/color.mjs";
import { stroke } from "../../lib/paint.mjs";
import { heart, pathOf, polyline } from "../../lib/shapes.mjs";
import { frame, paintShape } from "../../lib/ui-kit.mjs";
import { paintPanel } from "./dialogs.mjs";

function crackedHeart(ctx, w, h) {
  const cx = w / 2;
  const cy = h / 2 + 4;
  const size = h - 40;
  const shape = pathOf(heart, cx, cy, size);
  paintShape(ctx, shape, {
    fill: UI_PALETTE.coral,
    y0: cy - size / 2,
    y1: cy + size / 2,
    outlineWidth: 10,
    shadow: 10,
    gloss: { x: cx - size * 0.4, y: cy - size * 0.4, w: size * 0.3, h: size * 0.22, r: size * 0.11 },
  });
  // The crack runs from the dip at the top to the point, zigzagging.
  const crack = [
    [cx, cy - size * 0.42],
    [cx - size * 0.08, cy - size * 0.2],
    [cx + size * 0.07, cy - size * 0.04],
    [cx - size * 0.06, cy + size * 0.16],
    [cx + size * 0.03, cy + size * 0.32],
  ];
  ctx.save();
  ctx.clip(shape);
  const zigzag = (points) => (c) => polyline(c, points);
  stroke(ctx, UI_PALETTE.outline, zigzag(crack), 12);
  stroke(ctx, "rgba(255, 255, 255, 0.55)", zigzag(crack.map(([x, y]) => [x + 7, y + 2])), 4);
  ctx.restore();
}

export const LIFE_USAGE_FRAMES = [
  frame("panel", 1100, 800, paintPanel),
  frame("heart_broken", 300, 280, crackedHeart),
];
