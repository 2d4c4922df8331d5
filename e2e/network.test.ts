// The game as shipped on a faulty network: files cut short or never answered, at a phone and a
// desktop size. Playwright's clock jumps over the request time limit instead of waiting for it.
import type { Page, Request, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { REQUEST_TIME_LIMIT_MS } from "../src/engine/assets/requestTimeLimit";
import { LaunchMark } from "../src/game/scenes/launchMarks";
import { type LaunchedPage, openGame, reached } from "./game/launchPage";
import { installClock, marksOnPage } from "./game/pageClock";
import { PLAY_SIZES, type PlaySize, shotName } from "./support/playSizes";

const CONFIG = "resources/res/cfg/game-cfg/game.txt";
const TIMED_OUT = `did not answer within ${REQUEST_TIME_LIMIT_MS / 1000} s`;

/** Routes a bundle file: `first` answers its first request, later ones go to the server. */
async function routeFile(page: Page, file: string, first: (route: Route) => Promise<void> | void) {
  let requests = 0;
  await page.route(`**/bundles/${file}`, (route) => (requests++ === 0 ? first(route) : route.continue()));
  return () => requests;
}

/** The first half of the file as the server has it, with a success status. */
async function cutShort(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = await response.body();
  await route.fulfill({ response, body: body.subarray(0, body.length >> 1) });
}

const neverAnswer = () => {};

describe.each(PLAY_SIZES)(
  "loads on a faulty network, on %s",
  { timeout: 150_000 },
  (size, options: PlaySize) => {
    const { width, height } = options.viewport;
    // The launch notice's retry button, 370 design units below the centre.
    const retry = { x: width / 2, y: height / 2 + (370 * height) / 1125 };
    const press = (page: Page, at: { x: number; y: number }) =>
      options.hasTouch ? page.touchscreen.tap(at.x, at.y) : page.mouse.click(at.x, at.y);

    async function untilProblem(game: LaunchedPage, text: string): Promise<void> {
      await expect.poll(() => game.problems.some((p) => p.includes(text)), { timeout: 30_000 }).toBe(true);
    }

    /** Opens the game with one file routed, on Playwright's clock when `clock`. */
    async function open(file: string, first: (route: Route) => Promise<void> | void, clock: boolean) {
      let requests: () => number = () => 0;
      const inFlight = new Set<Request>();
      const game = await openGame({
        ...options,
        prepare: async (page) => {
          if (clock) await installClock(page);
          requests = await routeFile(page, file, first);
          page.on("request", (request) => inFlight.add(request));
          page.on("requestfinished", (request) => inFlight.delete(request));
          page.on("requestfailed", (request) => inFlight.delete(request));
        },
      });
      /**
       * Once the file that never answers is all that is left in flight, time jumps over the limit: a
       * download still running would otherwise count as silent for that long too.
       */
      const passTimeLimit = async () => {
        await expect.poll(() => requests() === 1 && inFlight.size === 1, { timeout: 60_000 }).toBe(true);
        await game.page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
      };
      return { ...game, requests: () => requests(), passTimeLimit };
    }

    it("tells the player of a configuration served cut once, and Retry fetches it again and plays", async () => {
      const game = await open(CONFIG, cutShort, false);
      await untilProblem(game, "launch: the configuration failed");
      await game.page.waitForTimeout(1500);
      expect(await game.page.evaluate(marksOnPage, LaunchMark.mainScene)).toBe(0);
      await game.page.screenshot({ path: shotName("network-cut-config", size) });
      await press(game.page, retry);
      await reached(game.page, LaunchMark.levelReady, 90_000);
      expect(game.requests()).toBe(2);
    });

    it.each([
      { what: "the game configuration", file: CONFIG, told: "launch: the configuration failed" },
      {
        what: "the main scene's art",
        file: "resources/res/pic/vorpa_lobby/vorpa_lobby_0.webp",
        told: "launch: the main scene failed",
      },
    ])(
      "tells the player when $what never answers, and Retry asks again and plays",
      async ({ file, told }) => {
        const game = await open(file, neverAnswer, true);
        await game.passTimeLimit();
        await untilProblem(game, told);
        expect(game.problems.some((p) => p.includes(TIMED_OUT))).toBe(true);
        await game.page.waitForTimeout(1500);
        await press(game.page, retry);
        await reached(game.page, LaunchMark.levelReady, 90_000);
        expect(game.requests()).toBe(2);
      },
    );
  },
);
