import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { nodeUi, pictureUi, press, until } from "./game/levelFlowPage";
import { openScene } from "./support/browser";
import { boxesOf, centreOf, missOf, type Point } from "./support/levelTables";

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

/** A real touch at a UI location. */
const touch = (page: Page, at: Point | null) => press(page, phone, at);

describe("a whole level in the browser", () => {
  it("plays level 1 to its end, wipes into level 2 at once, runs out of lives there, and keeps level 2 after a reload", {
    timeout: 240_000,
  }, async () => {
    const { page, consoleErrors } = await openScene("levelFlow", phone);
    const first = await until(page, "level 1 ready", (s) => s.ready && s.shown === 1);
    const centres = (await boxesOf(first.key)).map(centreOf);
    expect(first.markers).toBe(centres.length);
    for (const centre of centres) {
      await touch(page, await pictureUi(page, centre));
      await page.waitForTimeout(150);
    }
    const done = await until(page, "the level-complete dialog", (s) => s.dialogs.includes("GameOverDialog"));
    expect(done).toMatchObject({ found: centres.length, saved: 2, lives: 4, picture: `${first.key}=final` });
    expect(done.star).toBeGreaterThanOrEqual(1);
    await page.screenshot({ path: "/tmp/flow-level-complete.png" });

    await page.evaluate(() => (window.harness.resetSpinnerSeen as () => void)());
    await page.waitForTimeout(2100); // the next-level button is locked while the dialog opens
    await touch(page, await nodeUi(page, "GameOverDialog", "center/goToNext"));
    // The preloaded level shows at once: no loading spinner is ever seen on the way.
    const second = await until(page, "level 2 ready", (s) => s.ready && s.shown === 2);
    expect(second.spinnerSeen).toBe(0);
    expect(second.dialogs).toEqual([]);

    const miss = await pictureUi(page, missOf(await boxesOf(second.key)));
    for (let i = 0; i < 4; i++) {
      await touch(page, miss);
      await page.waitForTimeout(150);
    }
    await until(page, "the out-of-lives dialog", (s) => s.dialogs.includes("LifeUsageDialog"));
    await page.screenshot({ path: "/tmp/flow-out-of-lives.png" });

    await page.reload();
    await page.waitForSelector("#game[data-ready='true']");
    const reloaded = await until(page, "the saved level after a reload", (s) => s.ready);
    expect(reloaded).toMatchObject({ shown: 2, saved: 2 });
    expect(consoleErrors).toEqual([]);
  });
});
