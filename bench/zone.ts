// The game zone in Chromium: script time per frame (input, update, tweens, renderer sync, draw call)
// while a real two-finger pinch zooms both pictures in and out, and while the zone stands idle.
// Run by `npm run bench` (after the e2e build that bench/frame.ts makes).

import { serveHarness } from "./servedHarness";

const VIEWPORT = { width: 1218, height: 562 };
const ROUNDS = Number(process.env.ZONE_BENCH_ROUNDS ?? 3);
const PINCH_MOVES = 240;
const IDLE_MS = 4000;

const quantile = (values: number[], q: number) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
};

const served = await serveHarness();
const { browser } = served;
const pinch: number[] = [];
const idle: number[] = [];
try {
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
    const page = await context.newPage();
    await page.goto(served.sceneUrl("scene=zone"));
    await page.waitForSelector("#game[data-ready='true']");
    const record = (on: boolean) =>
      page.evaluate((o) => (window.harness.recordFrames as (on: boolean) => number[])(o), on);
    const cdp = await context.newCDPSession(page);
    const touch = (type: string, points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", {
        type: type as "touchStart",
        touchPoints: points.map((p, id) => ({ ...p, id })),
      });
    // Over picture A: the fingers spread and close again, about a point off the frame's centre.
    const mid = { x: 420, y: 300 };
    const at = (spread: number) => [
      { x: mid.x - spread, y: mid.y - spread / 3 },
      { x: mid.x + spread, y: mid.y + spread / 3 },
    ];
    await page.waitForTimeout(500);
    await record(true);
    await page.waitForTimeout(IDLE_MS);
    idle.push(...(await record(false)));
    await record(true);
    await touch("touchStart", at(30));
    for (let i = 0; i < PINCH_MOVES; i++) {
      await touch("touchMove", at(30 + 120 * Math.abs(Math.sin((i / PINCH_MOVES) * 4 * Math.PI))));
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    }
    await touch("touchEnd", []);
    pinch.push(...(await record(false)));
    await context.close();
  }
} finally {
  await served.close();
}

const report = (name: string, times: number[]) =>
  console.log(
    `  ${name}: median ${quantile(times, 0.5).toFixed(3)} ms, p95 ${quantile(times, 0.95).toFixed(3)} ms (${times.length} frames)`,
  );
console.log(
  `zone bench: the game zone at ${VIEWPORT.width} × ${VIEWPORT.height}, ${ROUNDS} rounds, script time per frame`,
);
report("pinch zooming both pictures", pinch);
report("idle game zone             ", idle);
