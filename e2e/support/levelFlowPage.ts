// The level-flow harness scene (e2e/harness/scenes/levelFlow.ts) as the browser tests read it.
import type { Page } from "playwright-core";
import type { Point } from "./levelTables";

/**
 * One snapshot of the scene. It crosses from the browser as plain data, so a test holds a copy
 * that does not follow later changes.
 */
export interface FlowState {
  ready: boolean;
  shown: number;
  saved: number;
  key: string;
  lives: number;
  found: number;
  markers: number;
  dialogs: string[];
  spinnerSeen: number;
  /** The level-complete dialog's title (stars) and finished picture, while it shows. */
  star: number;
  picture: string | null;
}

export const state = (page: Page) => page.evaluate(() => (window.harness.state as () => FlowState)());

/**
 * Polls about every 100 ms and returns the very snapshot that passed, so the caller needs no
 * second read. The check comes before the deadline test, so it runs at least once, and a timeout
 * reports the last state seen.
 */
export async function until(page: Page, what: string, check: (s: FlowState) => boolean, timeout = 30_000) {
  const start = Date.now();
  for (;;) {
    const s = await state(page);
    if (check(s)) return s;
    if (Date.now() - start > timeout) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(100);
  }
}

export const pictureUi = (page: Page, p: Point) =>
  page.evaluate(
    ([x, y]) => (window.harness.pictureUi as (x: number, y: number) => Point | null)(x, y),
    [p.x, p.y],
  );
export const nodeUi = (page: Page, dialog: string, path: string) =>
  page.evaluate(
    ([d, p]) => (window.harness.nodeUi as (d: string, p: string) => Point | null)(d, p),
    [dialog, path],
  );
