// Cold load of the game as shipped, in Chromium on localhost: the time from navigation to the launch
// milestones and the bytes fetched before them, code included. Run by `npm run bench`.

import { type Browser, chromium, type Page } from "playwright-core";
import { buildQuietly, GAME_OUT_DIR, serveBuild } from "../e2e/support/builds";
import { findChromium } from "../e2e/support/chromium";
import { LaunchMark } from "../src/game/scenes/launchMarks";

const RUNS = 5;
/** A landscape phone's CSS size and the browser tests' window; the frames are drawn in software here. */
const VIEWPORTS = [
  { width: 844, height: 390 },
  { width: 1218, height: 562 },
];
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

interface Viewport {
  width: number;
  height: number;
}

interface Sample {
  /** Milliseconds from navigation to each milestone reached. */
  at: Partial<Record<string, number>>;
  /** Bytes fetched over the wire before the goal, by kind of file. */
  bytes: Record<string, number>;
  /** Display frames a second between the launch scene and the main scene. */
  fps: number;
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

/** One cold load: the milestones reached, the bytes before the goal, the display rate during the bar. */
async function coldLoad(browser: Browser, url: string, viewport: Viewport): Promise<Sample> {
  // A new context has an empty cache: every run is a cold load.
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    // A plain script: the page counts its display frames from its first script on.
    await page.addInitScript(`{
      const frames = (window.displayFrames = []);
      const count = (t) => {
        frames.push(t);
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
    }`);
    const network = await watchNetwork(page);
    await page.goto(url);
    const goal = await page
      .waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, GOAL, { timeout: 20_000 })
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => undefined);
    const { at, timeOrigin, fps } = await page.evaluate(
      ([marks, from, to]) => {
        const found: Record<string, number> = {};
        for (const name of marks) {
          const entry = performance.getEntriesByName(name)[0];
          if (entry) found[name] = entry.startTime;
        }
        const start = found[from] ?? 0;
        const end = found[to] ?? performance.now();
        const frames = (window as unknown as { displayFrames: number[] }).displayFrames;
        const during = frames.filter((t) => t > start && t < end).length;
        return { at: found, timeOrigin: performance.timeOrigin, fps: (1000 * during) / (end - start) };
      },
      [MARKS, LaunchMark.launchScene, LaunchMark.mainScene] as const,
    );
    const limit = timeOrigin + (goal ?? Math.max(...Object.values(at)));
    const bytes: Record<string, number> = {};
    for (const file of network.filter((f) => f.endMs <= limit))
      bytes[kindOf(file.url)] = (bytes[kindOf(file.url)] ?? 0) + file.bytes;
    return { at, bytes, fps };
  } finally {
    await context.close();
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

function report(viewport: Viewport, samples: Sample[]): void {
  console.log(
    `\nCold load of the production build, ${viewport.width} x ${viewport.height}, median of ${RUNS}:`,
  );
  for (const mark of MARKS) {
    const times = samples.map((s) => s.at[mark]).filter((t): t is number => t !== undefined);
    const shown = times.length === RUNS ? `${(median(times) / 1000).toFixed(2)} s` : "not reached";
    console.log(`  navigation to ${mark}: ${shown}${mark === GOAL ? " (aim <= 1.0 s)" : ""}`);
  }
  const levelStart = samples
    .map((s) => (s.at[GOAL] ?? Number.NaN) - (s.at[LaunchMark.mainScene] ?? Number.NaN))
    .filter((t) => !Number.isNaN(t));
  if (levelStart.length === RUNS)
    console.log(
      `  ${LaunchMark.mainScene} to ${GOAL}: ${(median(levelStart) / 1000).toFixed(2)} s (aim <= the 0.5 s fade-in + 0.3 s)`,
    );
  console.log(
    `  display rate during the loading bar: ${median(samples.map((s) => s.fps)).toFixed(0)} frames/s`,
  );
  const kinds = [...new Set(samples.flatMap((s) => Object.keys(s.bytes)))].sort();
  const totals = samples.map((s) => Object.values(s.bytes).reduce((a, b) => a + b, 0));
  const goalReached = samples.every((s) => s.at[GOAL] !== undefined);
  const before = goalReached ? GOAL : "the last milestone";
  console.log(`  bytes fetched before ${before}: ${kb(median(totals))} (aim <= 1.5 MB)`);
  for (const kind of kinds) console.log(`    ${kind}: ${kb(median(samples.map((s) => s.bytes[kind] ?? 0)))}`);
}

buildQuietly("production");
const server = await serveBuild(GAME_OUT_DIR);
const { executablePath, args } = await findChromium();
const browser = await chromium.launch({ executablePath, args, headless: true });
try {
  for (const viewport of VIEWPORTS) {
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run++) samples.push(await coldLoad(browser, server.url, viewport));
    report(viewport, samples);
  }
} finally {
  await browser.close();
  await server.close();
}
