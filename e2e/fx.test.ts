/*
 * Checks that a skeleton, a clip and particles each move within their own area while the rest of
 * the screen stays still. boxOf turns the areas of FX_LAYOUT into CSS boxes, replay and advance
 * bring the scene to two moments, and changes compares the screenshots of both, crediting each
 * differing pixel to a box or to elsewhere.
 */
import { describe, expect, it } from "vitest";
import { FX_LAYOUT } from "./harness/fxLayout";
import { openScene } from "./support/browser";
import { type Pixels, readPixels, toCss } from "./support/pixels";

const viewport = { width: 1218, height: 562 };
type Box = { left: number; top: number; right: number; bottom: number };

/** The CSS box of a system's drawing area. */
function boxOf(area: { x: number; y: number; halfWidth: number; halfHeight: number }): Box {
  // UI y grows upwards and CSS y downwards, so the top edge is the centre plus the half height.
  const topLeft = toCss(viewport, area.x - area.halfWidth, area.y + area.halfHeight);
  const bottomRight = toCss(viewport, area.x + area.halfWidth, area.y - area.halfHeight);
  return { left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y };
}

const inside = (box: Box, x: number, y: number) =>
  x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;

/** Pixels that differ between two shots, counted per box and outside every box. */
function changes(a: Pixels, b: Pixels, boxes: Record<string, Box>): Record<string, number> {
  const counts: Record<string, number> = { elsewhere: 0 };
  for (const name of Object.keys(boxes)) counts[name] = 0;
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      // Four bytes a pixel, row after row: at width 1218, the pixel at x 2, y 1 starts at (1218 +
      // 2) × 4 = 4880.
      const i = (y * a.width + x) * 4;
      const differs = [0, 1, 2].some((c) => Math.abs((a.data[i + c] ?? 0) - (b.data[i + c] ?? 0)) > 8);
      if (!differs) continue;
      // The first box that holds the pixel takes it, so it counts once even where boxes overlap.
      const owner = Object.keys(boxes).find((name) => inside(boxes[name] as Box, x, y)) ?? "elsewhere";
      counts[owner] = (counts[owner] ?? 0) + 1;
    }
  return counts;
}

describe("a skeleton, a clip and particles from a bundle over HTTP", () => {
  it("animate in their own areas and leave the rest of the screen still", async () => {
    const { page, consoleErrors } = await openScene("fx", { viewport });
    // The frame loop drives them: sparks fly.
    await page.waitForFunction(() => (window.harness.particleCount as () => number)() > 0);

    await page.evaluate(() => (window.harness.replay as () => void)());
    const advance = (count: number) =>
      page.evaluate((n) => (window.harness.advance as (n: number) => Promise<void>)(n), count);
    await advance(6);
    const first = await readPixels(page);
    await advance(12);
    const second = await readPixels(page);

    const boxes = {
      skeleton: boxOf(FX_LAYOUT.skeleton),
      clip: boxOf(FX_LAYOUT.clip),
      particles: boxOf(FX_LAYOUT.particles),
    };
    const changed = changes(first, second, boxes);
    expect(changed.elsewhere).toBe(0);
    // The name is passed as the message, so a failure tells which of the areas stayed too still.
    for (const name of Object.keys(boxes)) expect(changed[name], name).toBeGreaterThan(200);
    expect(consoleErrors).toEqual([]);
  });
});
