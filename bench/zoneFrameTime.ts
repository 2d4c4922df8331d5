// The game zone in Chromium on the software renderer: display frame time (one requestAnimationFrame
// to the next, the draw on the GPU side included) while the zone stands, at a desktop and a phone size.
// Run by `npm run bench` (after the e2e build that bench/frame.ts makes).

import { serveHarness } from "./servedHarness";

const SIZES = [
  { name: "1920 × 1080", viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 },
  { name: "844 × 390 at dpr 3", viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
];
const ROUNDS = Number(process.env.ZONE_BENCH_ROUNDS ?? 2);
const MEASURE_MS = 5000;

const quantile = (values: number[], q: number) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
};

const served = await serveHarness();
const times = new Map<string, number[]>(SIZES.map((s) => [s.name, []]));
try {
  for (let round = 0; round < ROUNDS; round++) {
    for (const size of SIZES) {
      const context = await served.browser.newContext({
        viewport: size.viewport,
        deviceScaleFactor: size.deviceScaleFactor,
      });
      const page = await context.newPage();
      await page.goto(served.sceneUrl("scene=zone"));
      await page.waitForSelector("#game[data-ready='true']");
      await page.waitForTimeout(1000);
      // A string, so the bundler's helpers stay out of the page.
      const intervals = (await page.evaluate(`new Promise((resolve) => {
        const taken = [];
        let last = -1;
        const start = performance.now();
        requestAnimationFrame(function frame(now) {
          if (last >= 0) taken.push(now - last);
          last = now;
          if (now - start < ${MEASURE_MS}) requestAnimationFrame(frame);
          else resolve(taken);
        });
      })`)) as number[];
      times.get(size.name)?.push(...intervals);
      await context.close();
    }
  }
} finally {
  await served.close();
}

console.log(`zone frame time: the standing game zone, ${ROUNDS} rounds of ${MEASURE_MS / 1000} s`);
for (const [name, values] of times) {
  const median = quantile(values, 0.5);
  console.log(
    `  ${name}: median ${median.toFixed(1)} ms (${(1000 / median).toFixed(1)} fps), p95 ${quantile(values, 0.95).toFixed(1)} ms (${values.length} frames)`,
  );
}
