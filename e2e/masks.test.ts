/*
 * Checks mask clipping by reading colours at fixed world points through three stages of the masks
 * scene, then measures one clip's edges to the exact device pixel. Stage 0 is the scene as opened,
 * and stages 1 and 2 are requested from the harness before their pixels are read. Each probe lists
 * its expected colour per stage, so the stage number is the index into that list.
 */
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { openScene } from "./support/browser";
import { isColour, readPixels, toCss } from "./support/pixels";

const viewport = { width: 1218, height: 562 };
type Rgb = [number, number, number];
const BLACK: Rgb = [0, 0, 0];
const GREEN: Rgb = [0, 255, 0];

// The colour at world points of e2e/harness/scenes/masks.ts, before and after each stage.
const probes: Array<[string, number, number, [Rgb, Rgb, Rgb]]> = [
  ["scaled parent, inside", 385, 800, [GREEN, GREEN, GREEN]],
  ["scaled parent, beside", 415, 800, [BLACK, BLACK, BLACK]],
  ["scaled parent, above", 300, 915, [BLACK, BLACK, BLACK]],
  ["nested, both", 750, 800, [GREEN, GREEN, GREEN]],
  ["nested, outer only", 600, 800, [BLACK, BLACK, BLACK]],
  ["nested, inner only", 900, 800, [BLACK, BLACK, BLACK]],
  ["diamond, centre", 1150, 800, [GREEN, GREEN, GREEN]],
  ["diamond, near its tip", 1340, 800, [GREEN, GREEN, GREEN]],
  ["diamond, off its edge", 1270, 920, [BLACK, BLACK, BLACK]],
  ["quarter turn, tall", 1550, 980, [GREEN, GREEN, GREEN]],
  ["quarter turn, not wide", 1670, 800, [BLACK, BLACK, BLACK]],
  ["diamond in a frame, both", 2020, 800, [GREEN, GREEN, GREEN]],
  ["diamond in a frame, past the frame", 2150, 800, [BLACK, BLACK, BLACK]],
  ["diamond in a frame, off the diamond", 1815, 800, [BLACK, BLACK, BLACK]],
  ["panned picture, its start", 300, 350, [GREEN, BLACK, BLACK]],
  ["panned picture, its end", 390, 350, [GREEN, GREEN, GREEN]],
  ["panned picture, past the frame", 470, 350, [BLACK, BLACK, BLACK]],
  ["moved frame, left behind", 720, 350, [GREEN, BLACK, BLACK]],
  ["moved frame, grown into", 1030, 350, [BLACK, GREEN, GREEN]],
  ["turning frame, corner", 1420, 470, [GREEN, BLACK, GREEN]],
  ["turning frame, centre", 1300, 350, [GREEN, GREEN, GREEN]],
  ["mask switched off, outside it", 2000, 350, [BLACK, GREEN, GREEN]],
];

/** The green columns of one row at full device resolution: the first and one past the last. */
async function greenSpan(
  page: Awaited<ReturnType<typeof openScene>>["page"],
  row: number,
  from: number,
  to: number,
) {
  // At device scale the image has one pixel per device pixel; CSS scale would average away the
  // edge being measured.
  const png = PNG.sync.read(await page.screenshot({ scale: "device" }));
  const green = (x: number) => {
    // Four bytes a pixel in the order red, green, blue, alpha, so i is red and i + 1 green.
    // Testing red as well keeps white from counting as green.
    const i = (row * png.width + x) * 4;
    return (png.data[i + 1] as number) > 128 && (png.data[i] as number) < 128;
  };
  let first = -1;
  let end = -1;
  for (let x = from; x < to; x++) {
    if (green(x) && first < 0) first = x;
    // Moves on with each green column: columns 100 to 199 give first 100 and end 200, and a row
    // without green gives -1 for both.
    if (green(x)) end = x + 1;
  }
  return { first, end };
}

// Three screenshots and a full-resolution capture, software-rendered: at ratio 3 on a loaded machine
// this takes close to a minute.
const SOFTWARE_RENDERING_MS = 180_000;

describe.each([1, 2, 3])("masks at device pixel ratio %i", (deviceScaleFactor) => {
  it("clip exactly, nested, turned, under moved and scaled parents, while they move", {
    timeout: SOFTWARE_RENDERING_MS,
  }, async () => {
    const { page, consoleErrors } = await openScene("masks", { viewport, deviceScaleFactor });
    // Mismatches are gathered and compared once at the end, so a single run names every failing
    // probe with its stage and actual colour.
    const wrong: string[] = [];
    for (let stage = 0; stage <= 2; stage++) {
      // The harness returns a promise, which evaluate waits for, so the pixels are read after the
      // stage has settled its call.
      if (stage > 0)
        await page.evaluate((n) => (window.harness.stage as (n: number) => Promise<void>)(n), stage);
      const pixels = await readPixels(page);
      for (const [name, x, y, colours] of probes) {
        const p = toCss(viewport, x, y);
        const actual = pixels.at(p.x, p.y);
        if (!isColour(actual, colours[stage] as Rgb))
          wrong.push(`stage ${stage}, ${name}: ${actual.join(",")}`);
      }
    }
    expect(wrong).toEqual([]);

    // The 200-unit clip under the scaled parent spans 200..400: its edges land on the device pixels
    // whose centres they hold.
    const devicePerUnit = (viewport.height / 1125) * deviceScaleFactor;
    const row = Math.round(toCss(viewport, 0, 800).y * deviceScaleFactor);
    // The scan stops at 500 units, past the clip's edge at 400 but short of the nested masks,
    // whose green would otherwise move the end.
    const span = await greenSpan(page, row, 0, Math.round(500 * devicePerUnit));
    expect(span.first).toBe(Math.round(200 * devicePerUnit));
    // Rounding picks the columns whose centres are inside. At ratio 3 the edge is at 400 × 1.4987
    // ≈ 599.47: column 598, centre 598.5, is green and column 599, centre 599.5, is not, so the
    // end is 599.
    expect(span.end).toBe(Math.round(400 * devicePerUnit));
    expect(consoleErrors).toEqual([]);
  });
});
