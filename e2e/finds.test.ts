/*
 * Checks the effects of a find and of a miss by comparing screenshots taken at set moments. The
 * tests freeze the scene and then move it on with advance, so the distance between two shots
 * doesn't depend on the machine's speed. The first test counts changed pixels round two markers;
 * the second looks for red at the edges of the screen.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openScene } from "./support/browser";
import { type Pixels, readPixels, toCss } from "./support/pixels";

const viewport = { width: 844, height: 390 };
const options = { viewport, hasTouch: true, isMobile: true };

/**
 * The entry's name and its arguments travel in one array, because page.evaluate hands a single
 * argument to the page.
 */
const call = <T>(page: Page, entry: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, list]) => (window.harness[name as string] as (...a: unknown[]) => T)(...(list as unknown[])),
    [entry, args] as const,
  );

/** Pixels that differ by more than a little in a square of `half` CSS pixels round a point. */
function changedAround(a: Pixels, b: Pixels, centre: { x: number; y: number }, half: number): number {
  let count = 0;
  for (let y = Math.round(centre.y - half); y <= centre.y + half; y++)
    for (let x = Math.round(centre.x - half); x <= centre.x + half; x++) {
      const p = a.at(x, y);
      const q = b.at(x, y);
      // One channel differing by more than 24 is enough, and a pixel counts once. A half of 14
      // covers up to 29 × 29 = 841 pixels, of which a lit marker must change more than 150.
      if ([0, 1, 2].some((c) => Math.abs((p[c] ?? 0) - (q[c] ?? 0)) > 24)) count++;
    }
  return count;
}

/** Whether the pixel is a strong red. */
const red = ([r, g, b]: number[]) => (r ?? 0) > 180 && (g ?? 0) < 110 && (b ?? 0) < 120;

describe("the found column and the HUD over the real bundles", () => {
  it("a find flies to its marker and lights it; only its marker changes", async () => {
    const { page, consoleErrors } = await openScene("finds", options);
    await call(page, "layOut", 6);
    await page.waitForTimeout(1200);
    await call(page, "freeze");
    await call(page, "advance", 1);
    const first = (await call(page, "markerAt", 0)) as { x: number; y: number };
    const second = (await call(page, "markerAt", 1)) as { x: number; y: number };
    // Both later shots are compared with this one, so it has to be taken before the find.
    const before = await readPixels(page);
    await call(page, "find", 1218, 560);
    // Half-way the effect is on its way, the marker still dark.
    await call(page, "advance", 20);
    const flying = await readPixels(page);
    expect(changedAround(before, flying, toCss(viewport, first.x, first.y), 14)).toBe(0);
    await call(page, "advance", 80);
    const landed = await readPixels(page);
    const marker = toCss(viewport, first.x, first.y);
    expect(changedAround(before, landed, marker, 14)).toBeGreaterThan(150);
    expect(changedAround(before, landed, toCss(viewport, second.x, second.y), 14)).toBe(0);
    // Lit: the green check disc.
    const [r, g] = landed.at(marker.x - 6, marker.y + 6);
    expect(g).toBeGreaterThan((r ?? 0) + 30);
    // Errors that mention correctNode or wrongNode are let through; another one fails the test.
    expect(consoleErrors.filter((e) => !/correctNode|wrongNode/.test(e))).toEqual([]);
  });

  it("a miss flashes the red border round the screen and then clears it", async () => {
    const { page } = await openScene("finds", options);
    await call(page, "freeze");
    await call(page, "advance", 1);
    // Counts the red ones among the middles of the left, right, top and bottom edges, 3 pixels in
    // on the 844 × 390 screen.
    const edges = (p: Pixels) =>
      [p.at(3, 195), p.at(840, 195), p.at(422, 3), p.at(422, 386)].filter(red).length;
    expect(edges(await readPixels(page))).toBe(0);
    await call(page, "miss");
    await call(page, "advance", 8);
    expect(edges(await readPixels(page))).toBe(4);
    await call(page, "advance", 60);
    expect(edges(await readPixels(page))).toBe(0);
  });
});
