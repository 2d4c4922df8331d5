/*
 * Opens the kitchen scene in a browser and compares its report with the shared kitchenExpected
 * fixture, then checks the text of #tree and one canvas pixel. Console errors are checked last, so
 * those logged during the earlier steps count too.
 */
import { describe, expect, it } from "vitest";
import { kitchenExpected } from "./fixtures/kitchenExpected";
import { openScene } from "./support/browser";

describe("bundles over HTTP in a browser", () => {
  it("loads the fixture bundle as in Node and shows its prefab", async () => {
    const { page, consoleErrors } = await openScene("kitchen");
    expect(await page.evaluate(() => window.harness.report)).toEqual(kitchenExpected);
    expect(await page.textContent("#tree")).toBe(
      "Canvas\n  Board\n    Badge\n      glow\n  Badge\n    glow\n",
    );
    const pixel = await page.evaluate(() => {
      const canvas = document.getElementById("icon") as HTMLCanvasElement;
      return [...(canvas.getContext("2d")?.getImageData(2, 2, 1, 1).data ?? [])];
    });
    expect(pixel).toEqual([255, 0, 0, 255]);
    expect(consoleErrors).toEqual([]);
  });
});
