import type { CDPSession } from "playwright-core";

export type Point = { x: number; y: number };

/** Real touches through the DevTools protocol, at CSS pixels; an end releases every finger. */
export async function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  points: Point[],
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

/** One finger down and up at a CSS pixel. */
export async function tapAt(cdp: CDPSession, p: Point): Promise<void> {
  await touch(cdp, "touchStart", [p]);
  await touch(cdp, "touchEnd", []);
}
