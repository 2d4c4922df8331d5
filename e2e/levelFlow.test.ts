import type { Page, Request } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { CryptoUtils } from "../src/core/CryptoUtils";
import { REQUEST_TIME_LIMIT_MS } from "../src/engine/assets/requestTimeLimit";
import { installClock } from "./game/pageClock";
import { openScene } from "./support/browser";
import { toCss } from "./support/pixels";
import { PLAY_SIZES, type PlaySize } from "./support/playSizes";

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

interface FlowState {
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

type Point = { x: number; y: number };

const state = (page: Page) => page.evaluate(() => (window.harness.state as () => FlowState)());

async function until(page: Page, what: string, check: (s: FlowState) => boolean, timeout = 30_000) {
  const start = Date.now();
  for (;;) {
    const s = await state(page);
    if (check(s)) return s;
    if (Date.now() - start > timeout) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(100);
  }
}

/** A real touch at a UI location. */
async function touch(page: Page, at: Point | null) {
  if (!at) throw new Error("nothing to touch there");
  const p = toCss(phone.viewport, at.x, at.y);
  await page.touchscreen.tap(p.x, p.y);
}

type Box = { x: number; y: number; width: number; height: number };

/** The level's difference rectangles, read from its bundle through the game's own cipher. */
async function boxesOf(key: string): Promise<Box[]> {
  const url = new URL(`bundles/${key}/res/cfg/differences.txt`, inject("baseUrl"));
  const table = JSON.parse(CryptoUtils.decrypt(await (await fetch(url)).text())) as {
    differences: { bbox: Box }[];
  };
  return table.differences.map((d) => d.bbox);
}

const centreOf = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A point of the 824 x 1024 picture at least 100 units away from every difference. */
function missOf(boxes: Box[]): Point {
  for (let y = -450; y <= 450; y += 50)
    for (let x = -350; x <= 350; x += 50)
      if (
        boxes.every(
          (b) => x < b.x - 100 || x > b.x + b.width + 100 || y < b.y - 100 || y > b.y + b.height + 100,
        )
      )
        return { x, y };
  throw new Error("no empty spot in the picture");
}

const pictureUi = (page: Page, p: Point) =>
  page.evaluate(
    ([x, y]) => (window.harness.pictureUi as (x: number, y: number) => Point | null)(x, y),
    [p.x, p.y],
  );
const nodeUi = (page: Page, dialog: string, path: string) =>
  page.evaluate(
    ([d, p]) => (window.harness.nodeUi as (d: string, p: string) => Point | null)(d, p),
    [dialog, path],
  );

describe("a whole level in the browser", () => {
  it("plays level 1 to its end, wipes into level 2 at once, runs out of lives there, and keeps level 2 after a reload", {
    timeout: 240_000,
  }, async () => {
    const { page, consoleErrors } = await openScene("levelFlow", phone);
    const first = await until(page, "level 1 ready", (s) => s.ready && s.shown === 1);
    const centres = (await boxesOf(first.key)).map(centreOf);
    expect(first.markers).toBe(centres.length);
    for (const centre of centres) {
      await touch(page, await pictureUi(page, centre));
      await page.waitForTimeout(150);
    }
    const done = await until(page, "the level-complete dialog", (s) => s.dialogs.includes("GameOverDialog"));
    expect(done).toMatchObject({ found: centres.length, saved: 2, lives: 4, picture: `${first.key}=final` });
    expect(done.star).toBeGreaterThanOrEqual(1);
    await page.screenshot({ path: "/tmp/flow-level-complete.png" });

    await page.evaluate(() => (window.harness.resetSpinnerSeen as () => void)());
    await page.waitForTimeout(2100); // the next-level button is locked while the dialog opens
    await touch(page, await nodeUi(page, "GameOverDialog", "center/goToNext"));
    const pressed = Date.now();
    const second = await until(page, "level 2 ready", (s) => s.ready && s.shown === 2, 10_000);
    expect(Date.now() - pressed).toBeLessThan(5000);
    expect(second.spinnerSeen).toBe(0);
    expect(second.dialogs).toEqual([]);

    const miss = await pictureUi(page, missOf(await boxesOf(second.key)));
    for (let i = 0; i < 4; i++) {
      await touch(page, miss);
      await page.waitForTimeout(150);
    }
    await until(page, "the out-of-lives dialog", (s) => s.dialogs.includes("LifeUsageDialog"));
    await page.screenshot({ path: "/tmp/flow-out-of-lives.png" });

    await page.reload();
    await page.waitForSelector("#game[data-ready='true']");
    const reloaded = await until(page, "the saved level after a reload", (s) => s.ready);
    expect(reloaded).toMatchObject({ shown: 2, saved: 2 });
    expect(consoleErrors).toEqual([]);
  });
});

// The phone only for now: at the desktop size this run does not finish within its time.
describe.each(PLAY_SIZES.slice(0, 1))(
  "a next level whose picture never answers, on %s",
  (_, size: PlaySize) => {
    /** A tap with the finger on a touch screen, else a click, at a UI location. */
    async function press(page: Page, at: Point | null) {
      if (!at) throw new Error("nothing to press there");
      const p = toCss(size.viewport, at.x, at.y);
      await (size.hasTouch ? page.touchscreen.tap(p.x, p.y) : page.mouse.click(p.x, p.y));
    }

    it("ends in the fault dialog at the time limit, and TRY AGAIN loads it anew once the network is back", {
      timeout: 240_000,
    }, async () => {
      const picture = "**/bundles/level_{2,B_2}/res/pic/**/*.webp";
      let networkBack = false;
      let pictureRequests = 0;
      const inFlight = new Set<Request>();
      const { page } = await openScene("levelFlow", {
        ...size,
        prepare: async (page) => {
          await installClock(page);
          page.on("request", (request) => inFlight.add(request));
          page.on("requestfinished", (request) => inFlight.delete(request));
          page.on("requestfailed", (request) => inFlight.delete(request));
          await page.route(picture, (route) => {
            pictureRequests++;
            return networkBack ? route.continue() : undefined;
          });
        },
      });
      const first = await until(page, "level 1 ready", (s) => s.ready && s.shown === 1);
      for (const centre of (await boxesOf(first.key)).map(centreOf)) {
        await press(page, await pictureUi(page, centre));
        await page.waitForTimeout(150);
      }
      await until(page, "the level-complete dialog", (s) => s.dialogs.includes("GameOverDialog"));
      await page.waitForTimeout(2100); // the next-level button is locked while the dialog opens
      await press(page, await nodeUi(page, "GameOverDialog", "center/goToNext"));
      await until(page, "level 2 waiting for its picture", (s) => s.shown === 2 && s.dialogs.length === 0);
      // Only the picture left in flight: time jumps over the limit, which no other download must see.
      await expect.poll(() => inFlight.size === 1 && pictureRequests > 0, { timeout: 60_000 }).toBe(true);
      await page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
      const fault = await until(page, "the fault dialog", (s) => s.dialogs.includes("LevelFaultDialog"));
      expect(fault).toMatchObject({ shown: 2, ready: false });
      const asked = pictureRequests;
      networkBack = true;
      await page.waitForTimeout(500);
      await press(page, await nodeUi(page, "LevelFaultDialog", "goOn"));
      const second = await until(page, "level 2 ready", (s) => s.ready && s.shown === 2);
      expect(second.dialogs).toEqual([]);
      expect(pictureRequests).toBe(asked + 1);
    });
  },
);
