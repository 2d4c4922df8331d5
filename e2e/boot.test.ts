import { describe, expect, it } from "vitest";
import { answerTimeService } from "./game/launchPage";
import { openPage } from "./support/browser";

describe("the built game page", () => {
  it("serves a full-window canvas and logs no errors", async () => {
    // The page asks the time service as it starts; unanswered, the failed request would be logged
    // whenever it ends, before or after the page is ready, depending on the machine's speed.
    const { page, consoleErrors } = await openPage("", { prepare: answerTimeService });
    await page.waitForSelector("#game[data-ready='true']");
    const box = await page.locator("#game").boundingBox();
    expect(box?.width).toBe(1218);
    expect(box?.height).toBe(562);
    expect(consoleErrors).toEqual([]);
  });

  it("follows the window when it turns or resizes", async () => {
    const { page } = await openPage();
    await page.waitForSelector("#game[data-ready='true']");
    await page.setViewportSize({ width: 562, height: 1218 });
    await page.waitForFunction(
      () => document.getElementById("game")?.getBoundingClientRect().width === 562,
      null,
      { timeout: 30_000 },
    );
    const box = await page.locator("#game").boundingBox();
    expect([box?.width, box?.height]).toEqual([562, 1218]);
  });
});
