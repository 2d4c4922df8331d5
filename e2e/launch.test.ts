/*
 * Runs the built game from its launch screen and follows it through performance marks, screen
 * pixels and collected console problems. Faults are planted in the prepare hook, where a route
 * refuses the first request for a file and lets later ones through, so that a press on Retry can
 * succeed. The canvas has no elements to select, so its buttons are pressed at positions computed
 * from design units. Further tests cover the first music start and the return from the background.
 */
import { describe, expect, it } from "vitest";
import { LaunchMark } from "../src/game/scenes/launchMarks";
import { openGame, reached } from "./game/launchPage";
import { readPixels } from "./support/pixels";
import { PLAY_SIZES } from "./support/playSizes";

const VIEWPORT = { width: 1218, height: 562 };
/** CSS pixels per design unit under the fixed-height policy of this window. */
const SCALE = VIEWPORT.height / 1125;
const centre = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };

/** How many pixels of the bar's row are lit by its yellow fill. */
async function barFill(page: Parameters<typeof readPixels>[0]): Promise<number> {
  // The row is 330 design units below the centre, y ≈ 281 + 165 = 446, and x runs 500 units to
  // either side, about 500 samples one CSS pixel apart.
  const pixels = await readPixels(page);
  const y = centre.y + 330 * SCALE;
  let lit = 0;
  for (let x = centre.x - 500 * SCALE; x < centre.x + 500 * SCALE; x++) {
    const [r, g, b] = pixels.at(x, y);
    if (r > 230 && g > 185 && b < 95) lit++;
  }
  return lit;
}

describe("the game as shipped", () => {
  it("opens on the launch art, fills the loading bar, then runs the main scene, with no console error or warning", async () => {
    const { page, problems } = await openGame({ viewport: VIEWPORT });
    await page.waitForSelector("#game[data-ready='true']");
    const fills: number[] = [];
    // Samples until the main scene's mark appears; the cap of 40 ends the loop even if it never
    // does, and the wait after it then decides.
    while (
      fills.length < 40 &&
      (await page.evaluate((m) => performance.getEntriesByName(m).length, LaunchMark.mainScene)) === 0
    )
      fills.push(await barFill(page));
    await reached(page, LaunchMark.mainScene);
    // A sample can catch the first frame of the main scene, where the bar is gone.
    while (fills.length > 1 && fills[fills.length - 1] === 0) fills.pop();
    // Drops repeats in a row, so fills of 0, 0, 120, 300 become 0, 120, 300. Equality with the
    // sorted copy then proves that the bar never shrank, and three values that it moved in steps.
    const seen = fills.filter((lit, i) => i === 0 || lit !== fills[i - 1]);
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(await page.locator("#SplashScreen").count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it("recovers through the retry from a configuration answered 404 once", async () => {
    let refused = 0;
    const { page, problems } = await openGame({
      viewport: VIEWPORT,
      prepare: (page) =>
        page.route("**/bundles/resources/res/cfg/game-cfg/game.txt", (route) => {
          // The counter is compared before it is raised: the first request sees 0 and gets the
          // 404, the second sees 1 and goes to the server. It thus ends as the number of requests,
          // which is why 2 is expected below.
          if (refused++ > 0) return route.continue();
          return route.fulfill({ status: 404, body: "" });
        }),
    });
    await expect
      .poll(() => problems.some((p) => p.includes("launch: the configuration failed")), { timeout: 30_000 })
      .toBe(true);
    // Leaves time for an unwanted advance to show: without a press on Retry the main scene must
    // not start.
    await page.waitForTimeout(1500);
    expect(await page.evaluate((m) => performance.getEntriesByName(m).length, LaunchMark.mainScene)).toBe(0);
    // The retry button: 300 design units below the centre, then 70 more inside its panel.
    await page.mouse.click(centre.x, centre.y + 370 * SCALE);
    await reached(page, LaunchMark.mainScene);
    expect(refused).toBe(2);
  });

  it("tells the player when the launch scene cannot load, and its retry loads the page again", async () => {
    let refused = 0;
    const { page, problems } = await openGame({
      viewport: VIEWPORT,
      prepare: (page) =>
        page.route("**/bundles/main/manifest.json", (route) =>
          refused++ > 0 ? route.continue() : route.fulfill({ status: 404, body: "" }),
        ),
    });
    // This failure comes before the launch scene can draw, so the notice is ordinary page markup
    // and can be found and clicked by selector.
    const notice = page.locator("#SplashScreen .boot-failure");
    await notice.waitFor({ timeout: 30_000 });
    expect(await notice.locator("p").textContent()).toBe(
      "Loading failed. Check your connection and tap Retry.",
    );
    expect(problems.some((p) => p.includes("launch failed"))).toBe(true);
    // The route outlives the page load and its counter is already at 1, so the reloaded page gets
    // the real manifest.
    await notice.locator("button").click();
    await reached(page, LaunchMark.launchScene);
  });

  // Crosses the play sizes with the two code chunks; the size's name is passed along just for the
  // test title.
  it.each(
    PLAY_SIZES.flatMap(([size, options]) =>
      ["MainScene.scene", "GameZone.prefab"].map((chunk) => [chunk, size, options] as const),
    ),
  )(
    "recovers through the retry from the %s code failing to load once, on %s",
    async (chunk, _size, options) => {
      const asked: string[] = [];
      const { page, problems } = await openGame({
        ...options,
        prepare: (page) =>
          page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js(\\?.*)?$`), (route) => {
            // The pattern accepts a query after the file name, so the retry's request is recorded
            // here as well. Recording comes before the length check, which makes the first request
            // the one that is aborted.
            asked.push(new URL(route.request().url()).search);
            return asked.length === 1 ? route.abort("internetdisconnected") : route.continue();
          }),
      });
      await expect
        .poll(() => problems.some((p) => p.includes("launch: the main scene failed to load")), {
          timeout: 30_000,
        })
        .toBe(true);
      // The page's start screen covers the canvas until the launch scene's first frame.
      await page.waitForSelector("#SplashScreen", { state: "detached", timeout: 30_000 });
      // The retry button: 300 design units below the centre, then 70 more inside its panel.
      const { width, height } = options.viewport;
      const retry = { x: width / 2, y: height / 2 + (370 * height) / 1125 };
      if (options.hasTouch) await page.touchscreen.tap(retry.x, retry.y);
      else await page.mouse.click(retry.x, retry.y);
      await reached(page, LaunchMark.mainScene, 60_000);
      // The retry carries a query of its own, which makes it a different module URL from the one
      // that failed.
      expect(asked).toEqual(["", "?retry=1"]);
    },
    120_000,
  );

  it("starts the looped music after the first tap", async () => {
    const { page } = await openGame({
      viewport: VIEWPORT,
      // An init script runs before the page's own scripts, so the patched start is in place before
      // the game can play a sound. It notes the loop settings and then calls the real method with
      // the same arguments.
      prepare: (page) =>
        page.addInitScript(() => {
          const starts: { loop: boolean; looped: number }[] = [];
          (window as unknown as { audioStarts: typeof starts }).audioStarts = starts;
          const start = AudioBufferSourceNode.prototype.start;
          AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
            starts.push({ loop: this.loop, looped: this.loopEnd - this.loopStart });
            return start.apply(this, args);
          };
        }),
    });
    await reached(page, LaunchMark.mainScene);
    await page.waitForTimeout(500);
    const starts = () => page.evaluate(() => (window as unknown as { audioStarts: unknown[] }).audioStarts);
    // Half a second into the main scene nothing may have started, since no tap has been made yet.
    expect(await starts()).toEqual([]);
    await page.mouse.click(20, 20);
    // Exactly one source must have started, looping over a stretch within 0.0005 s of 9.6 s.
    await expect.poll(starts, { timeout: 30_000 }).toEqual([{ loop: true, looped: expect.closeTo(9.6, 3) }]);
  });

  it("runs the return-from-background path when the page is hidden and shown", async () => {
    const { page, timeRequests } = await openGame({ viewport: VIEWPORT });
    await reached(page, LaunchMark.mainScene);
    // The time request made at start must be counted before the page is hidden, or the second one
    // could not be put down to the return.
    await expect.poll(timeRequests).toBe(1);
    for (const hidden of [true, false])
      await page.evaluate((value) => {
        // The own property shadows the browser's getter; it has to be configurable because the
        // second pass defines it again.
        Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    await expect.poll(timeRequests).toBe(2);
  });
});
