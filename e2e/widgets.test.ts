/*
 * Runs the widgets scene at each play size and checks it both by the state it reports and by
 * counting coloured pixels in screenshots. The coins are judged in flight and again after landing,
 * and only then is the comet started, so each colour count follows one animation. Waits on the
 * state come before the pixel reads, which would otherwise catch the scene at an unknown moment.
 */
import { describe, expect, it } from "vitest";
import { WIDGETS_LAYOUT as L } from "./harness/widgetsLayout";
import { openScene } from "./support/browser";
import { type Pixels, readPixels, toCss } from "./support/pixels";
import { PLAY_SIZES, shotName } from "./support/playSizes";

interface WidgetState {
  reel: string;
  countdown: string;
  percent: string;
  fulls: number;
  copies: number;
  flights: number;
  coins: string;
}

/** Gold pixels (the coins' colour) below the counter's box, where only flying coins can be. */
function flyingGold(shot: Pixels, viewport: { width: number; height: number }): number {
  // World y grows upwards and CSS y downwards, so subtracting 80 moves the limit down the screen:
  // at a height of 390 by 80 × 390 / 1125, about 28 CSS pixels.
  const counterBottom = toCss(viewport, L.counter.x, L.counter.y - 80).y;
  let count = 0;
  for (let y = Math.ceil(counterBottom); y < shot.height; y++)
    for (let x = 0; x < shot.width; x++) {
      const [r, g, b] = shot.at(x, y);
      if (r > 220 && g > 150 && g < 210 && b < 60) count++;
    }
  return count;
}

/** Pixels of the comet's colour. */
function cyan(shot: Pixels): number {
  let count = 0;
  // Four bytes a pixel, over the whole page, so a count of zero means that no pixel anywhere has
  // this colour.
  for (let i = 0; i < shot.data.length; i += 4) {
    const [r, g, b] = [shot.data[i] ?? 0, shot.data[i + 1] ?? 0, shot.data[i + 2] ?? 0];
    if (r < 160 && g > 170 && b > 200) count++;
  }
  return count;
}

describe.each(PLAY_SIZES)("the widgets on %s", (name, options) => {
  it("roll, count down, fill and fly coins that land and roll up their counter", async () => {
    const { page, consoleErrors } = await openScene("widgets", options);
    const state = () => page.evaluate(() => (window.harness.state as () => WidgetState)());
    await page.waitForFunction(() => (window.harness.state as () => WidgetState)().copies > 2);
    await page.waitForTimeout(300);
    const midFlight = await readPixels(page);
    await page.screenshot({ path: shotName("widgets", name, "flight") });
    expect(flyingGold(midFlight, options.viewport)).toBeGreaterThan(100);

    await page.waitForFunction(() => (window.harness.state as () => WidgetState)().flights === 1, null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(800);
    await page.screenshot({ path: shotName("widgets", name, "landed") });
    const landed = await state();
    expect(landed).toMatchObject({ reel: "1,234,567", percent: "30%", fulls: 1, copies: 0, coins: "110" });
    // A range, since the time that passes before this read varies with the machine: 01:01 and
    // 01:02 both pass.
    expect(landed.countdown).toMatch(/^01:0[12]:\d\d$/);
    expect(flyingGold(await readPixels(page), options.viewport)).toBe(0);

    // The pooled comet: its trail draws behind it, and it goes back to its pool.
    await page.evaluate(() => (window.harness.itemFly as () => void)());
    await page.waitForTimeout(350);
    expect(cyan(await readPixels(page, shotName("widgets", name, "comet")))).toBeGreaterThan(50);
    await page.waitForFunction(() => window.harness.log.includes("item flight finished"), null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(100);
    expect(cyan(await readPixels(page))).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
