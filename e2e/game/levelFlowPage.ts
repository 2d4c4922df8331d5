// The level flow harness scene (e2e/harness/scenes/levelFlow.ts) as the browser tests play it: its
// state and presses at UI locations (the level's differences: ../support/levelTables.ts).
import type { Page } from "playwright-core";
import type { Point } from "../support/levelTables";
import { toCss } from "../support/pixels";
import type { PlaySize } from "../support/playSizes";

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

export const flowState = (page: Page) => page.evaluate(() => (window.harness.state as () => FlowState)());

/** Polls the scene's state until `check` holds. */
export async function until(page: Page, what: string, check: (s: FlowState) => boolean, timeout = 30_000) {
  const start = Date.now();
  for (;;) {
    const s = await flowState(page);
    if (check(s)) return s;
    if (Date.now() - start > timeout) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(100);
  }
}

/** A real touch (on a touch screen) or mouse click at a UI location. */
export async function press(page: Page, size: PlaySize, at: Point | null): Promise<void> {
  if (!at) throw new Error("nothing to press there");
  const p = toCss(size.viewport, at.x, at.y);
  if (size.hasTouch) await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

/** The UI location of a point of picture A's own space. */
export const pictureUi = (page: Page, p: Point) =>
  page.evaluate(
    ([x, y]) => (window.harness.pictureUi as (x: number, y: number) => Point | null)(x, y),
    [p.x, p.y],
  );

/** The UI location of a node of a showing dialog, by its path under the dialog's root. */
export const nodeUi = (page: Page, dialog: string, path: string) =>
  page.evaluate(
    ([d, p]) => (window.harness.nodeUi as (d: string, p: string) => Point | null)(d, p),
    [dialog, path],
  );

/** The UI location of the HUD's settings button once it takes presses (it rests for 2 s after one). */
export async function settingsUi(page: Page): Promise<Point> {
  const handle = await page.waitForFunction(() => (window.harness.settingsUi as () => Point | null)(), null, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as Point;
}
