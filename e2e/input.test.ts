/*
 * Drives the input scene with real browser events and compares what its nodes log with the
 * expected order and locations. Touches go through a DevTools session, mouse and wheel input
 * through the page, and the wait for a record count then returns the log. That log keeps growing,
 * so the first test empties it between gestures; otherwise old records would satisfy the next
 * wait. Window positions are CSS pixels, logged ones UI units.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openScene } from "./support/browser";
import { toCss, toUi } from "./support/pixels";

/**
 * Which optional fields are filled depends on the source: touch records carry touches, the
 * browser's own wheel record deltaY, and the engine's wheel record scrollY with x and y.
 */
interface Logged {
  node: string;
  type: string;
  id?: number;
  touches?: { id: number; x: number; y: number }[];
  all?: number;
  scrollY?: number;
  deltaY?: number;
  x?: number;
  y?: number;
}

type Point = { x: number; y: number };

async function openInput(viewport: { width: number; height: number }, deviceScaleFactor: number) {
  const opened = await openScene("input", { viewport, deviceScaleFactor, hasTouch: true });
  // A DevTools session needs a Chromium browser; it can press several fingers at once, which the
  // page's touchscreen tap cannot.
  const cdp = await opened.page.context().newCDPSession(opened.page);
  return { ...opened, cdp };
}

/** Sends real touch input through the DevTools protocol; ends release every finger. */
async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) {
  // A finger's id is its index in points, so a move must list the fingers in the same order as the
  // start did.
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

/** Waits until the harness has logged `count` records (input is dispatched at the next frame). */
async function logged(page: Page, count: number): Promise<Logged[]> {
  // At least count records are awaited and the whole log is returned, so surplus records already
  // there fail the exact comparisons.
  await page.waitForFunction((n) => window.harness.log.length >= n, count);
  return (await page.evaluate(() => window.harness.log)) as Logged[];
}

/**
 * Splicing empties the existing array in place rather than replacing it.
 */
const clear = (page: Page) => page.evaluate(() => window.harness.log.splice(0));

describe.each([
  [1, { width: 1218, height: 562 }],
  [2, { width: 1218, height: 562 }],
  [1, { width: 800, height: 600 }],
  [2, { width: 800, height: 600 }],
])("input at device pixel ratio %i in a %o window", (dpr, viewport) => {
  it("hands UI locations to touch, mouse and wheel handlers, and swallows as asked", async () => {
    const { page, cdp, consoleErrors } = await openInput(viewport, dpr);
    const css = { x: 150, y: Math.round(viewport.height / 2) };
    const ui = toUi(viewport, css.x, css.y);
    // Zero digits allow a difference below half a UI unit; a missing touch gives undefined and
    // fails.
    const near = (p: { x?: number; y?: number } | undefined) => {
      expect(p?.x).toBeCloseTo(ui.x, 0);
      expect(p?.y).toBeCloseTo(ui.y, 0);
    };

    await touch(cdp, "touchStart", [css]);
    await touch(cdp, "touchEnd", []);
    const tap = await logged(page, 2);
    expect(tap.map((e) => `${e.node} ${e.type}`)).toEqual(["pad touch-start", "pad touch-end"]);
    near(tap[0]?.touches?.[0]);
    near(tap[1]?.touches?.[0]);
    await clear(page);

    await page.mouse.move(css.x, css.y);
    await page.mouse.down();
    await page.mouse.up();
    const click = await logged(page, 2);
    expect(click.map((e) => `${e.node} ${e.type} ${e.id}`)).toEqual(["pad touch-start 0", "pad touch-end 0"]);
    near(click[0]?.touches?.[0]);
    await clear(page);

    // Turning the wheel away from the user zooms in: the engine's amount is the browser's, negated.
    await page.mouse.wheel(0, -100);
    // One notch leaves two records, the DOM event first and the engine's second: a deltaY of -100
    // must come out as a scrollY of 100.
    const [dom, wheel] = await logged(page, 2);
    expect(dom?.deltaY).toBeLessThan(0);
    expect(wheel?.scrollY).toBe(-(dom?.deltaY ?? 0));
    near(wheel);
    await clear(page);

    // Line mode (three lines a notch) counts as much as a pixel-mode notch of 100.
    await page.evaluate(({ x, y }) => {
      const init = {
        deltaY: -3,
        deltaMode: WheelEvent.DOM_DELTA_LINE,
        clientX: x,
        clientY: y,
        cancelable: true,
      };
      document.getElementById("game")?.dispatchEvent(new WheelEvent("wheel", init));
    }, css);
    const [, lines] = await logged(page, 2);
    expect(lines?.scrollY).toBeCloseTo(100);
    near(lines);
    await clear(page);

    // A swallowing node hides its victim; a passing node lets its receiver have the touch too.
    for (const y of [800, 300]) {
      // x 1250 is inside the narrower window too, which shows 800 × 1125 / 600 = 1500 units
      // across.
      await touch(cdp, "touchStart", [toCss(viewport, 1250, y)]);
      await touch(cdp, "touchEnd", []);
    }
    const stacked = await logged(page, 6);
    expect(stacked.map((e) => `${e.node} ${e.type}`)).toEqual([
      "swallower touch-start",
      "swallower touch-end",
      "passer touch-start",
      "receiver touch-start",
      "passer touch-end",
      "receiver touch-end",
    ]);
    expect(consoleErrors).toEqual([]);
  });
});

describe("a two-finger pinch", () => {
  it("moves with both touches in every move event", async () => {
    const viewport = { width: 1218, height: 562 };
    const { page, cdp } = await openInput(viewport, 2);
    const a = toCss(viewport, 500, 560);
    const b = toCss(viewport, 700, 560);
    await touch(cdp, "touchStart", [a, b]);
    await touch(cdp, "touchMove", [
      { x: a.x - 20, y: a.y },
      { x: b.x + 20, y: b.y },
    ]);
    await touch(cdp, "touchEnd", []);
    const log = await logged(page, 4);
    const starts = log.filter((e) => e.type === "touch-start");
    // One touchStart with two points is logged as two starts, and the count of touches held grows
    // from 1 to 2.
    expect(starts.map((e) => e.all)).toEqual([1, 2]);
    const moves = log.filter((e) => e.type === "touch-move");
    expect(moves.length).toBeGreaterThan(0);
    for (const move of moves) expect(move.touches?.length).toBe(2);
    const last = moves.at(-1)?.touches ?? [];
    const spread = Math.abs((last[1]?.x ?? 0) - (last[0]?.x ?? 0));
    // The fingers start 200 units apart and part by 40 CSS pixels; at 562 / 1125 ≈ 0.4996 pixels a
    // unit that adds about 80, so roughly 280 is expected.
    expect(spread).toBeCloseTo(200 + 40 / (viewport.height / 1125), 0);
  });
});
