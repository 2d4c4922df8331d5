import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openScene } from "./support/browser";
import { type Pixels, readPixels, toCss } from "./support/pixels";

type Point = { x: number; y: number };
type Viewport = { width: number; height: number };
type Side = "A" | "B";
interface PictureState {
  x: number;
  y: number;
  s: number;
}

async function openZone(viewport: Viewport, deviceScaleFactor = 1, hasTouch = false) {
  const opened = await openScene("zone", { viewport, deviceScaleFactor, hasTouch });
  const cdp = await opened.page.context().newCDPSession(opened.page);
  const page = opened.page;
  /** CSS pixels of picture-local points, each on picture A or B. */
  const cssMany = async (points: [Side, number, number][]) => {
    const ui = (await page.evaluate(
      (list) =>
        list.map(([side, x, y]) =>
          (window.harness.toUi as (s: string, x: number, y: number) => Point)(side, x, y),
        ),
      points,
    )) as Point[];
    return ui.map((p) => toCss(viewport, p.x, p.y));
  };
  const css = async (side: Side, p: Point) => (await cssMany([[side, p.x, p.y]]))[0] as Point;
  const state = () => page.evaluate(() => (window.harness.state as () => Record<Side, PictureState>)());
  return { ...opened, cdp, css, cssMany, state };
}

/** Real touches through the DevTools protocol; an end releases every finger. */
async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

/** Waits until the engine has drawn a whole frame after the input sent so far. */
async function nextDrawnFrame(page: Page): Promise<void> {
  const drawn = await page.evaluate(() => (window.harness.drawnFrames as () => number)());
  await page.waitForFunction((n) => (window.harness.drawnFrames as () => number)() > n + 1, drawn);
}

const near = (a: readonly number[], b: readonly number[], tolerance = 24) =>
  a.every((v, i) => Math.abs(v - (b[i] as number)) <= tolerance);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The level's difference rectangles in picture-local space, as its table gives them. */
async function differenceBoxes(page: Page): Promise<Box[]> {
  const table = (await page.evaluate(() => window.harness.areas)) as { differences: { bbox: Box }[] };
  return table.differences.map((d) => d.bbox);
}

/** The share of a grid of picture points outside the differences that look the same on both pictures. */
async function sameOnBoth(zone: Awaited<ReturnType<typeof openZone>>, pixels: Pixels): Promise<number> {
  const areas = await differenceBoxes(zone.page);
  const a0 = (await zone.state()).A;
  const inArea = (x: number, y: number) =>
    areas.some((b) => x >= b.x - 8 && x <= b.x + b.width + 8 && y >= b.y - 8 && y <= b.y + b.height + 8);
  const picked: [number, number][] = [];
  for (let x = -360; x <= 360; x += 60)
    for (let y = -460; y <= 460; y += 60) {
      // Only points that show inside the 824 × 1024 frames (less the border's overlap).
      const fx = a0.x + x * a0.s;
      const fy = a0.y + y * a0.s;
      if (!inArea(x, y) && Math.abs(fx) <= 380 && Math.abs(fy) <= 480) picked.push([x, y]);
    }
  const onA = await zone.cssMany(picked.map(([x, y]) => ["A", x, y]));
  const onB = await zone.cssMany(picked.map(([x, y]) => ["B", x, y]));
  const same = onA.filter((a, i) =>
    near(pixels.at(a.x, a.y), pixels.at((onB[i] as Point).x, (onB[i] as Point).y)),
  );
  const all = picked.length;
  return all === 0 ? 0 : same.length / all;
}

describe("the twin pictures in the browser", () => {
  it("pan under a real drag and zoom under a real two-finger pinch, both pictures alike", async () => {
    const viewport = { width: 844, height: 390 };
    const zone = await openZone(viewport, 3, true);
    const { page, cdp } = zone;
    const centre = await zone.css("A", { x: 0, y: 0 });
    await touch(cdp, "touchStart", [
      { x: centre.x - 20, y: centre.y },
      { x: centre.x + 20, y: centre.y },
    ]);
    for (let i = 1; i <= 8; i++) {
      await touch(cdp, "touchMove", [
        { x: centre.x - 20 - i * 5, y: centre.y },
        { x: centre.x + 20 + i * 5, y: centre.y },
      ]);
    }
    await touch(cdp, "touchEnd", []);
    await nextDrawnFrame(page);
    const pinched = await zone.state();
    expect(pinched.A.s).toBeCloseTo(2, 6);
    expect(pinched.B).toEqual(pinched.A);

    const grab = await zone.css("A", { x: 40, y: 30 });
    await touch(cdp, "touchStart", [grab]);
    for (let i = 1; i <= 6; i++) await touch(cdp, "touchMove", [{ x: grab.x + i * 6, y: grab.y - i * 4 }]);
    const released = { x: grab.x + 36, y: grab.y - 24 };
    await touch(cdp, "touchEnd", []);
    await nextDrawnFrame(page);
    const dragged = await zone.state();
    expect(dragged.A.x).toBeGreaterThan(pinched.A.x);
    expect(dragged.B).toEqual(dragged.A);
    // The picture point the finger took is under the finger where it let go.
    const now = await zone.css("A", { x: 40, y: 30 });
    expect(Math.abs(now.x - released.x)).toBeLessThan(1);
    expect(Math.abs(now.y - released.y)).toBeLessThan(1);
    expect(await sameOnBoth(zone, await readPixels(page))).toBeGreaterThan(0.9);
    expect(zone.consoleErrors).toEqual([]);
  });

  it("zoom about the mouse pointer under the wheel", async () => {
    const viewport = { width: 1920, height: 1080 };
    const zone = await openZone(viewport);
    const { page } = zone;
    const pointer = await zone.css("B", { x: 150, y: -200 });
    await page.mouse.move(pointer.x, pointer.y);
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -100);
    await page.waitForFunction(() => (window.harness.state as () => Record<Side, PictureState>)().A.s > 1.2);
    await nextDrawnFrame(page);
    const zoomed = await zone.state();
    expect(zoomed.B).toEqual(zoomed.A);
    const still = await zone.css("B", { x: 150, y: -200 });
    expect(Math.abs(still.x - pointer.x)).toBeLessThan(1);
    expect(Math.abs(still.y - pointer.y)).toBeLessThan(1);
    expect(await sameOnBoth(zone, await readPixels(page))).toBeGreaterThan(0.9);
    expect(zone.consoleErrors).toEqual([]);
  });
});
