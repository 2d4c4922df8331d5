/*
 * Drives the twin-picture scene with touches, mouse and wheel, and checks both the state it
 * reports and the pixels it draws. Tests open the scene through openZone, whose helpers turn
 * picture-local points into UI locations inside the page and then into CSS pixels for input and
 * sampling. Input goes out first, then comes a wait, then the state and screenshot reads, since a
 * read taken sooner could still show the frame before the input. The image checks compare the two
 * pictures with each other, or one place before and after, so they need no stored reference image.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openScene } from "./support/browser";
import { type Pixels, readPixels, toCss } from "./support/pixels";
import { touch } from "./support/touches";

/**
 * Serves for picture-local points, UI locations and CSS pixels alike, so the type does not catch a
 * mix-up: UI y grows upwards, CSS y downwards.
 */
type Point = { x: number; y: number };
type Viewport = { width: number; height: number };
type Side = "A" | "B";
/**
 * A picture's offset and scale: the local point (px, py) shows at (x + px * s, y + py * s) in its
 * frame.
 */
interface PictureState {
  x: number;
  y: number;
  s: number;
}

/**
 * The viewport is kept for toCss, which scales by its height, so it must stay the size the page
 * was opened with. The device scale factor does not enter the conversion, because input and
 * screenshots both work in CSS pixels.
 */
async function openZone(viewport: Viewport, deviceScaleFactor = 1, hasTouch = false) {
  const opened = await openScene("zone", { viewport, deviceScaleFactor, hasTouch });
  const cdp = await opened.page.context().newCDPSession(opened.page);
  const page = opened.page;
  /** CSS pixels of picture-local points, each on picture A or B. */
  const cssMany = async (points: [Side, number, number][]) => {
    // All points go over in one call, so they are measured against the same pan and zoom, and the
    // results keep the order of the input, which callers rely on to pair points up.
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

/** Waits until the engine has drawn a whole frame after the input sent so far. */
async function nextDrawnFrame(page: Page): Promise<void> {
  const drawn = await page.evaluate(() => (window.harness.drawnFrames as () => number)());
  // Asks for two more frames than counted, not one: the frame under way at the count may have
  // begun before the input took effect, and only the one after it is sure to be whole.
  await page.waitForFunction((n) => (window.harness.drawnFrames as () => number)() > n + 1, drawn);
}

/**
 * Compares channel by channel over the length of `a`, so a pixel from `at` has its alpha compared
 * too. One channel beyond the tolerance is enough to fail.
 */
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
  // Picture A's offset and scale stand for both pictures below, so callers first check that B's
  // state equals A's. The screenshot is already taken by now, so the pictures must also be at
  // rest.
  const areas = await differenceBoxes(zone.page);
  const a0 = (await zone.state()).A;
  const inArea = (x: number, y: number) =>
    areas.some((b) => x >= b.x - 8 && x <= b.x + b.width + 8 && y >= b.y - 8 && y <= b.y + b.height + 8);
  const picked: [number, number][] = [];
  for (let x = -360; x <= 360; x += 60)
    for (let y = -460; y <= 460; y += 60) {
      // Only points that show inside the 824 × 1024 frames (less the border's overlap).
      const fx = a0.x + x * a0.s;
      // With scale 2 and no offset, x = 180 lands at 360 and is kept, while x = 240 lands at 480,
      // outside the frame, and is dropped.
      const fy = a0.y + y * a0.s;
      if (!inArea(x, y) && Math.abs(fx) <= 380 && Math.abs(fy) <= 480) picked.push([x, y]);
    }
  const onA = await zone.cssMany(picked.map(([x, y]) => ["A", x, y]));
  const onB = await zone.cssMany(picked.map(([x, y]) => ["B", x, y]));
  // Both lists come from `picked` in the same order, so index i names the same picture point on A
  // and on B.
  const same = onA.filter((a, i) =>
    near(pixels.at(a.x, a.y), pixels.at((onB[i] as Point).x, (onB[i] as Point).y)),
  );
  const all = picked.length;
  // With no point to compare the share is 0, so a check for a high share fails instead of passing
  // on no evidence.
  return all === 0 ? 0 : same.length / all;
}

/** A tap by touch (through the DevTools protocol) or by mouse. */
async function tapAt(zone: Awaited<ReturnType<typeof openZone>>, p: Point, byTouch: boolean) {
  if (byTouch) {
    await touch(zone.cdp, "touchStart", [p]);
    // The end carries no points, which lifts the finger where it went down.
    await touch(zone.cdp, "touchEnd", []);
  } else await zone.page.mouse.click(p.x, p.y);
}

/** Where the pixels changed between two pictures of the page, within `r` CSS pixels of `p`. */
function changeAround(before: Pixels, after: Pixels, p: Point, r: number) {
  let count = 0;
  let sx = 0;
  let sy = 0;
  // Scans a square of half side `r`, not a disc. The high tolerance of 60 leaves out faint
  // changes, which would pull the mean position away from the mark.
  for (let y = Math.round(p.y - r); y <= p.y + r; y++)
    for (let x = Math.round(p.x - r); x <= p.x + r; x++) {
      if (!near(before.at(x, y), after.at(x, y), 60)) {
        count++;
        sx += x;
        sy += y;
      }
    }
  // The mean position of the changed pixels. With no change it is 0 / 0, so x and y are NaN, and a
  // caller that uses them should check the count first.
  return { count, x: sx / count, y: sy / count };
}

/** Waits until the engine has drawn `count` more frames. */
async function drawnFrames(page: Page, count: number): Promise<void> {
  const drawn = await page.evaluate(() => (window.harness.drawnFrames as () => number)());
  // Counts on from the frame number read just now, so it also works in the middle of a run. The
  // page may have drawn more than `count` frames by the time this returns.
  await page.waitForFunction(
    ([n, k]) => (window.harness.drawnFrames as () => number)() >= (n as number) + (k as number),
    [drawn, count],
  );
}

/** Lets the engine run `seconds` of its own time, however slowly the page draws. */
async function engineSeconds(page: Page, seconds: number) {
  await page.waitForTimeout(seconds * 1000);
  await nextDrawnFrame(page);
}

/** Console errors of the page, less the marker prefab that the found-difference column brings. */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.includes("res/prefabs/checkZone"));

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
    // The fingers go from 40 to 120 CSS pixels apart, three times as far, in small steps as a real
    // pinch does. The scale expected below is 2, so it is not simply the ratio of the finger
    // distances.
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

    // Measured after the pinch, since the zoom has moved the point on the screen. A grab point
    // taken earlier would name another part of the picture.
    const grab = await zone.css("A", { x: 40, y: 30 });
    await touch(cdp, "touchStart", [grab]);
    for (let i = 1; i <= 6; i++) await touch(cdp, "touchMove", [{ x: grab.x + i * 6, y: grab.y - i * 4 }]);
    // The last of the six moves, 6 × 6 to the right and 6 × 4 up. The touch end has no position of
    // its own, so this is where the finger lets go.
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
    expect(ownErrors(zone.consoleErrors)).toEqual([]);
  });

  it("zoom about the mouse pointer under the wheel", async () => {
    const viewport = { width: 1920, height: 1080 };
    const zone = await openZone(viewport);
    const { page } = zone;
    // The pointer stands on picture B and away from its centre: a zoom about the centre would
    // shift this point, and the check below would see it.
    const pointer = await zone.css("B", { x: 150, y: -200 });
    await page.mouse.move(pointer.x, pointer.y);
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -100);
    // The wheel calls do not wait for the page to act on them, so the test waits for a visible
    // zoom and then for a whole frame before it reads the state.
    await page.waitForFunction(() => (window.harness.state as () => Record<Side, PictureState>)().A.s > 1.2);
    await nextDrawnFrame(page);
    const zoomed = await zone.state();
    expect(zoomed.B).toEqual(zoomed.A);
    const still = await zone.css("B", { x: 150, y: -200 });
    expect(Math.abs(still.x - pointer.x)).toBeLessThan(1);
    expect(Math.abs(still.y - pointer.y)).toBeLessThan(1);
    expect(await sameOnBoth(zone, await readPixels(page))).toBeGreaterThan(0.9);
    expect(ownErrors(zone.consoleErrors)).toEqual([]);
  });

  it.each([
    { screen: "phone", viewport: { width: 844, height: 390 }, dpr: 1, byTouch: true },
    { screen: "phone", viewport: { width: 844, height: 390 }, dpr: 2, byTouch: true },
    { screen: "phone", viewport: { width: 844, height: 390 }, dpr: 3, byTouch: true },
    { screen: "tablet", viewport: { width: 1024, height: 768 }, dpr: 2, byTouch: true },
    { screen: "desktop", viewport: { width: 1920, height: 1080 }, dpr: 1, byTouch: false },
  ])("circle a difference tapped at its centre on both pictures alike ($screen at dpr $dpr)", async (c) => {
    const zone = await openZone(c.viewport, c.dpr, c.byTouch);
    const [box] = await differenceBoxes(zone.page);
    const centre = {
      x: (box as Box).x + (box as Box).width / 2,
      y: (box as Box).y + (box as Box).height / 2,
    };
    const [a, b] = await zone.cssMany([
      ["A", centre.x, centre.y],
      ["B", centre.x, centre.y],
    ]);
    // Taken before the tap, so whatever differs around the two points afterwards is what the tap
    // brought.
    const before = await readPixels(zone.page);
    await tapAt(zone, a as Point, c.byTouch);
    await engineSeconds(zone.page, 0.6);
    const after = await readPixels(zone.page);
    // The circle's radius in CSS pixels: its 200-unit frame scaled to the area, then to the screen.
    const reach = Math.abs((await zone.css("A", { x: centre.x + 200, y: centre.y })).x - (a as Point).x);
    const onA = changeAround(before, after, a as Point, reach);
    const onB = changeAround(before, after, b as Point, reach);
    expect(onA.count).toBeGreaterThan(20);
    // 0.8 and 1.25 are reciprocals, so neither picture may show much more of the circle than the
    // other. The count on A is checked first, which keeps the division from being by zero.
    expect(onB.count / onA.count).toBeGreaterThan(0.8);
    expect(onB.count / onA.count).toBeLessThan(1.25);
    // A twentieth of the radius, but at least 1.5 pixels, since rounding to whole pixels alone can
    // shift a small circle's mean position.
    const tolerance = Math.max(1.5, reach / 20);
    for (const [seen, at] of [
      [onA, a],
      [onB, b],
    ] as const) {
      expect(Math.abs(seen.x - (at as Point).x)).toBeLessThan(tolerance);
      expect(Math.abs(seen.y - (at as Point).y)).toBeLessThan(tolerance);
    }
    expect(ownErrors(zone.consoleErrors)).toEqual([]);
  });

  it("mark a miss with a cross and a shake on the picture tapped only", async () => {
    const viewport = { width: 844, height: 390 };
    const zone = await openZone(viewport, 1, true);
    const spot = { x: -250, y: -150 };
    const [a, b] = await zone.cssMany([
      ["A", spot.x, spot.y],
      ["B", spot.x, spot.y],
    ]);
    const before = await readPixels(zone.page);
    // Called before the tap so that the trace covers the whole shake; this first result is dropped
    // and the samples are read at the end.
    await zone.page.evaluate(() => {
      (window.harness.trace as () => unknown)();
      (window.harness.fixedSteps as (on: boolean) => void)(true);
    });
    await tapAt(zone, b as Point, true);
    const marks = (side: Side) =>
      zone.page.evaluate((s) => (window.harness.marks as (s: Side) => string[])(s), side);
    // Waits for the mark on B first. An empty list for A proves something only once the tap has
    // been handled.
    await zone.page.waitForFunction(() => (window.harness.marks as (s: Side) => string[])("B").length > 0);
    await nextDrawnFrame(zone.page);
    expect(await marks("A")).toEqual([]);
    const during = await readPixels(zone.page);
    const reach = 30;
    expect(changeAround(before, during, b as Point, reach).count).toBeGreaterThan(20);
    expect(changeAround(before, during, a as Point, reach).count).toBe(0);
    await drawnFrames(zone.page, 48);
    const trace = (await zone.page.evaluate(() => (window.harness.trace as () => unknown)())) as {
      a: number;
      b: number;
    }[];
    // This check also covers an empty trace, whose maximum is -Infinity; the `every` below would
    // pass on no samples at all.
    expect(Math.max(...trace.map((t) => Math.abs(t.b)))).toBeGreaterThan(5);
    expect(trace.every((t) => t.a === 0)).toBe(true);
    // The shake has to end exactly at rest, or the two pictures would stay out of line with each
    // other.
    expect(trace.at(-1)?.b).toBe(0);
    // The mark has gone again.
    expect(changeAround(before, await readPixels(zone.page), b as Point, reach).count).toBe(0);
    expect(ownErrors(zone.consoleErrors)).toEqual([]);
  });

  it("wipe the old pictures away from left to right to show the new level", async () => {
    const viewport = { width: 844, height: 390 };
    const zone = await openZone(viewport);
    const { page } = zone;
    const old = await readPixels(page);
    await page.evaluate(() => (window.harness.prepareWipe as (level: number) => Promise<void>)(2));
    await nextDrawnFrame(page);
    // Compares the top-left pixel alone, its four RGBA bytes. That the old picture still covers
    // the frame is checked at progress 0 below.
    expect(
      near(Array.from((await readPixels(page)).data.slice(0, 4)), Array.from(old.data.slice(0, 4))),
    ).toBe(true);
    const fifths: Point[][] = [];
    for (let fifth = 0; fifth < 5; fifth++) {
      // Each fifth is 160 units wide and gets 8 columns of 23 points. The first spans x from -395
      // to -255, the last from 245 to 385. The places are measured once, before the wipe, so all
      // three steps sample the same pixels.
      const points: [Side, number, number][] = [];
      for (let i = 0; i < 8; i++)
        for (let y = -440; y <= 440; y += 40) points.push(["A", -400 + fifth * 160 + i * 20 + 5, y]);
      fifths.push(await zone.cssMany(points));
    }
    const shares: number[][] = [];
    for (const progress of [0, 0.45, 1]) {
      await page.evaluate((p) => (window.harness.setWipe as (p: number) => void)(p), progress);
      await nextDrawnFrame(page);
      const shot = await readPixels(page);
      // Per fifth of frame A's width, the share of sampled points that still show the old picture.
      const row = fifths.map(
        (points) => points.filter((p) => near(shot.at(p.x, p.y), old.at(p.x, p.y), 8)).length / points.length,
      );
      shares.push(row);
    }
    const [start, middle, end] = shares as [number[], number[], number[]];
    // Of the 184 points in a fifth, at most 3 may differ from the old picture.
    expect(Math.min(...start)).toBeGreaterThan(0.98);
    // The wipe comes from the left, so at 0.45 the first fifth has mostly changed and the last not
    // yet. The loop below asks the share to rise from left to right, with 0.02 allowed for chance
    // matches.
    expect(middle[0]).toBeLessThan(0.4);
    expect(middle[4]).toBeGreaterThan(0.98);
    for (let i = 1; i < 5; i++)
      expect(middle[i] as number).toBeGreaterThanOrEqual((middle[i - 1] as number) - 0.02);
    // Not near 0, because the new picture can have the old one's colour at some of the sampled
    // points.
    expect(Math.max(...end)).toBeLessThan(0.6);
    // The evaluation waits for the returned promise, so errors logged during the run are in the
    // list before it is checked.
    await page.evaluate(() => (window.harness.runWipe as () => Promise<boolean>)());
    expect(ownErrors(zone.consoleErrors)).toEqual([]);
  });

  it("spotlight a hint's difference: the picture shows through the hole, dimmed around it, with a rising feather", async () => {
    const viewport = { width: 844, height: 390 };
    const zone = await openZone(viewport, 2, true);
    const { page } = zone;
    type Spot = { active: boolean; x: number; y: number; radius: number; feather: number; inTip: boolean };
    const spot = async () =>
      ((await page.evaluate(() => (window.harness.spotlight as () => Spot[])())) as Spot[])[0] as Spot;
    await page.evaluate(() => (window.harness.hint as () => void)());
    await page.waitForFunction(
      () => {
        // Waits for the exact radius of 160, since the distances sampled below are chosen for a
        // hole of that size.
        const [a] = (window.harness.spotlight as () => Spot[])();
        return a?.active && a.radius === 160;
      },
      null,
      { timeout: 30_000 },
    );
    await nextDrawnFrame(page);
    const hole = await spot();
    expect(hole.inTip).toBe(true);
    const lit = await readPixels(page);
    // The same scene without its overlays gives the undimmed colour of each pixel, which the alpha
    // is worked out from.
    await page.evaluate(() => (window.harness.showOverlays as (on: boolean) => void)(false));
    await nextDrawnFrame(page);
    const bare = await readPixels(page);
    await page.evaluate(() => (window.harness.showOverlays as (on: boolean) => void)(true));
    // Along eight rays from the hole's centre, the layer's alpha as the pixels show it: the lit pixel
    // lies between the bare one and the layer's colour (16, 10, 40) by that alpha.
    const alphas: number[] = [];
    // In the layer's own units: three distances in the clear middle, four in the feather between
    // 80 and 160, and three beyond it.
    const distances = [0, 40, 70, 90, 110, 130, 150, 170, 220, 300];
    for (const d of distances) {
      const points = Array.from({ length: 8 }, (_, k) => [
        hole.x + d * Math.cos((k * Math.PI) / 4),
        hole.y + d * Math.sin((k * Math.PI) / 4),
      ]);
      const ui = (await page.evaluate(
        (list) =>
          list.map(([x, y]) =>
            (window.harness.overlayToUi as (x: number, y: number) => Point)(x as number, y as number),
          ),
        points,
      )) as Point[];
      const seen: number[] = [];
      for (const p of ui) {
        const c = toCss(viewport, p.x, p.y);
        const [r0, g0, b0] = bare.at(c.x, c.y);
        const [r1, g1, b1] = lit.at(c.x, c.y);
        // The layer's channels add up to 16 + 10 + 40 = 66. As lit = bare * (1 - α) + 66 * α, α is
        // (bare - lit) / (bare - 66): sums of 366 bare and 216 lit give 150 / 300 = 0.5.
        const span = r0 + g0 + b0 - 66;
        // Pixels about as dark as the layer tell nothing about its alpha.
        if (span > 120) seen.push((r0 + g0 + b0 - (r1 + g1 + b1)) / span);
      }
      // The mean over the rays that had a bright enough pixel. If none had, it is NaN, and the
      // comparisons below fail.
      alphas.push(seen.reduce((a, b) => a + b, 0) / seen.length);
    }
    // Clear inside r - f = 80, rising through the feather, α² = (200/255)² ≈ 0.62 from r = 160 on.
    for (const a of alphas.slice(0, 3)) expect(a).toBeLessThan(0.03);
    for (let i = 1; i <= 7; i++)
      expect(alphas[i] as number).toBeGreaterThanOrEqual((alphas[i - 1] as number) - 0.03);
    expect(alphas[5] as number).toBeGreaterThan((alphas[3] as number) + 0.1);
    for (const a of alphas.slice(-3)) expect(Math.abs(a - (200 / 255) ** 2)).toBeLessThan(0.12);

    // A tap outside the hole changes nothing: no find, no miss, the hint stays.
    const before = await zone.state();
    // 260 units from the centre lies well beyond the radius of 160, so the tap lands on the dimmed
    // part.
    const outside = await page.evaluate(
      ([x, y]) => (window.harness.overlayToUi as (x: number, y: number) => Point)(x as number, y as number),
      [hole.x + 260, hole.y] as const,
    );
    await tapAt(zone, toCss(viewport, outside.x, outside.y), true);
    await nextDrawnFrame(page);
    expect(await zone.state()).toEqual(before);
    expect((await spot()).inTip).toBe(true);
    expect(await page.evaluate(() => (window.harness.marks as (s: Side) => string[])("A"))).toEqual([]);
    expect(ownErrors(zone.consoleErrors)).toEqual([]);
  });

  it("draw a hole moved by its uniforms alone in the next frame", async () => {
    const viewport = { width: 844, height: 390 };
    const zone = await openZone(viewport, 1);
    const { page } = zone;
    await page.evaluate(() => {
      (window.harness.showOverlays as (on: boolean) => void)(true);
      (window.harness.moveHole as (x: number, y: number, r: number, f: number) => void)(-200, 0, 120, 20);
    });
    await nextDrawnFrame(page);
    // Takes a new screenshot at each call, so a value belongs to the moment of its call and has to
    // be stored before the hole moves on.
    const brightness = async (x: number) => {
      const p = await page.evaluate(
        ([px]) => (window.harness.overlayToUi as (x: number, y: number) => Point)(px as number, 0),
        [x] as const,
      );
      const c = toCss(viewport, p.x, p.y);
      const [r, g, b] = (await readPixels(page)).at(c.x, c.y);
      return r + g + b;
    };
    const litLeft = await brightness(-200);
    const darkRight = await brightness(200);
    // 90 units from the hole's centre: inside the clear part of radius 120 - 20 = 100 now, but
    // outside the hole once its radius is 40.
    const ring = await brightness(-110);
    // Float and vector uniforms alike: the centre moves and the radius shrinks, nothing else changes.
    await page.evaluate(() =>
      (window.harness.moveHole as (x: number, y: number, r: number, f: number) => void)(200, 0, 120, 20),
    );
    await drawnFrames(page, 1);
    expect(await brightness(200)).toBeGreaterThan(darkRight * 1.5);
    expect(await brightness(-200)).toBeLessThan(litLeft / 1.5);
    await page.evaluate(() =>
      (window.harness.moveHole as (x: number, y: number, r: number, f: number) => void)(-200, 0, 40, 10),
    );
    await drawnFrames(page, 1);
    // The hole is back at its first centre, which must be about as bright as before, while the
    // point 90 units away goes dark. Together they show that the radius changed and not only the
    // place.
    expect(await brightness(-200)).toBeGreaterThan(litLeft / 1.2);
    expect(await brightness(-110)).toBeLessThan(ring / 1.5);
  });
});
