// Cold load of the game as shipped, in Chromium on localhost: the time from navigation to the launch
// milestones and the bytes fetched before them, code included. Run by `npm run bench`.

import { chromium, type Page } from "playwright-core";
import { buildQuietly, GAME_OUT_DIR, serveBuild } from "../e2e/support/builds";
import { findChromium } from "../e2e/support/chromium";
import { LaunchMark } from "../src/game/scenes/launchMarks";

const RUNS = 5;
const VIEWPORT = { width: 1218, height: 562 };
const MARKS = [LaunchMark.launchScene, LaunchMark.mainScene, LaunchMark.levelReady] as const;
/** The milestone the load is judged by; the earlier ones are reported beside it. */
const GOAL = LaunchMark.levelReady;

interface Fetched {
  url: string;
  /** Bytes over the wire, headers included. */
  bytes: number;
  /** When the last byte arrived, ms since the epoch. */
  endMs: number;
}

/** Every file the page fetches, as the browser's network layer reports it. */
async function watchNetwork(page: Page): Promise<Fetched[]> {
  const fetched: Fetched[] = [];
  const urls = new Map<string, string>();
  let wallOffset = 0;
  const cdp = await page.context().newCDPSession(page);
  cdp.on("Network.requestWillBeSent", (e) => {
    urls.set(e.requestId, e.request.url);
    wallOffset = e.wallTime - e.timestamp;
  });
  cdp.on("Network.loadingFinished", (e) => {
    const url = urls.get(e.requestId);
    if (url) fetched.push({ url, bytes: e.encodedDataLength, endMs: (e.timestamp + wallOffset) * 1000 });
  });
  await cdp.send("Network.enable");
  return fetched;
}

interface Sample {
  /** Milliseconds from navigation to each milestone reached. */
  at: Partial<Record<string, number>>;
  /** Bytes fetched over the wire before the goal, by kind of file. */
  bytes: Record<string, number>;
}

const median = (values: number[]) => {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function kindOf(url: string): string {
  const path = new URL(url).pathname;
  if (/\.(js|mjs)$/.test(path)) return "code";
  if (/\.(webp|png|jpg)$/.test(path)) return "pictures";
  if (/\.(wav|mp3|ogg|m4a)$/.test(path)) return "audio";
  if (/\.(html|css)$/.test(path) || path.endsWith("/")) return "page";
  return "data";
}

buildQuietly("production");
const server = await serveBuild(GAME_OUT_DIR);
const { executablePath, args } = await findChromium();
const browser = await chromium.launch({ executablePath, args, headless: true });
const samples: Sample[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // A new context has an empty cache: every run is a cold load.
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const network = await watchNetwork(page);
    await page.goto(server.url);
    const goal = await page
      .waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, GOAL, { timeout: 30_000 })
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => undefined);
    const { at, timeOrigin } = await page.evaluate((marks) => {
      const found: Record<string, number> = {};
      for (const name of marks) {
        const entry = performance.getEntriesByName(name)[0];
        if (entry) found[name] = entry.startTime;
      }
      return { at: found, timeOrigin: performance.timeOrigin };
    }, MARKS);
    const limit = timeOrigin + (goal ?? Math.max(...Object.values(at)));
    const bytes: Record<string, number> = {};
    for (const file of network.filter((f) => f.endMs <= limit))
      bytes[kindOf(file.url)] = (bytes[kindOf(file.url)] ?? 0) + file.bytes;
    const sample = { at };
    samples.push({ at: sample.at, bytes });
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
console.log(
  `\nCold load of the production build, ${VIEWPORT.width} x ${VIEWPORT.height}, median of ${RUNS}:`,
);
for (const mark of MARKS) {
  const times = samples.map((s) => s.at[mark]).filter((t): t is number => t !== undefined);
  const shown = times.length === RUNS ? `${(median(times) / 1000).toFixed(2)} s` : "not reached";
  console.log(`  navigation to ${mark}: ${shown}${mark === GOAL ? " (aim <= 1.0 s)" : ""}`);
}
const kinds = [...new Set(samples.flatMap((s) => Object.keys(s.bytes)))].sort();
const totals = samples.map((s) => Object.values(s.bytes).reduce((a, b) => a + b, 0));
const goalReached = samples.every((s) => s.at[GOAL] !== undefined);
console.log(
  `  bytes fetched before ${goalReached ? GOAL : "the last milestone"}: ${kb(median(totals))} (aim <= 1.5 MB)`,
);
for (const kind of kinds) console.log(`    ${kind}: ${kb(median(samples.map((s) => s.bytes[kind] ?? 0)))}`);
