/*
 * Opens the level-map scene at each play size, checks its twelve items, then taps two buttons and
 * drags the map. Positions are built from the harness's layout constants in world units and
 * converted to CSS pixels for the window. The taps are judged by the page's console messages, the
 * drag by the content's x.
 */
import { describe, expect, it } from "vitest";
import { CONTENT_OFFSET, MAP_ORIGIN } from "./harness/levelMapLayout";
import { openScene } from "./support/browser";
import { toCss } from "./support/pixels";
import { PLAY_SIZES, shotName } from "./support/playSizes";

/**
 * Items are 300 units apart: level 2 sits 300 to the right of level 1.
 */
const levelButtonOf = (level: number) => ({
  x: MAP_ORIGIN.x + CONTENT_OFFSET.x + 300 * (level - 1),
  y: MAP_ORIGIN.y + CONTENT_OFFSET.y - 50,
});
const PLAY = { x: MAP_ORIGIN.x, y: MAP_ORIGIN.y - 300 };

describe.each(PLAY_SIZES)("the level-map template on %s", (name, options) => {
  it("lays out twelve items, logs the level and play taps, and drags sideways", async () => {
    const { page, consoleErrors } = await openScene("levelMap", options);
    const logs: string[] = [];
    page.on("console", (msg) => {
      if (msg.type() === "log") logs.push(msg.text());
    });
    await page.screenshot({ path: shotName("levelMap", name) });
    const items = await page.evaluate(() => (window.harness.items as () => string[])());
    expect(items).toEqual(Array.from({ length: 12 }, (_, i) => `Island_${i + 1}`));

    const tap = async (world: { x: number; y: number }) => {
      const at = toCss(options.viewport, world.x, world.y);
      if (options.hasTouch) await page.touchscreen.tap(at.x, at.y);
      else await page.mouse.click(at.x, at.y);
    };
    await tap(levelButtonOf(2));
    await tap(PLAY);
    // Console messages arrive asynchronously, hence the poll; their order must match the taps.
    await expect.poll(() => logs).toEqual(["点击了关卡按钮：2", "点击了 PLAY 按钮"]);

    const from = toCss(options.viewport, 1500, 800);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 200, from.y, { steps: 8 });
    await page.mouse.up();
    const x = await page.evaluate(() => (window.harness.contentX as () => number)());
    // 200 CSS pixels are 200 × 1125 / height units, about 208 in a window 1080 high, so a shift of
    // over 100 leaves a margin.
    expect(x).toBeLessThan(CONTENT_OFFSET.x - 100);
    expect(consoleErrors).toEqual([]);
  });
});
