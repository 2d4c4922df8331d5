import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PRIVACY_PAGE_URL, SUPPORT_EMAIL } from "../src/settings";
import { openScene } from "./support/browser";
import { toCss } from "./support/pixels";
import { PLAY_SIZES, shotName } from "./support/playSizes";

type Point = { x: number; y: number };
type Audio = { music: string; played: string[] };

/** Console errors, less those of the fixture zone's feedback prefabs, which the game zone does not have yet. */
const unexpected = (errors: string[]) => errors.filter((e) => !/correctNode|wrongNode/.test(e));

/** The settings harness with a way to press a node of an open dialog: by mouse, or by touch on a phone. */
async function settingsPage(options: BrowserContextOptions) {
  const opened = await openScene("settings", options);
  const { page } = opened;
  const viewport = options.viewport as { width: number; height: number };
  const where = (path: string) =>
    page.evaluate((p) => (window.harness.where as (p: string) => Point | null)(p), path);
  /** Waits until the node at `path` is on screen. */
  const shown = (path: string) =>
    page.waitForFunction((p) => (window.harness.where as (p: string) => Point | null)(p) !== null, path);
  /** Waits until the dialog has closed and its container, dim background and all, is gone. */
  const gone = (dialog: string) =>
    page.waitForFunction((n) => !(window.harness.present as (n: string) => boolean)(n), dialog);
  const press = async (path: string) => {
    await shown(path);
    const at = toCss(viewport, ...(Object.values((await where(path)) as Point) as [number, number]));
    if (options.hasTouch) await page.touchscreen.tap(at.x, at.y);
    else await page.mouse.click(at.x, at.y);
  };
  const audio = () => page.evaluate(() => (window.harness.audio as () => Audio)());
  const clicks = async () => (await audio()).played.filter((clip) => clip === "click").length;
  const checked = (name: string) =>
    page.evaluate(
      (p) => (window.harness.checked as (p: string) => boolean | null)(p),
      `SettingDialog/${name}`,
    );
  const switches = async () => [await checked("toggleMusic"), await checked("toggleSound")];
  /** Presses a switch and waits until it shows the state `to`. */
  const flip = async (name: string, to: boolean) => {
    await press(`SettingDialog/${name}`);
    await page.waitForFunction(
      ([p, want]) => (window.harness.checked as (p: string) => boolean)(p as string) === want,
      [`SettingDialog/${name}`, to] as const,
    );
  };
  /** Opens the settings through the HUD's settings button. */
  const openSettings = async () => {
    const button = (await page.evaluate(() => (window.harness.settingButton as () => Point)())) as Point;
    const at = toCss(viewport, button.x, button.y);
    if (options.hasTouch) await page.touchscreen.tap(at.x, at.y);
    else await page.mouse.click(at.x, at.y);
    await shown("SettingDialog");
  };
  const musicIs = (state: string) =>
    page.waitForFunction((s) => (window.harness.audio as () => Audio)().music === s, state);
  return { ...opened, press, shown, gone, audio, clicks, switches, flip, openSettings, musicIs };
}

/** Waits until the engine has taken the input so far and drawn a frame after it. */
async function nextDrawnFrame(page: Page): Promise<void> {
  const drawn = await page.evaluate(() => (window.harness.drawnFrames as () => number)());
  await page.waitForFunction((n) => (window.harness.drawnFrames as () => number)() > n + 1, drawn);
}

describe("the settings dialog", () => {
  it("stops the music and starts it again, silences effects, and keeps both switches across a reload", async () => {
    const s = await settingsPage({ viewport: { width: 1218, height: 562 } });
    await s.musicIs("playing");
    await s.openSettings();
    expect(await s.switches()).toEqual([true, true]);

    await s.flip("toggleMusic", false);
    await s.musicIs("paused");
    await s.flip("toggleMusic", true);
    await s.musicIs("playing");
    expect(await s.clicks()).toBe(3);

    // The HUD's button and the two music presses clicked. Off: its own click still sounds; then nothing does.
    await s.flip("toggleSound", false);
    expect(await s.clicks()).toBe(4);
    await s.flip("toggleMusic", false);
    await s.musicIs("paused");
    await s.press("SettingDialog/closePage");
    await s.gone("SettingDialog");
    await nextDrawnFrame(s.page);
    expect(await s.clicks()).toBe(4);

    await s.page.reload();
    await s.page.waitForSelector("#game[data-ready='true']");
    await nextDrawnFrame(s.page);
    expect((await s.audio()).music).toBe("none");
    await s.openSettings();
    expect(await s.switches()).toEqual([false, false]);
    // A run started with music off starts it when it is switched on.
    await s.flip("toggleMusic", true);
    await s.musicIs("playing");
    await s.flip("toggleSound", true);
    expect(await s.clicks()).toBe(0);
    await s.flip("toggleSound", false);
    expect(await s.clicks()).toBe(1);
    expect(unexpected(s.consoleErrors)).toEqual([]);
  });
});

describe.each(PLAY_SIZES)("the settings dialog on %s", (name, size) => {
  const options = { ...size, permissions: ["clipboard-read", "clipboard-write"] };

  it("opens a contact dialog from support and from privacy, whose button puts the address on the clipboard", async () => {
    const s = await settingsPage(options);
    await s.openSettings();
    for (const [button, contact, text] of [
      ["btnFeedback", "TipSendEmail", SUPPORT_EMAIL],
      ["btnPrivacy", "TipOpenPrivacyUrlDialog", PRIVACY_PAGE_URL],
    ]) {
      await s.press(`SettingDialog/${button}`);
      await s.shown(`${contact}/okBtn`);
      if (contact === "TipSendEmail") await s.page.screenshot({ path: shotName("settings", name, contact) });
      await s.press(`${contact}/okBtn`);
      await s.gone(contact);
      expect(await s.page.evaluate(() => navigator.clipboard.readText())).toBe(text);
      await s.shown("SettingDialog");
    }
    expect(unexpected(s.consoleErrors)).toEqual([]);
  });
});
