/*
 * Checks what the renderer draws on top by sampling single pixels of one scene at three moments:
 * as opened, after stage 1 and after stage 2. Each row of the table names a case, a point and the
 * colour expected there at each moment. The stages build on each other in the same page, so they
 * must run in order, and a row whose colour stays the same guards against side effects of changes
 * nearby.
 */
import { describe, expect, it } from "vitest";
import { openScene } from "./support/browser";
import { isColour, readPixels, toCss } from "./support/pixels";

const viewport = { width: 1218, height: 562 };
type Rgb = [number, number, number];
const BLACK: Rgb = [0, 0, 0];
const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const BLUE: Rgb = [0, 0, 255];
const YELLOW: Rgb = [255, 255, 0];
const GREY: Rgb = [128, 128, 128];
const WHITE: Rgb = [255, 255, 255];
/**
 * Blue at half opacity over the grey: red and green are 128 / 2 = 64, and blue is 128 / 2 + 255 /
 * 2 = 191.5, rounded to 192.
 */
const HALF_BLUE_ON_GREY: Rgb = [64, 64, 192];

// The colour on top at points of e2e/harness/scenes/structure.ts, before and after each stage.
const stacks: Array<[string, number, number, [Rgb, Rgb, Rgb]]> = [
  ["toggled square", 200, 700, [BLUE, RED, BLUE]],
  ["moved to the top and back", 500, 700, [BLUE, RED, BLUE]],
  ["moved between groups", 800, 700, [BLUE, GREEN, BLUE]],
  ["inserted under and over", 1100, 700, [BLUE, YELLOW, BLUE]],
  ["changed while hidden", 1400, 700, [BLACK, BLACK, YELLOW]],
  ["swapped display, beside its child", 1775, 700, [RED, RED, RED]],
  ["swapped display, under its child", 1625, 700, [BLUE, BLUE, BLUE]],
  ["many hidden, then reordered", 2000, 700, [GREEN, BLUE, RED]],
  // Nodes drawing one sprite, which stands in for their container until they draw more.
  ["a lone sprite gains a child in its scale", 200, 300, [RED, BLUE, RED]],
  ["a lone sprite gains a child, beside it", 280, 300, [RED, RED, RED]],
  ["a lone sprite at half scale, outside", 320, 300, [BLACK, BLACK, BLACK]],
  ["swapped under a clip", 500, 300, [GREEN, GREEN, BLUE]],
  ["swapped under a clip, outside it", 650, 300, [BLACK, BLACK, BLACK]],
  ["a clipped node's own sprite swapped", 750, 375, [YELLOW, YELLOW, YELLOW]],
  ["a clipped node's own sprite half filled", 850, 375, [YELLOW, YELLOW, BLACK]],
  ["a clipped node's child", 800, 300, [RED, RED, RED]],
  ["a clipped node's child, outside", 925, 300, [BLACK, BLACK, BLACK]],
  ["siblings around a swap, below", 975, 300, [RED, RED, RED]],
  ["siblings around a swap, over the one below", 1025, 300, [GREEN, GREEN, GREEN]],
  ["siblings around a swap, under the one above", 1175, 300, [BLUE, BLUE, GREEN]],
  ["own opacity, through a child and without", 1350, 300, [GREY, GREY, WHITE]],
  ["own opacity, its child", 1450, 350, [GREY, HALF_BLUE_ON_GREY, BLUE]],
];

describe("the renderer's draw order", () => {
  it("follows toggles, moves, inserts, removals, swapped displays and lone sprites' changes exactly", async () => {
    const { page, consoleErrors } = await openScene("structure", { viewport });
    // Mismatches are collected instead of failing at the first, so one run reports every wrong
    // point with its stage and actual colour.
    const wrong: string[] = [];
    // Stage 0 is the scene as it opened, so the harness is called only for 1 and 2; evaluate waits
    // for the promise the stage returns before the pixels are read.
    for (let stage = 0; stage <= 2; stage++) {
      if (stage > 0)
        await page.evaluate((n) => (window.harness.stage as (n: number) => Promise<void>)(n), stage);
      // One reading serves all rows of a stage, so they are judged on the same picture.
      const pixels = await readPixels(page);
      for (const [name, x, y, colours] of stacks) {
        const p = toCss(viewport, x, y);
        const actual = pixels.at(p.x, p.y);
        // The stage number indexes the row's colours: "moved between groups" expects blue at stage
        // 0, green at 1 and blue again at 2.
        const expected = colours[stage] as Rgb;
        if (!isColour(actual, expected)) wrong.push(`stage ${stage}, ${name}: ${actual.join(",")}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
