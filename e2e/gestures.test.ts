import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, openScene } from "./support/browser";
import { nodeUi, pictureUi, state, until } from "./support/levelFlowPage";
import { boxesOf, centreOf, missOf, type Point } from "./support/levelTables";
import { toCss } from "./support/pixels";
import { PLAY_SIZES, type PlaySize } from "./support/playSizes";
import { clickAt, tapAt, touch } from "./support/touches";

const SCENE = "e2e/harness/index.html?scene=levelFlow";

/** Waits until the engine has drawn `count` frames more, so that the input sent so far has been taken. */
async function drawn(page: Page, count = 2): Promise<void> {
  const now = await page.evaluate(() => (window.harness.drawnFrames as () => number)());
  await page.waitForFunction(
    ([n, more]) => (window.harness.drawnFrames as () => number)() >= n + more,
    [now, count],
  );
}

/** The player's hand at a size: a finger on a touch screen, the mouse on a desktop; points in UI units. */
function handOf(page: Page, cdp: CDPSession, size: PlaySize) {
  const css = (p: Point) => toCss(size.viewport, p.x, p.y);
  return {
    /** A tap made at `timestamp` (seconds since the epoch), now when not given. */
    tap: (p: Point, timestamp?: number) =>
      size.hasTouch ? tapAt(cdp, css(p), timestamp) : clickAt(cdp, css(p), timestamp),
    /** A slow drag: one move event per CSS pixel step, each taken in a frame of its own. */
    async drag(from: Point, steps: number[]) {
      let { x, y } = css(from);
      if (size.hasTouch) await touch(cdp, "touchStart", [{ x, y }]);
      else {
        await page.mouse.move(x, y);
        await page.mouse.down();
      }
      for (const step of steps) {
        x += step;
        if (size.hasTouch) await touch(cdp, "touchMove", [{ x, y }]);
        else await page.mouse.move(x, y);
        await drawn(page, 1);
      }
      if (size.hasTouch) await touch(cdp, "touchEnd", []);
      else await page.mouse.up();
      await drawn(page);
    },
  };
}

async function openLevel(size: PlaySize) {
  const opened = await openScene("levelFlow", size);
  const cdp = await opened.page.context().newCDPSession(opened.page);
  const first = await until(opened.page, "level 1 ready", (s) => s.ready && s.shown === 1);
  return { ...opened, hand: handOf(opened.page, cdp, size), boxes: await boxesOf(first.key) };
}

const at = async (found: Promise<Point | null>) => {
  const p = await found;
  if (!p) throw new Error("nothing there");
  return p;
};

describe.each(PLAY_SIZES)("the level on %s", (_, size) => {
  it("takes a slow drag in 1-2 px steps for a drag, on empty picture and on a difference, and a still tap for a tap", async () => {
    const { page, hand, boxes, consoleErrors } = await openLevel(size);
    const miss = await at(pictureUi(page, missOf(boxes)));
    const centre = await at(pictureUi(page, centreOf(boxes[0] as (typeof boxes)[0])));
    // Steps of 1 and 2 CSS px, those of them that stay within the threshold of 3 units by themselves.
    const px = [1, 2].filter((step) => (step * 1125) / size.viewport.height < 3);
    const slow = Array.from({ length: 12 }, (_, i) => px[i % px.length] as number);
    await hand.drag(miss, slow);
    await hand.drag(
      centre,
      slow.map((s) => -s),
    );
    expect(await state(page)).toMatchObject({ lives: 4, found: 0 });
    await hand.tap(miss);
    await until(page, "a life lost to a still tap", (s) => s.lives === 3);
    expect(consoleErrors).toEqual([]);
  }, 240_000);

  it("closes the settings dialog by a double tap on its close button, whose second tap reaches no picture", async () => {
    const { page, hand, consoleErrors } = await openLevel(size);
    await hand.tap(
      await at(page.evaluate(() => (window.harness.hudUi as (p: string) => Point | null)("settingBtn"))),
    );
    await page.waitForFunction(
      () =>
        Math.abs(((window.harness.dialogScale as (d: string) => number | null)("SettingDialog") ?? 0) - 1) <
        1e-3,
    );
    const close = await at(nodeUi(page, "SettingDialog", "closePage"));
    expect(
      await page.evaluate(
        ([x, y]) => (window.harness.pictureUnder as (x: number, y: number) => string | null)(x, y),
        [close.x, close.y],
      ),
    ).toBe("B");
    // The second tap made 350 ms after the first, once the dialog has gone (as it has by then on a
    // quick machine), however late this machine hands it over.
    const first = Date.now() / 1000;
    await hand.tap(close, first);
    await page.waitForFunction(
      () => !(window.harness.dialogPresent as (d: string) => boolean)("SettingDialog"),
    );
    await hand.tap(close, first + 0.35);
    await drawn(page);
    expect(await state(page)).toMatchObject({ lives: 4, found: 0 });
    // A tap there later is a tap on the picture again.
    await hand.tap(close);
    await until(page, "a life lost to a later tap", (s) => s.lives === 3);
    expect(consoleErrors).toEqual([]);
  });
});

describe("the found column on a busy page", () => {
  it.each(PLAY_SIZES)(
    "on %s stacks its markers top to bottom when the page is busy half a second at a time",
    async (_, size) => {
      const { page, consoleErrors } = await openPage(SCENE, {
        ...size,
        // Frames and the loads' answers wait behind other work: frames of half a second and more.
        prepare: (p) =>
          p.addInitScript(() => {
            setInterval(() => {
              const end = performance.now() + 500;
              while (performance.now() < end);
            }, 600);
          }),
      });
      await page.waitForSelector("#game[data-ready='true']", { timeout: 120_000 });
      const ready = await until(page, "level 1 ready", (s) => s.ready, 120_000);
      const ys = (await page.evaluate(() => (window.harness.markerYs as () => number[])())) as number[];
      expect(ys).toHaveLength(ready.markers);
      for (let i = 1; i < ys.length; i++) expect(ys[i - 1] as number).toBeGreaterThan(ys[i] as number);
      expect(consoleErrors).toEqual([]);
    },
    180_000,
  );
});
