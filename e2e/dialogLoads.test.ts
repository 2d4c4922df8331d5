/*
 * Plays the level flow scene while the first request for one dialog's code is refused, and checks
 * how the game goes on without that dialog. openFlow opens the scene, sets up the refusal and
 * waits for level 1; each test then presses its way to the dialog and polls the scene's state with
 * until. The list of requests keeps filling while the test runs, so it is read after the presses
 * to see how often the code was asked for.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type FlowState, pictureUi, press, settingsUi, until } from "./game/levelFlowPage";
import { openScene } from "./support/browser";
import { boxesOf, centreOf, missOf } from "./support/levelTables";
import { PLAY_SIZES, type PlaySize } from "./support/playSizes";

/** Requests of a code module's chunk, its first one refused as a flaky network would. */
async function failChunkOnce(page: Page, module: string): Promise<string[]> {
  // The route handler fills this array after it has been returned, so callers see later requests
  // in it. An entry is the query string: empty for the plain address, "?retry=1" for the repeat.
  const asked: string[] = [];
  // The optional query at the end lets the repeat match too; without it, that request would go
  // uncounted.
  const chunk = new RegExp(`/assets/${module}-[\\w-]+\\.js(\\?.*)?$`);
  await page.route(chunk, (route: Route) => {
    asked.push(new URL(route.request().url()).search);
    // The request has already been pushed, so a length of 1 means this is the first.
    return asked.length === 1 ? route.abort("internetdisconnected") : route.continue();
  });
  return asked;
}

/** The level flow scene at a play size, once its first level is ready. */
async function openFlow(size: PlaySize, failing: string) {
  const { page, consoleErrors } = await openScene("levelFlow", size);
  // A route affects only requests made after it is set, so this has to stand before the presses
  // that call for the dialog.
  const asked = await failChunkOnce(page, failing);
  const first = await until(page, "level 1 ready", (s) => s.ready && s.shown === 1);
  return { page, consoleErrors, asked, first };
}

async function missFourTimes(page: Page, size: PlaySize, key: string) {
  // One point serves all four presses; four misses use up the 4 lives of a level.
  const miss = await pictureUi(page, missOf(await boxesOf(key)));
  for (let i = 0; i < 4; i++) {
    await press(page, size, miss);
    await page.waitForTimeout(150);
  }
}

/** What a failed import logs: the module error and the dialog manager's line, nothing else. */
const unexpected = (errors: string[]) =>
  errors.filter(
    (e) =>
      !/Failed to load resource|Failed to fetch dynamically imported module|can't load prefab|load bundle res error/.test(
        e,
      ),
  );

describe.each(PLAY_SIZES)("a dialog whose code fails to load once, on %s", (label, size) => {
  it("the level-complete dialog: the next level starts, as its button would", {
    timeout: 120_000,
  }, async () => {
    const { page, consoleErrors, asked, first } = await openFlow(size, "GameOverDialog.prefab");
    for (const centre of (await boxesOf(first.key)).map(centreOf)) {
      await press(page, size, await pictureUi(page, centre));
      await page.waitForTimeout(150);
    }
    // Nothing is pressed after the last difference: level 2 has to start by itself.
    const next = await until(page, "level 2 ready", (s) => s.ready && s.shown === 2, 40_000);
    expect(next).toMatchObject({ saved: 2, dialogs: [], lives: 4 });
    expect(asked).toEqual([""]);
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  it("the out-of-lives dialog: the level starts again, and the next time the dialog shows", {
    timeout: 120_000,
  }, async () => {
    const { page, consoleErrors, asked, first } = await openFlow(size, "LifeUsageDialog.prefab");
    await missFourTimes(page, size, first.key);
    await until(page, "the lives given back by the restart", (s) => s.ready && s.lives === 4, 20_000);
    await page.screenshot({ path: `/tmp/dialogload-restart-${label.replaceAll(" ", "-")}.png` });
    await missFourTimes(page, size, first.key);
    const out = await until(page, "the out-of-lives dialog", (s: FlowState) =>
      s.dialogs.includes("LifeUsageDialog"),
    );
    expect(out).toMatchObject({ shown: 1, lives: 0 });
    expect(asked).toEqual(["", "?retry=1"]);
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  it("the settings dialog: the button's next press opens it", { timeout: 120_000 }, async () => {
    const { page, consoleErrors, asked } = await openFlow(size, "SettingDialog.prefab");
    await press(page, size, await settingsUi(page));
    // Waits for the refused request first, so that the button found next is one that takes presses
    // again after the failure.
    await expect.poll(() => asked.length, { timeout: 20_000 }).toBe(1);
    const again = await settingsUi(page);
    // A check that holds at once makes until return the current state.
    expect((await until(page, "no dialog", () => true)).dialogs).toEqual([]);
    await press(page, size, again);
    await until(page, "the settings dialog", (s) => s.dialogs.includes("SettingDialog"));
    expect(asked).toEqual(["", "?retry=1"]);
    expect(unexpected(consoleErrors)).toEqual([]);
  });
});
