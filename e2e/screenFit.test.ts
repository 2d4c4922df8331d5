import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { answerTimeService } from "./game/launchPage";
import type { PageBox } from "./harness/pageBoxes";
import { type OpenOptions, openScene } from "./support/browser";
import { boxesOf, centreOf, missOf, type Point } from "./support/levelTables";
import { type Pixels, readPixels } from "./support/pixels";

interface FitState {
  ready: boolean;
  fitHeight: boolean;
  visible: { width: number; height: number };
  key: string;
  lives: number;
  found: number;
  dialogs: string[];
  dialogLayers: number;
  flashLoaded: boolean;
  flashHeld: boolean;
}

type Size = OpenOptions & { viewport: { width: number; height: number } };

const WINDOWS: Array<{ shape: string; size: Size; fitHeight: boolean }> = [
  { shape: "4:3", size: { viewport: { width: 2048, height: 1536 } }, fitHeight: false },
  { shape: "16:10", size: { viewport: { width: 1280, height: 800 } }, fitHeight: false },
  { shape: "16:9", size: { viewport: { width: 1920, height: 1080 } }, fitHeight: true },
  {
    shape: "19.5:9",
    size: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true },
    fitHeight: true,
  },
  { shape: "21:9", size: { viewport: { width: 2560, height: 1080 } }, fitHeight: true },
];

/** The margin the HUD and the pictures keep from the window's edges: 1% of its width, of its height. */
const MARGIN = 0.01;
/** Rounding of drawn edges, in CSS pixels. */
const SLACK = 1;

const state = (page: Page) => page.evaluate(() => (window.harness.state as () => FitState)());
const call = <T>(page: Page, entry: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, values]) => (window.harness[name as string] as (...a: unknown[]) => T)(...(values as unknown[])),
    [entry, args] as const,
  );

async function until(page: Page, what: string, check: (s: FitState) => boolean): Promise<FitState> {
  await expect
    .poll(async () => check(await state(page)), { timeout: 60_000, interval: 100, message: what })
    .toBe(true);
  return state(page);
}

async function launchAt(size: Size) {
  const opened = await openScene("screenFit", { ...size, prepare: (page) => answerTimeService(page) });
  await until(opened.page, "the first level ready", (s) => s.ready);
  return opened;
}

/** A real tap, by touch where the window has it, else by the mouse. */
async function tap(page: Page, size: Size, at: Point | null) {
  if (!at) throw new Error("nothing to tap there");
  if (size.hasTouch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

const pictureCss = (page: Page, p: Point) => call<Point | null>(page, "pictureCss", p.x, p.y);

/** The boxes that come closer to an edge than `margin` CSS pixels across, `down` pixels up and down. */
function tooClose(boxes: PageBox[], { width, height }: Size["viewport"], across: number, down: number) {
  return boxes.filter(
    (b) => b.left < across || b.top < down || b.right > width - across || b.bottom > height - down,
  );
}

const isRed = ([r, g, b]: readonly number[]) => r > 120 && r - g > 60 && r - b > 60;

/** Points along each of the four edges, 3 pixels in, that are not red. */
function edgesNotRed(pixels: Pixels): string[] {
  const { width, height } = pixels;
  const misses: string[] = [];
  for (let i = 1; i < 20; i++) {
    const x = (width * i) / 20;
    const y = (height * i) / 20;
    for (const [edge, px, py] of [
      ["top", x, 3],
      ["bottom", x, height - 4],
      ["left", 3, y],
      ["right", width - 4, y],
    ] as const)
      if (!isRed(pixels.at(px, py))) misses.push(`${edge} at ${Math.round(px)}, ${Math.round(py)}`);
  }
  return misses;
}

/** The dialogs a player meets besides the level-complete one. */
const DIALOGS = [
  "SettingDialog",
  "TipSendEmail",
  "TipOpenPrivacyUrlDialog",
  "AdLoadDialog",
  "LifeUsageDialog",
  "LifeUsageDialogNOAD",
  "LevelFaultDialog",
];

/** Waits until the dialog's entrance is over, then gives the page boxes of what it draws. */
async function settledDialog(page: Page, name: string): Promise<PageBox[]> {
  await expect
    .poll(() => call<boolean>(page, "settled", name), { timeout: 30_000, message: name })
    .toBe(true);
  return call<PageBox[]>(page, "dialogBoxes", name);
}

describe("the game fits windows of every shape", () => {
  it.each(WINDOWS)(
    "$shape ($size.viewport.width x $size.viewport.height): the HUD, pictures and dialogs inside, the red flash on every edge, a level played to its end",
    { timeout: 300_000 },
    async ({ shape, size, fitHeight }) => {
      const { page, consoleErrors } = await launchAt(size);
      const { viewport } = size;
      const first = await state(page);
      expect(first.fitHeight).toBe(fitHeight);
      const shot = (moment: string) => `/tmp/screenFit-${shape.replace(":", "x")}-${moment}.png`;

      const controls = await call<PageBox[]>(page, "controls");
      const paths = controls.map((b) => b.path);
      for (const part of [
        "livesHolder",
        "levelHolder",
        "starBar",
        "tipBtn",
        "settingBtn",
        "borderA",
        "borderB",
      ])
        expect(paths.some((p) => p.endsWith(part))).toBe(true);
      expect(paths.some((p) => p.includes("/checkAreaParent/"))).toBe(true);
      expect(tooClose(controls, viewport, viewport.width * MARGIN, viewport.height * MARGIN)).toEqual([]);
      await page.screenshot({ path: shot("level") });

      // A miss: the red flash lies along all four edges of the window.
      const table = await boxesOf(first.key);
      await until(page, "the red flash loaded", (s) => s.flashLoaded);
      await call(page, "holdFlash");
      await tap(page, size, await pictureCss(page, missOf(table)));
      await until(page, "the red flash at its deepest", (s) => s.flashHeld);
      expect(edgesNotRed(await readPixels(page, shot("miss")))).toEqual([]);
      await call(page, "resume");
      expect((await state(page)).lives).toBe(first.lives - 1);

      // Taps on the centres of the differences find them, one after the other, to the level's end.
      for (const [i, centre] of table.map(centreOf).entries()) {
        await tap(page, size, await pictureCss(page, centre));
        await until(page, `difference ${i + 1} found`, (s) => s.found === i + 1);
      }
      await until(page, "the level-complete dialog", (s) => s.dialogs.includes("GameOverDialog"));
      const complete = await settledDialog(page, "GameOverDialog");
      expect(complete.some((b) => b.path.endsWith("GameOverDialog/center/panel"))).toBe(true);
      expect(tooClose(complete, viewport, -SLACK, -SLACK)).toEqual([]);
      await page.screenshot({ path: shot("GameOverDialog") });

      // The other dialogs, one after the other, each inside the window once it has opened.
      for (const name of DIALOGS) {
        await call(page, "closeDialogs");
        await until(page, "no dialog", (s) => s.dialogs.length === 0 && s.dialogLayers === 0);
        await call(page, "openDialog", name);
        const boxes = await settledDialog(page, name);
        expect(boxes.length).toBeGreaterThan(0);
        expect(tooClose(boxes, viewport, -SLACK, -SLACK)).toEqual([]);
      }

      expect(consoleErrors).toEqual([]);
    },
  );
});
