import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TAP_REPEAT_MS } from "../src/ui/CloseTapGuard";
import { openScene } from "./support/browser";
import { readPixels, toCss } from "./support/pixels";

const viewport = { width: 1218, height: 562 };
const centre = { x: (1125 * viewport.width) / viewport.height / 2, y: 1125 / 2 };
/** A point of the background outside the 1100 × 800 panel. */
const outside = { x: centre.x - 900, y: centre.y - 450 };
/** The panel's close button, 80 units in from its top right corner. */
const closeButton = { x: centre.x + 550 - 80, y: centre.y + 400 - 80 };

/**
 * Waits until the engine has drawn a whole frame after the input the page has taken so far: a frame
 * hands on the input queued before it, then draws.
 */
async function nextDrawnFrame(page: Page): Promise<void> {
  const drawn = await page.evaluate(() => (window.harness.drawnFrames as () => number)());
  await page.waitForFunction((n) => (window.harness.drawnFrames as () => number)() > n, drawn);
}

describe("a dialog in the browser", () => {
  it("opens over a dimmed modal background that takes the taps, and closes from its button", async () => {
    const { page, consoleErrors } = await openScene("dialogs", { viewport });
    const click = async (at: { x: number; y: number }) => {
      const p = toCss(viewport, at.x, at.y);
      await page.mouse.click(p.x, p.y);
    };
    const brightness = async (at: { x: number; y: number }) => {
      const p = toCss(viewport, at.x, at.y);
      return (await readPixels(page)).at(p.x, p.y)[0];
    };
    const touches = () => page.evaluate(() => (window.harness.touches as string[]).length);
    const tree = () => page.evaluate(() => (window.harness.dialogTree as () => string[][])());

    await click(outside);
    await page.waitForFunction(() => (window.harness.touches as string[]).length === 1);
    expect(await brightness(outside)).toBeGreaterThan(240);

    await page.evaluate(() => (window.harness.openDialog as () => Promise<void>)());
    await page.waitForFunction(() => (window.harness.dialogTree as () => string[][])()[0]?.length === 2);
    expect(await tree()).toEqual([["DialogBg", "TestPanel"]]);
    await page.waitForFunction(() => (window.harness.dialogScale as () => number | null)() === 1);
    const dimmed = await brightness(outside);
    expect(dimmed).toBeGreaterThan(90);
    expect(dimmed).toBeLessThan(120);

    await click(outside);
    await nextDrawnFrame(page);
    expect(await touches()).toBe(1);

    await click(closeButton);
    await page.waitForFunction(() => window.harness.log.includes("closed"));
    await page.waitForFunction(() => (window.harness.dialogTree as () => string[][])().length === 0);
    // The frame that destroyed the dialog drew it first; the next one draws without it.
    await nextDrawnFrame(page);
    expect(await brightness(outside)).toBeGreaterThan(240);
    // Past the time in which a tap counts as the closing tap's repeat, which stays off what is beneath.
    await page.waitForTimeout(TAP_REPEAT_MS);
    await click(outside);
    await page.waitForFunction(() => (window.harness.touches as string[]).length === 2);
    expect(consoleErrors).toEqual([]);
  });
});
