/*
 * Drives the ad waiting dialog in a browser page against a fake ad platform, so that the test
 * decides when the rewarded video loads. Each test asks for a video before one is ready, then
 * either lets it load or closes the dialog. Results are read from the harness log, the fake's
 * count of shows and the drawn pixels.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { type FakeInstantGamesControl, installFakeInstantGames } from "./fixtures/ads/fakeInstantGames";
import { openPage } from "./support/browser";
import { readPixels, toCss } from "./support/pixels";

const viewport = { width: 1218, height: 562 };
/**
 * Scene units: the view is 1125 high and as wide as the viewport's aspect makes it, 1125 × 1218 /
 * 562 ≈ 2438, so the centre is about (1219, 562.5).
 */
const centre = { x: (1125 * viewport.width) / viewport.height / 2, y: 1125 / 2 };
/** A point of the white picture outside the 840 × 560 panel. */
const outside = { x: centre.x - 800, y: centre.y - 420 };
/** The close button, 70 units in from the panel's top right corner. */
const closeButton = { x: centre.x + 420 - 70, y: centre.y + 280 - 70 };

/**
 * Must match what the harness's waitDialog returns, as the casts below are not checked at run
 * time.
 */
interface WaitDialog {
  names: string[];
  scale: number;
  closeShown: boolean;
  spinnerAngle: number | null;
}

declare global {
  interface Window {
    fakeInstantGames: FakeInstantGamesControl;
  }
}

/** The ad harness on a page that carries the fake instant-games platform from its first script on. */
async function openAdsPage() {
  // The blank page comes first because an init script only runs in navigations that follow its
  // registration.
  const opened = await openPage("about:blank", { viewport });
  await opened.page.addInitScript(installFakeInstantGames);
  await opened.page.goto(new URL("e2e/harness/index.html?scene=ads", inject("baseUrl")).href);
  await opened.page.waitForSelector("#game[data-ready='true']");
  return opened;
}

const waitDialog = (page: Page) =>
  page.evaluate(() => (window.harness.waitDialog as () => WaitDialog | null)());

/** Asks for a rewarded video while none has loaded, and waits until the waiting dialog has opened. */
async function requestUnreadyVideo(page: Page): Promise<WaitDialog> {
  await page.evaluate(() => (window.harness.requestVideo as () => void)());
  // Full scale is awaited so that the pixel checks and the click meet a dialog that has stopped
  // growing.
  await page.waitForFunction(() => {
    const d = (window.harness.waitDialog as () => WaitDialog | null)();
    return d?.names.length === 2 && d.scale === 1;
  });
  return (await waitDialog(page)) as WaitDialog;
}

/**
 * Converts the scene point to CSS pixels and takes the first colour channel alone as the measure.
 */
const brightness = async (page: Page, at: { x: number; y: number }) => {
  const p = toCss(viewport, at.x, at.y);
  return (await readPixels(page)).at(p.x, p.y)[0];
};

describe("the ad waiting dialog on a web run", () => {
  it("spins over a dim background while the video loads, then plays it for a reward", async () => {
    const { page, consoleErrors } = await openAdsPage();
    // The baseline: nearly white before the dialog, so the later 90 to 120 comes from the dimming.
    expect(await brightness(page, outside)).toBeGreaterThan(240);
    const opened = await requestUnreadyVideo(page);
    expect(opened).toMatchObject({ names: ["DialogBg", "AdLoadDialog"], closeShown: false });
    const dimmed = await brightness(page, outside);
    expect(dimmed).toBeGreaterThan(90);
    expect(dimmed).toBeLessThan(120);
    // Any change from the angle in the first snapshot proves the spin, whatever the frame rate.
    await page.waitForFunction((angle) => {
      const d = (window.harness.waitDialog as () => WaitDialog | null)();
      return d !== null && d.spinnerAngle !== angle;
    }, opened.spinnerAngle);
    expect(await page.evaluate(() => window.fakeInstantGames.rewardedShows)).toBe(0);

    await page.evaluate(() => window.fakeInstantGames.loadRewardedVideo());
    await page.waitForFunction(() => window.harness.log.includes("reward true"));
    expect(await page.evaluate(() => window.fakeInstantGames.rewardedShows)).toBe(1);
    await page.waitForFunction(() => (window.harness.waitDialog as () => unknown)() === null);
    // Compares the whole log, so a second reward or a stray entry fails too.
    expect(await page.evaluate(() => window.harness.log)).toEqual(["reward true"]);
    expect(consoleErrors).toEqual([]);
  });

  it("offers its close button after 3 s, which ends the wait with no reward", async () => {
    const { page, consoleErrors } = await openAdsPage();
    // Read before the request, so the span covers the dialog's whole life and a slow machine can
    // only lengthen it.
    const openedAt = await page.evaluate(() => performance.now());
    await requestUnreadyVideo(page);
    await page.waitForFunction(
      () => (window.harness.waitDialog as () => WaitDialog | null)()?.closeShown,
      null,
      {
        timeout: 30_000,
      },
    );
    // The button cannot show early, however slow the machine.
    expect((await page.evaluate(() => performance.now())) - openedAt).toBeGreaterThanOrEqual(3000);
    const p = toCss(viewport, closeButton.x, closeButton.y);
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => window.harness.log.includes("reward false"));
    await page.waitForFunction(() => (window.harness.waitDialog as () => unknown)() === null);
    // The video becomes ready only after the dialog has closed; a wait still running would now
    // show it.
    await page.evaluate(() => window.fakeInstantGames.loadRewardedVideo());
    // Long enough for the half-second check to have come, had it not stopped.
    await page.evaluate(
      () =>
        new Promise((done) => {
          // Resolves in the 60th frame callback, about one second at 60 Hz.
          let left = 60;
          const next = () => (--left > 0 ? requestAnimationFrame(next) : done(null));
          requestAnimationFrame(next);
        }),
    );
    expect(await page.evaluate(() => [window.harness.log, window.fakeInstantGames.rewardedShows])).toEqual([
      ["reward false"],
      0,
    ]);
    expect(consoleErrors).toEqual([]);
  });
});
