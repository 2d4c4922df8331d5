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

// The colour on top at each stack of e2e/harness/scenes/structure.ts, before and after each stage.
const stacks: Array<[string, number, [Rgb, Rgb, Rgb]]> = [
  ["toggled square", 200, [BLUE, RED, BLUE]],
  ["moved to the top and back", 500, [BLUE, RED, BLUE]],
  ["moved between groups", 800, [BLUE, GREEN, BLUE]],
  ["inserted under and over", 1100, [BLUE, YELLOW, BLUE]],
  ["changed while hidden", 1400, [BLACK, BLACK, YELLOW]],
  ["swapped display, beside its child", 1775, [RED, RED, RED]],
  ["swapped display, under its child", 1625, [BLUE, BLUE, BLUE]],
  ["many hidden, then reordered", 2000, [GREEN, BLUE, RED]],
];

describe("the renderer's draw order", () => {
  it("follows toggles, moves, inserts, removals and swapped displays exactly", async () => {
    const { page, consoleErrors } = await openScene("structure", { viewport });
    const wrong: string[] = [];
    for (let stage = 0; stage <= 2; stage++) {
      if (stage > 0)
        await page.evaluate((n) => (window.harness.stage as (n: number) => Promise<void>)(n), stage);
      const pixels = await readPixels(page);
      for (const [name, x, colours] of stacks) {
        const p = toCss(viewport, x, 700);
        const actual = pixels.at(p.x, p.y);
        const expected = colours[stage] as Rgb;
        if (!isColour(actual, expected)) wrong.push(`stage ${stage}, ${name}: ${actual.join(",")}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
