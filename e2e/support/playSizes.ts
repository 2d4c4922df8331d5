import type { BrowserContextOptions } from "playwright-core";

export interface PlaySize extends BrowserContextOptions {
  viewport: { width: number; height: number };
  hasTouch?: boolean;
}

/** The sizes a player meets: a landscape phone (touch) and a desktop (mouse), by name. */
export const PLAY_SIZES: Array<[string, PlaySize]> = [
  ["a landscape phone", { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true }],
  ["a desktop", { viewport: { width: 1920, height: 1080 } }],
];

/** A file name for a screenshot of the size. */
export const shotName = (scene: string, size: string, moment = "") =>
  `/tmp/${scene}-${size.replaceAll(" ", "-")}${moment ? `-${moment}` : ""}.png`;
