import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openScene } from "./support/browser";
import { readPixels, toCss } from "./support/pixels";

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const desktop = { viewport: { width: 1920, height: 1080 } };

/** The screen centre in UI units for a viewport (fixed height 1125). */
const centreOf = (viewport: { width: number; height: number }) => ({
  x: (1125 * viewport.width) / viewport.height / 2,
  y: 1125 / 2,
});

async function tapAt(
  page: Page,
  viewport: { width: number; height: number },
  touch: boolean,
  x: number,
  y: number,
) {
  const p = toCss(viewport, x, y);
  if (touch) await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

async function open(query: string, options: typeof phone | typeof desktop) {
  const opened = await openScene(`levelDialogs&${query}`, options);
  await opened.page.waitForFunction(() => (window.harness.settled as () => boolean)());
  return opened;
}

// The phone at ratio 3 and the 1080p window each have two to three million pixels to render in
// software: on a loaded machine the level-complete dialog's test takes up to 40 s.
const SOFTWARE_RENDERING_MS = 180_000;

describe("the level dialogs in the browser", () => {
  it.each([
    ["a phone", phone, true],
    ["a desktop", desktop, false],
  ] as const)(
    "the level-complete dialog shows its stars and picture and leads on, on %s",
    { timeout: SOFTWARE_RENDERING_MS },
    async (label, options, touch) => {
      const { page, consoleErrors } = await open("dialog=GameOverDialog&star=2", options);
      await page.screenshot({ path: `/tmp/flow-gameover-${label.replace(" ", "-")}.png` });
      const c = centreOf(options.viewport);
      const pixels = await readPixels(page);
      // The finished picture fills the photo frame left of the centre; it is not the paper panel.
      const photo = toCss(options.viewport, c.x - 250, c.y - 110);
      const [r, g, b] = pixels.at(photo.x, photo.y);
      expect(Math.abs(r - 0xfd) + Math.abs(g - 0xe9) + Math.abs(b - 0xc8)).toBeGreaterThan(40);
      await tapAt(page, options.viewport, touch, c.x + 255, c.y - 110);
      await page.waitForFunction(() => window.harness.log.includes("closed"));
      expect(await page.evaluate(() => window.harness.log)).toEqual(["closed", "GAME_START 2"]);
      expect(consoleErrors).toEqual([]);
    },
  );

  it.each([
    ["LifeUsageDialog", 0, 0],
    ["LifeUsageDialogNOAD", 0, -150],
    ["LevelFaultDialog", 0, -150],
  ])("%s restarts the level from its restart button", async (dialog, dx, dy) => {
    const { page, consoleErrors } = await open(`dialog=${dialog}`, phone);
    await page.screenshot({ path: `/tmp/flow-${dialog}.png` });
    const c = centreOf(phone.viewport);
    // The out-of-lives dialog's restart button rides its skeleton's "btn_1" bone.
    const at = dialog === "LifeUsageDialog" ? { x: c.x - 255, y: c.y - 250 } : { x: c.x + dx, y: c.y + dy };
    await tapAt(page, phone.viewport, true, at.x, at.y);
    await page.waitForFunction(() => window.harness.log.includes("GAME_START 1"));
    expect(consoleErrors).toEqual([]);
  });
});
