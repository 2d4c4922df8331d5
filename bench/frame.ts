// Per-frame cost of 1,000 sprites and 100 labels in Chromium: the engine (update + renderer sync +
// draw) against the same scene drawn with PixiJS directly, still and with sprites toggled every frame.
// Run by `npm run bench`.

import { buildQuietly } from "../e2e/support/builds";
import { serveHarness } from "./servedHarness";

const WARMUP = 120;
const FRAMES = 400;
const ROUNDS = 6;
const MODES = ["engine", "pixi"] as const;
/** Sprites hidden (and as many shown again) per frame. */
const TOGGLES = [0, 1, 50];

const median = (values: number[]) => {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

buildQuietly("e2e");

const served = await serveHarness();
const { browser } = served;
type Times = Record<(typeof MODES)[number], number[]>;
const times = new Map<number, Times>(TOGGLES.map((t) => [t, { engine: [], pixi: [] }]));
/** Each round's ratio of medians per case, to show the spread. */
const roundRatios = new Map<number, number[]>(TOGGLES.map((t) => [t, []]));
try {
  // Rounds alternate the modes and cases so that drift in the machine's speed hits all alike.
  for (let round = 0; round < ROUNDS; round++) {
    for (const toggle of TOGGLES) {
      const round: Partial<Record<(typeof MODES)[number], number>> = {};
      for (const mode of MODES) {
        const page = await browser.newPage({ viewport: { width: 1218, height: 562 } });
        await page.goto(served.sceneUrl(`scene=bench&mode=${mode}&toggle=${toggle}`));
        await page.waitForSelector("#game[data-ready='true']");
        const frames = await page.evaluate(
          ([warmup, count]) => {
            const measure = window.harness.measure as (n: number) => number[];
            measure(warmup);
            return measure(count);
          },
          [WARMUP, FRAMES],
        );
        (times.get(toggle) as Times)[mode].push(...frames);
        round[mode] = median(frames);
        await page.close();
      }
      roundRatios.get(toggle)?.push((round.engine as number) / (round.pixi as number));
    }
  }
} finally {
  await served.close();
}

console.log(
  `frame bench: 1000 sprites + 100 labels, ${ROUNDS} × ${FRAMES} frames per mode, timed in batches of 10`,
);
for (const [toggle, { engine, pixi }] of times) {
  const e = median(engine);
  const p = median(pixi);
  const name = toggle === 0 ? "still" : `${toggle} hidden + ${toggle} shown a frame`;
  const rounds = (roundRatios.get(toggle) as number[]).slice().sort((a, b) => a - b);
  const spread = `${(rounds[0] as number).toFixed(2)}..${(rounds[rounds.length - 1] as number).toFixed(2)}`;
  console.log(
    `  ${name}: engine (update + sync + draw) ${e.toFixed(3)} ms, PixiJS directly ${p.toFixed(3)} ms, ratio ${(e / p).toFixed(2)} (rounds ${spread})`,
  );
}
