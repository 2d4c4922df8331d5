import type { CDPSession } from "playwright-core";

export type Point = { x: number; y: number };

/**
 * Real touches through the DevTools protocol, at CSS pixels; an end releases every finger. With a
 * `timestamp` (seconds since the epoch) the page sees the event made then, however late it comes.
 */
export async function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  points: Point[],
  timestamp?: number,
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    ...(timestamp === undefined ? {} : { timestamp }),
  });
}

/** One finger down and up at a CSS pixel, made at `timestamp` when given. */
export async function tapAt(cdp: CDPSession, p: Point, timestamp?: number): Promise<void> {
  await touch(cdp, "touchStart", [p], timestamp);
  await touch(cdp, "touchEnd", [], timestamp);
}

/** A left click at a CSS pixel through the DevTools protocol, made at `timestamp` when given. */
export async function clickAt(cdp: CDPSession, p: Point, timestamp?: number): Promise<void> {
  const at = timestamp === undefined ? {} : { timestamp };
  for (const type of ["mousePressed", "mouseReleased"] as const)
    await cdp.send("Input.dispatchMouseEvent", {
      type,
      x: p.x,
      y: p.y,
      button: "left",
      clickCount: 1,
      ...at,
    });
}
