/*
 * Runs the game on a storage whose every write throws, once as a new player launching and once as
 * a returning player finishing level 2. An init script seeds the storage and then replaces its
 * write method before the page's own scripts run. The tests then drive the page with real taps,
 * and compare the stored entries with the seed at the end to prove that nothing got through.
 */
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { CryptoUtils } from "../src/core/CryptoUtils";
import { LocalStorageKeyMap as Keys } from "../src/core/LocalStorageKeyMap";
import { LaunchMark } from "../src/game/scenes/launchMarks";
import { openGame, reached } from "./game/launchPage";
import { openPage } from "./support/browser";
import { toCss } from "./support/pixels";
import { PLAY_SIZES, type PlaySize, shotName } from "./support/playSizes";

const REFUSAL = "the storage refuses writes";

/** An init script: the page's storage holds the seeded entries, then refuses every write, as a full one does. */
function refuseWrites(seed: [string, string][]): void {
  // The native method is kept for seeding, because the replacement below would refuse the seed
  // too. Playwright sends this function to the page as source text, so it may use only its
  // argument and browser globals, not this module's constants.
  const write = Storage.prototype.setItem;
  for (const [key, value] of seed) write.call(localStorage, key, value);
  Storage.prototype.setItem = () => {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };
}

/** Stored entries as the game's store enciphers them. */
const enciphered = (entries: Record<string, string>): [string, string][] =>
  Object.entries(entries).map(([key, value]) => [CryptoUtils.encrypt(key), CryptoUtils.encrypt(value)]);

/**
 * Spreading copies the entries into a plain object, which can be returned from the page and
 * compared as a whole.
 */
const storedEntries = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** A tap as the size's player makes it: a finger on the phone, the mouse on the desktop. */
async function tap(page: Page, size: PlaySize, at: { x: number; y: number }) {
  const p = toCss(size.viewport, at.x, at.y);
  if (size.hasTouch) await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

interface FlowState {
  ready: boolean;
  shown: number;
  saved: number;
  key: string;
  dialogs: string[];
}

const flowState = (page: Page) => page.evaluate(() => (window.harness.state as () => FlowState)());

/**
 * Polls until the check holds, then reads the state afresh, so the returned state may be slightly
 * later than the one that passed.
 */
async function until(page: Page, what: string, check: (s: FlowState) => boolean) {
  await expect.poll(async () => check(await flowState(page)), { timeout: 60_000, message: what }).toBe(true);
  return flowState(page);
}

/** The centres of the level's differences, read from its bundle through the game's own cipher. */
async function centresOf(key: string) {
  const url = new URL(`bundles/${key}/res/cfg/differences.txt`, inject("baseUrl"));
  const table = JSON.parse(CryptoUtils.decrypt(await (await fetch(url)).text())) as {
    differences: { bbox: { x: number; y: number; width: number; height: number } }[];
  };
  // A box at x 40 with width 20 gives a centre x of 50; the result is in the picture's
  // coordinates, not the window's.
  return table.differences.map(({ bbox: b }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 }));
}

describe.each(PLAY_SIZES)("a storage that refuses writes, on %s", (name, size) => {
  it("lets a new player launch into a playable level, with one warning and nothing stored", {
    timeout: 120_000,
  }, async () => {
    const { page, problems } = await openGame({ ...size, prepare: (p) => p.addInitScript(refuseWrites, []) });
    await reached(page, LaunchMark.levelReady, 90_000);
    // The tap and the pause come before the checks, so a problem they cause is counted as well.
    await tap(page, size, { x: 100, y: 100 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotName("storage-refused-launch", name) });
    // The array must match in full: a second warning, or any other problem, fails the test just as
    // a missing warning does.
    expect(problems).toEqual([expect.stringContaining(REFUSAL)]);
    expect(await storedEntries(page)).toEqual({});
  });

  it("gives a returning player finishing a level its level-complete dialog, the stored level unchanged", {
    timeout: 120_000,
  }, async () => {
    const seed = enciphered({
      [Keys.local_group]: "A",
      [Keys.use_level]: "2",
      [Keys.register_tm]: "1700000000000",
    });
    const { page, consoleErrors } = await openPage("e2e/harness/index.html?scene=levelFlow", {
      ...size,
      prepare: (p) => p.addInitScript(refuseWrites, seed),
    });
    await page.waitForSelector("#game[data-ready='true']");
    // Showing level 2 proves that the seeded entries were read; without them the wait would time
    // out.
    const level = await until(page, "level 2 ready", (s) => s.ready && s.shown === 2);
    for (const centre of await centresOf(level.key)) {
      // Picture coordinates go through the harness to the coordinates that tap expects, which
      // toCss then turns into CSS pixels.
      const at = await page.evaluate(
        ([x, y]) => (window.harness.pictureUi as (x: number, y: number) => { x: number; y: number })(x, y),
        [centre.x, centre.y],
      );
      await tap(page, size, at);
      await page.waitForTimeout(150);
    }
    const done = await until(page, "the level-complete dialog", (s) => s.dialogs.includes("GameOverDialog"));
    await page.screenshot({ path: shotName("storage-refused-complete", name) });
    // Progress moves from 2 to 3 in the running game, while the comparison below shows that the
    // storage still holds the seeded entries.
    expect(done.saved).toBe(3);
    expect(consoleErrors).toEqual([]);
    expect(await storedEntries(page)).toEqual(Object.fromEntries(seed));
  });
});
