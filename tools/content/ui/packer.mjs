// Packs drawn frames into one atlas page: shelf packing, a gutter of extruded edge pixels around every
// frame (so filtering at any scale never samples a neighbour), and the atlas JSON of the bundle format.
import { atlasFrame, atlasOf } from "../lib/atlas.mjs";
import { createCanvas } from "../lib/image.mjs";

const GUTTER = 2;
// Shelves wrap at 2048 (safe on every GPU); a single wider frame (a full-screen background) gets a
// page of its own width.
const SHELF_WIDTH = 2048;

const roundUp4 = (n) => Math.ceil(n / 4) * 4;

/** Positions of frames ({ name, w, h }) on one page; sorted for stability. */
export function layoutPage(frames) {
  const order = [...frames].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : 1));
  const maxWidth = Math.max(SHELF_WIDTH, ...order.map((f) => f.w + GUTTER * 2));
  const placed = [];
  let x = GUTTER;
  let y = GUTTER;
  let shelf = 0;
  let width = 0;
  for (const f of order) {
    if (x + f.w + GUTTER > maxWidth) {
      x = GUTTER;
      y += shelf + GUTTER * 2;
      shelf = 0;
    }
    placed.push({ frame: f, x, y });
    x += f.w + GUTTER * 2;
    shelf = Math.max(shelf, f.h);
    width = Math.max(width, x - GUTTER);
  }
  return { placed, width: roundUp4(width), height: roundUp4(y + shelf + GUTTER) };
}

// Copies the frame's outer rows and columns into its gutter.
function extrude(ctx, src, x, y, w, h) {
  const g = GUTTER;
  ctx.drawImage(src, 0, 0, w, 1, x, y - g, w, g);
  ctx.drawImage(src, 0, h - 1, w, 1, x, y + h, w, g);
  ctx.drawImage(src, 0, 0, 1, h, x - g, y, g, h);
  ctx.drawImage(src, w - 1, 0, 1, h, x + w, y, g, h);
  for (const [sx, sy, dx, dy] of [
    [0, 0, x - g, y - g],
    [w - 1, 0, x + w, y - g],
    [0, h - 1, x - g, y + h],
    [w - 1, h - 1, x + w, y + h],
  ]) {
    ctx.drawImage(src, sx, sy, 1, 1, dx, dy, g, g);
  }
}

/**
 * Draws every frame ({ name, w, h, draw(ctx, w, h) }) of a page of atlas `group` and returns the
 * page canvas and its atlas JSON (frame names "<group>=<name>").
 */
export function renderPage(group, frames, imageName) {
  const { placed, width, height } = layoutPage(frames);
  const page = createCanvas(width, height);
  const ctx = page.getContext("2d");
  ctx.imageSmoothingEnabled = false;
  const entries = [];
  for (const { frame, x, y } of placed) {
    const canvas = createCanvas(frame.w, frame.h);
    frame.draw(canvas.getContext("2d"), frame.w, frame.h);
    ctx.drawImage(canvas, x, y);
    extrude(ctx, canvas, x, y, frame.w, frame.h);
    entries.push([`${group}=${frame.name}`, atlasFrame(x, y, frame.w, frame.h)]);
  }
  entries.sort(([a], [b]) => (a < b ? -1 : 1));
  return { canvas: page, atlas: atlasOf(imageName, page, Object.fromEntries(entries)) };
}
