// Background pieces shared by the themes: skies, hills, water, floors and walls.
import { PALETTE as C, darken, lighten, mix, rgba } from "../../lib/color.mjs";
import { flat, glow, paint, verticalBands } from "../../lib/paint.mjs";
import { ellipse, roundRect, smoothShape } from "../../lib/shapes.mjs";
import { HEIGHT, WIDTH } from "../geometry.mjs";

/** Outdoor lighting moods: sky stops, a tint for the land and the colour of the sun's glow. */
export const LOOKS = {
  day: {
    sky: [
      [0, "#5fbdf0"],
      [1, "#d4f0ff"],
    ],
    tint: "#ffffff",
    glow: "#fff6c8",
    sun: [640, 150],
  },
  morning: {
    sky: [
      [0, "#8fd0f2"],
      [0.7, "#e6f4f0"],
      [1, "#fff1d6"],
    ],
    tint: "#fff3e0",
    glow: "#fff1c0",
    sun: [160, 170],
  },
  sunset: {
    sky: [
      [0, "#6b74d0"],
      [0.45, "#f59aa4"],
      [1, "#ffd9a0"],
    ],
    tint: "#ffd8b8",
    glow: "#ffd08a",
    sun: [600, 300],
  },
};

export const LOOK_NAMES = Object.keys(LOOKS);

export function sky(ctx, look, height) {
  verticalBands(ctx, 0, 0, WIDTH, height, LOOKS[look].sky);
  const [sx, sy] = LOOKS[look].sun;
  glow(ctx, sx, sy, 150, LOOKS[look].glow, 5, 0.1);
}

/** A band of rolling hills from `y` down to `bottom`. */
export function hills(ctx, rnd, y, bottom, color, amp = 40, look = "day") {
  const pts = [[-40, bottom]];
  const n = 5;
  const phase = rnd.range(0, 200);
  for (let i = 0; i <= n; i++)
    pts.push([-40 + ((WIDTH + 80) * i) / n + rnd.range(-30, 30), y + Math.sin(i * 1.7 + phase) * amp]);
  pts.push([WIDTH + 40, bottom]);
  const fill = mix(color, LOOKS[look].tint, 0.18);
  paint(ctx, fill, (c) => smoothShape(c, pts), { shade: 8, line: 3 });
}

/** A ground plane: a base colour from `y` to the bottom with a softer band at the horizon. */
export function ground(ctx, y, color, look = "day") {
  const base = mix(color, LOOKS[look].tint, 0.15);
  verticalBands(ctx, 0, y, WIDTH, HEIGHT - y, [
    [0, lighten(base, 0.12)],
    [1, darken(base, 0.1)],
  ]);
}

/** Tufts of grass or dots of texture scattered over a region, drawn flat. */
export function speckles(ctx, rnd, [x0, y0, x1, y1], color, count, size = 4) {
  for (let i = 0; i < count; i++) {
    const [x, y] = [rnd.range(x0, x1), rnd.range(y0, y1)];
    flat(ctx, color, (c) => ellipse(c, x, y, size * rnd.range(0.7, 1.3), size * 0.55));
  }
}

/** Horizontal wave lines over water. */
export function waves(ctx, rnd, [x0, y0, x1, y1], color, count) {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.lineWidth = 3;
  ctx.lineCap = "round";
  for (let i = 0; i < count; i++) {
    const [x, y] = [rnd.range(x0, x1), rnd.range(y0, y1)];
    ctx.beginPath();
    ctx.moveTo(x - 18, y);
    ctx.quadraticCurveTo(x - 9, y - 6, x, y);
    ctx.quadraticCurveTo(x + 9, y + 6, x + 18, y);
    ctx.stroke();
  }
  ctx.restore();
}

/** Wallpaper of soft vertical stripes. */
export function stripes(ctx, y0, y1, a, b, width = 46) {
  ctx.fillStyle = a;
  ctx.fillRect(0, y0, WIDTH, y1 - y0);
  ctx.fillStyle = b;
  for (let x = 0; x < WIDTH; x += width * 2) ctx.fillRect(x, y0, width, y1 - y0);
}

/** A floor of boards from `y` to the bottom. */
export function boards(ctx, y, color) {
  verticalBands(ctx, 0, y, WIDTH, HEIGHT - y, [
    [0, lighten(color, 0.08)],
    [1, darken(color, 0.12)],
  ]);
  ctx.fillStyle = rgba(darken(color, 0.4), 0.35);
  // Seams run between rows only, so none reaches up into the wall above the floor.
  for (let top = y, k = 0; top < HEIGHT; top += 56, k++) {
    const row = Math.min(top + 56, HEIGHT);
    if (row < HEIGHT) ctx.fillRect(0, row, WIDTH, 3);
    for (let x = (k % 2) * 90 + 40; x < WIDTH; x += 180) ctx.fillRect(x, top + 3, 3, row - top - 3);
  }
}

/** A window with a sky view and a frame. */
export function windowPane(ctx, x, y, w, h, look, frame = C.white) {
  paint(ctx, frame, (c) => roundRect(c, x - 12, y - 12, w + 24, h + 24, 10), { shade: 5 });
  ctx.save();
  ctx.beginPath();
  roundRect(ctx, x, y, w, h, 4);
  ctx.clip();
  verticalBands(ctx, x, y, w, h, LOOKS[look].sky);
  flat(ctx, mix(C.green, LOOKS[look].tint, 0.2), (c) =>
    smoothShape(c, [
      [x - 20, y + h + 20],
      [x - 10, y + h * 0.7],
      [x + w * 0.4, y + h * 0.62],
      [x + w + 20, y + h * 0.75],
      [x + w + 20, y + h + 20],
    ]),
  );
  flat(ctx, C.white, (c) =>
    smoothShape(c, [
      [x + w * 0.2, y + h * 0.3],
      [x + w * 0.3, y + h * 0.18],
      [x + w * 0.45, y + h * 0.22],
      [x + w * 0.5, y + h * 0.32],
    ]),
  );
  ctx.restore();
  ctx.fillStyle = frame;
  ctx.fillRect(x + w / 2 - 5, y, 10, h);
  ctx.fillRect(x, y + h / 2 - 5, w, 10);
  ctx.strokeStyle = darken(frame, 0.45);
  ctx.lineWidth = 3;
  ctx.strokeRect(x, y, w, h);
}

/** A long shelf or table top plank. */
export function plank(ctx, x, y, w, h, color) {
  paint(ctx, color, (c) => roundRect(c, x, y, w, h, 5), { shade: 4 });
}
