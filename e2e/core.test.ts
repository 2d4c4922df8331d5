/*
 * Opens the core scene and checks its report: fixed values through toMatchObject, which lets
 * further keys pass, then the measured duration and loudness within limits.
 */
import { describe, expect, it } from "vitest";
import { openScene } from "./support/browser";

describe("core services in a browser", () => {
  it("loads assets through loadRes over HTTP and plays an effect through AudioMgr", async () => {
    const { page, consoleErrors } = await openScene("core");
    const result = (await page.evaluate(() => window.harness.report)) as Record<string, unknown>;
    expect(result).toMatchObject({
      note: "a plain note",
      noteUrl: "res/cfg/note",
      prefab: "checkZone",
      id: 1,
      after: 0,
      // The first player was freed by its clip's end and serves the next play.
      secondId: 2,
      players: 1,
    });
    // Three digits allow a difference below 0.0005 s: 0.0504 passes, 0.051 fails.
    expect(result.clipDuration).toBeCloseTo(0.05, 3);
    expect(result.during).toBeGreaterThan(0.2);
    expect(consoleErrors).toEqual([]);
  });
});
