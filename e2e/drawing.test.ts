/*
 * Opens the drawing scene at pixel ratios 1 and 2 and checks one screenshot of it against a table
 * of expected colours. The points are in UI units and toCss turns them into CSS pixels, so one
 * table serves both ratios. Mismatches are gathered before the assertion, so a failure names each
 * wrong spot with the colour found there.
 */
import { describe, expect, it } from "vitest";
import { openScene } from "./support/browser";
import { isColour, readPixels, toCss } from "./support/pixels";

const viewport = { width: 1218, height: 562 };
type Rgb = [number, number, number];

describe.each([1, 2])("the renderer at device pixel ratio %i", (deviceScaleFactor) => {
  it("draws atlas sprites, opacity, tint, a clip, a fill, a label and a custom shader", async () => {
    const { page, consoleErrors } = await openScene("drawing", { viewport, deviceScaleFactor });
    const pixels = await readPixels(page);
    const at = (x: number, y: number) => {
      const p = toCss(viewport, x, y);
      return pixels.at(p.x, p.y);
    };
    const cases: [string, number, number, Rgb, number?][] = [
      ["red atlas frame", 200, 900, [255, 0, 0]],
      ["blue atlas frame", 500, 900, [0, 0, 255]],
      ["white at half opacity", 800, 900, [128, 128, 128]],
      ["green tint", 1100, 900, [0, 255, 0]],
      ["inside the clip", 1400, 900, [0, 255, 0]],
      ["clipped away", 1400, 1080, [0, 0, 0]],
      ["clipped away beside", 1600, 900, [0, 0, 0]],
      ["filled half", 1750, 900, [255, 255, 255]],
      ["unfilled half", 2050, 900, [0, 0, 0]],
      ["shader hole", 1200, 400, [0, 0, 0]],
      ["shader layer", 1030, 230, [255, 255, 0]],
      ["background", 2300, 200, [0, 0, 0]],
    ];
    const wrong = cases
      .filter(([, x, y, rgb]) => !isColour(at(x, y), rgb))
      .map(([name, x, y]) => `${name}: ${at(x, y).join(",")}`);
    expect(wrong).toEqual([]);

    // The label's measured size matches what is drawn: bright pixels span its content width.
    const [{ label }] = (await page.evaluate(() => window.harness.log)) as [{ label: { width: number } }];
    const row = toCss(viewport, 0, 500).y;
    // The search reaches 20 units past each end of the measured width, so a label drawn wider than
    // measured is noticed.
    const left = toCss(viewport, 400 - label.width / 2 - 20, 0).x;
    const right = toCss(viewport, 400 + label.width / 2 + 20, 0).x;
    const lit: number[] = [];
    for (let dy = -15; dy <= 15; dy++)
      for (let x = Math.floor(left); x <= right; x++) if ((pixels.at(x, row + dy)[0] ?? 0) > 128) lit.push(x);
    // Back from CSS pixels to UI units: 562 / 1125 is about 0.5 pixels a unit, so 100 lit pixels
    // make about 200 units. With nothing lit this is -Infinity and the next check fails.
    const drawnWidth = (Math.max(...lit) - Math.min(...lit)) / (viewport.height / 1125);
    expect(drawnWidth).toBeGreaterThan(label.width * 0.85);
    expect(drawnWidth).toBeLessThanOrEqual(label.width + 4);
    expect(consoleErrors).toEqual([]);
  });
});
