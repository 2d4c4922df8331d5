import { describe, expect, it } from "vitest";
import { openScene } from "./support/browser";

interface AudioReport {
  duration: number;
  waitingBeforeUnlock: boolean;
  during: number;
  after: number;
  ended: boolean[];
  state: string;
}

describe("Web Audio backend in the browser", () => {
  it("plays a decoded clip through an offline context and notifies its end on the node", async () => {
    const { page, consoleErrors } = await openScene("audio");
    const result = (await page.evaluate(() => window.harness.report)) as AudioReport;
    expect(result.duration).toBeCloseTo(0.25, 2);
    expect(result.waitingBeforeUnlock).toBe(false);
    expect(result.during).toBeGreaterThan(0.4);
    expect(result.after).toBe(0);
    expect(result.ended).toEqual([true]);
    expect(result.state).toBe("stopped");
    expect(consoleErrors).toEqual([]);
  });
});
