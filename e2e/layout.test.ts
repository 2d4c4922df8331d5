import { describe, expect, it } from "vitest";
import type { PageBox } from "./harness/pageBoxes";
import { openScene } from "./support/browser";

const WINDOWS = [
  { name: "landscape phone", width: 844, height: 390 },
  { name: "tablet", width: 1024, height: 768 },
  { name: "desktop window", width: 1920, height: 1080 },
  { name: "portrait phone", width: 390, height: 844 },
];
const CASES = WINDOWS.flatMap((window) => [1, 2, 3].map((dpr) => ({ ...window, dpr })));
/** Rounding of the drawn edges, in CSS pixels. */
const SLACK = 1;

describe("the game zone and the HUD", () => {
  it.each(CASES)(
    "lie inside the visible area of a $name ($width x $height) at device pixel ratio $dpr",
    async ({ width, height, dpr }) => {
      const { page, consoleErrors } = await openScene("mainScene", {
        viewport: { width, height },
        deviceScaleFactor: dpr,
        hasTouch: dpr > 1,
      });
      const boxes = await page.evaluate(() => (window.harness.layout as () => PageBox[])());
      const paths = boxes.map((b) => b.path);
      // The two picture frames and the HUD draw something at least.
      for (const part of ["/borderA", "/borderB", "/gameUI/"])
        expect(paths.some((p) => p.includes(part))).toBe(true);
      // The first-level guide's hands slide in from past the lower edge, as a pointing arm does; they are no layout.
      const outside = boxes.filter(
        (b) =>
          !b.path.includes("/guidParentNode/") &&
          (b.left < -SLACK || b.top < -SLACK || b.right > width + SLACK || b.bottom > height + SLACK),
      );
      expect(outside).toEqual([]);
      expect(consoleErrors).toEqual([]);
    },
  );
});
