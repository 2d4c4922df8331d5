import { describe, expect, it } from "vitest";
import { openPage } from "./support/browser";

describe("the built game page", () => {
  it("serves a full-window canvas and logs no errors", async () => {
    const { page, consoleErrors } = await openPage();
    await page.waitForSelector("#game[data-ready='true']");
    const box = await page.locator("#game").boundingBox();
    expect(box?.width).toBe(1218);
    expect(box?.height).toBe(562);
    expect(consoleErrors).toEqual([]);
  });
});
