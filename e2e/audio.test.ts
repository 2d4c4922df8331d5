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

interface MusicLoopReport {
  duration: number;
  loopPoints: { start: number; end: number } | null;
  decodedRate: number;
  bufferSeconds: number;
  level: number;
  seamError: number;
  seamKink: number;
  usualKink: number;
  secondPassLevel: number;
  onceBeforeEnd: number;
  onceAfterEnd: number;
  onceState: string;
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

  it("loops the shipped music without a click: across the seam it goes on as the music does; once, it stops at the loop end", async () => {
    const { page, consoleErrors } = await openScene("musicLoop");
    const r = (await page.evaluate(() => window.harness.report)) as MusicLoopReport;
    expect(r.decodedRate).toBe(44100);
    expect(r.duration).toBeCloseTo(9.6, 6);
    // The file holds more than the loop: its guards and the codec's delay lie outside the loop points.
    expect(r.loopPoints?.start).toBeGreaterThan(0.05);
    expect(r.bufferSeconds).toBeGreaterThan((r.loopPoints?.end ?? 0) + 0.05);
    expect(r.level).toBeGreaterThan(0.05);
    expect(r.secondPassLevel).toBeGreaterThan(0.05);
    // The difference from the music carried on is the codec's noise, far below the music itself.
    expect(r.seamError / r.level).toBeLessThan(0.02);
    expect(r.seamKink).toBeLessThanOrEqual(r.usualKink);
    // Played once, the music stops at its loop end: the guard past it stays silent.
    expect(r.onceBeforeEnd).toBeGreaterThan(0.05);
    expect(r.onceAfterEnd).toBe(0);
    expect(r.onceState).toBe("stopped");
    expect(consoleErrors).toEqual([]);
  });
});
