/*
 * Plays the game zone on a phone-sized page with real touches and checks finds, misses and the
 * first-level guide. Places come from the harness as picture or UI positions and go through toCss
 * to become the CSS pixels that are tapped or sampled. The tests wait for a log entry, a guide
 * step or a set time before they read pixels, because the effects are animated. Each test opens
 * its own scene, and within the guide test every step builds on the one before.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openScene } from "./support/browser";
import { type Pixels, readPixels, toCss } from "./support/pixels";
import { type Point, tapAt, touch } from "./support/touches";

/**
 * Shared by the opened pages and by toCss, so the two cannot disagree. The edge points sampled in
 * the miss test are also written for this size.
 */
const viewport = { width: 844, height: 390 };

/**
 * Calls a harness function by name. The name and arguments travel as data, because the function
 * run in the page cannot see variables of the test. `T` is only asserted, and entries that are
 * plain values, such as `areas` and `log`, are read directly instead.
 */
const call = <T>(page: Page, entry: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, list]) => (window.harness[name as string] as (...a: unknown[]) => T)(...(list as unknown[])),
    [entry, args] as const,
  ) as Promise<T>;

/** The CSS pixel of a difference's centre on picture A. */
async function differenceCentre(page: Page, index = 0): Promise<Point> {
  const table = (await page.evaluate(() => window.harness.areas)) as {
    differences: { bbox: { x: number; y: number; width: number; height: number } }[];
  };
  const box = table.differences[index]?.bbox;
  if (!box) throw new Error("no difference");
  const ui = await call<Point>(page, "toUi", "A", box.x + box.width / 2, box.y + box.height / 2);
  return toCss(viewport, ui.x, ui.y);
}

/**
 * Counts the pixels of a square in which red, green or blue moved by more than 24. With a half
 * side of 12 the square holds at most 25 × 25 = 625 pixels, so 120 is about a fifth of it.
 */
function changedAround(a: Pixels, b: Pixels, centre: Point, half: number): number {
  let count = 0;
  for (let y = Math.round(centre.y - half); y <= centre.y + half; y++)
    for (let x = Math.round(centre.x - half); x <= centre.x + half; x++) {
      const p = a.at(x, y);
      const q = b.at(x, y);
      if ([0, 1, 2].some((c) => Math.abs((p[c] ?? 0) - (q[c] ?? 0)) > 24)) count++;
    }
  return count;
}

describe("finds in the game zone, with real touches", () => {
  it("a tapped difference flies to the first marker and lights it", async () => {
    const { page, consoleErrors } = await openScene("zoneFinds&guid=3", { viewport, hasTouch: true });
    const cdp = await page.context().newCDPSession(page);
    await page.waitForTimeout(1500);
    const m = await call<Point>(page, "markerAt", 0);
    const marker = toCss(viewport, m.x, m.y);
    const before = await readPixels(page);
    await tapAt(cdp, await differenceCentre(page, 0));
    await page.waitForFunction(() => (window.harness.log as unknown[]).includes("FINISH_ONE_ZONE"));
    await page.waitForTimeout(800);
    const after = await readPixels(page);
    expect(changedAround(before, after, marker, 12)).toBeGreaterThan(120);
    // Five pixels left of the marker's centre and five below it. Green has to lead red by more
    // than 30, so a change of brightness alone does not pass.
    const [r, g] = after.at(marker.x - 5, marker.y + 5);
    expect(g).toBeGreaterThan((r ?? 0) + 30);
    expect(consoleErrors).toEqual([]);
  });
});

/** Whether the pixel is a strong red. */
const red = ([r, g, b]: number[]) => (r ?? 0) > 180 && (g ?? 0) < 110 && (b ?? 0) < 120;

describe("a miss in the game zone", () => {
  it("flashes the red border round the screen, then clears it", async () => {
    const { page } = await openScene("zoneFinds&guid=3", { viewport, hasTouch: true });
    const cdp = await page.context().newCDPSession(page);
    await page.waitForTimeout(1000);
    await call(page, "freeze");
    // Three pixels in from the middle of each edge of the 844 × 390 page. A count of 4 means that
    // the border shows on all sides, 0 on none.
    const edges = (p: Pixels) =>
      [p.at(3, 195), p.at(840, 195), p.at(422, 3), p.at(422, 386)].filter(red).length;
    expect(edges(await readPixels(page))).toBe(0);
    // A point of picture A in no difference: the sky's left corner.
    const ui = await call<Point>(page, "toUi", "A", -380, 480);
    await tapAt(cdp, toCss(viewport, ui.x, ui.y));
    // The border is read at two set moments, after an advance of 8 and after 60 more, so the test
    // does not have to catch the flash in real time.
    await call(page, "advance", 8);
    expect(await page.evaluate(() => window.harness.log)).toContain("miss");
    expect(edges(await readPixels(page))).toBe(4);
    await call(page, "advance", 60);
    expect(edges(await readPixels(page))).toBe(0);
  });
});

/**
 * The step goes from 0 to 1 with the tap, to 2 with the pinch and to 3 with the hint button, when
 * the guide is no longer present.
 */
type GuideState = { present: boolean; step: number };
const guide = (page: Page) => call<GuideState>(page, "guide");

describe("the first-level guide in the game zone, with real touches", () => {
  it("walks the spotlight with its hands, a real pinch and the lifted hint button; no guide after a reload", async () => {
    const { page, consoleErrors } = await openScene("zoneFinds", { viewport, hasTouch: true });
    const cdp = await page.context().newCDPSession(page);
    await page.waitForTimeout(800);
    expect(await guide(page)).toEqual({ present: true, step: 0 });
    // Step 0: a hand on each picture, on the spotlighted difference.
    const [handA, handB] = await call<(Point | null)[]>(page, "hands");
    const table = (await page.evaluate(() => window.harness.areas)) as {
      differences: { bbox: { x: number; y: number; width: number; height: number } }[];
    };
    // Maps two opposite corners of each box to UI space and tests the point there, edges included.
    // This relies on toUi keeping the direction of both axes, so that `lo` is the smaller corner.
    const inDifference = async (side: "A" | "B", ui: Point) => {
      for (const { bbox } of table.differences) {
        const lo = await call<Point>(page, "toUi", side, bbox.x, bbox.y);
        const hi = await call<Point>(page, "toUi", side, bbox.x + bbox.width, bbox.y + bbox.height);
        if (ui.x >= lo.x && ui.x <= hi.x && ui.y >= lo.y && ui.y <= hi.y) return true;
      }
      return false;
    };
    expect(await inDifference("A", handA as Point)).toBe(true);
    expect(await inDifference("B", handB as Point)).toBe(true);
    const spot = toCss(viewport, (handA as Point).x, (handA as Point).y);
    // A place on picture A away from the hand. Its brightness is taken under the spotlight and
    // again at the same CSS pixel after the tap.
    const cornerUi = await call<Point>(page, "toUi", "A", -300, -420);
    const corner = toCss(viewport, cornerUi.x, cornerUi.y);
    const light = (p: number[]) => (p[0] ?? 0) + (p[1] ?? 0) + (p[2] ?? 0);
    const underSpotlight = await readPixels(page);

    await tapAt(cdp, spot);
    await page.waitForFunction(() => (window.harness.guide as () => GuideState)().step === 1);
    await page.waitForTimeout(900);
    // The spotlight has gone: the picture away from its hole brightens.
    const after = await readPixels(page);
    // A sum of three channels, so 60 more means about 20 more in each.
    expect(
      light(after.at(corner.x, corner.y)) - light(underSpotlight.at(corner.x, corner.y)),
    ).toBeGreaterThan(60);
    // Spreads the point into toCss's x and y arguments, so it depends on x being listed before y
    // in the returned object.
    const centre = toCss(
      viewport,
      ...(Object.values(await call<Point>(page, "toUi", "A", 0, 0)) as [number, number]),
    );
    await touch(cdp, "touchStart", [
      { x: centre.x - 20, y: centre.y },
      { x: centre.x + 20, y: centre.y },
    ]);
    // Spreads the fingers from 40 to 120 CSS pixels apart in eight steps.
    for (let i = 1; i <= 8; i++)
      await touch(cdp, "touchMove", [
        { x: centre.x - 20 - i * 5, y: centre.y },
        { x: centre.x + 20 + i * 5, y: centre.y },
      ]);
    await touch(cdp, "touchEnd", []);
    await page.waitForFunction(() => (window.harness.guide as () => GuideState)().step === 2);

    await page.waitForTimeout(1200);
    const button = await call<Point>(page, "hintButton");
    await tapAt(cdp, toCss(viewport, button.x, button.y));
    await page.waitForFunction(() => (window.harness.log as unknown[]).includes("GUID_COMPLETED"));
    expect(await guide(page)).toEqual({ present: false, step: 3 });
    expect(await call(page, "buttonsShown")).toEqual([true, true]);
    // The press went on to use a hint.
    expect(await call(page, "hints")).toBe(2);

    // A reload discards the page's memory, so the finished step read below must come from
    // something that outlives the page. The ready mark is awaited first, as the harness is set up
    // anew.
    await page.reload();
    await page.waitForSelector("#game[data-ready='true']");
    await page.waitForTimeout(500);
    expect(await guide(page)).toEqual({ present: false, step: 3 });
    expect(await call(page, "buttonsShown")).toEqual([true, true]);
    expect(consoleErrors).toEqual([]);
  });
});
