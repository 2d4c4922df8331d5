/*
 * Starts levels straight from the bundles in the public folder, through the same loader and table
 * checker as the game, and checks each for two 824 by 1024 pictures and at least one difference
 * area. One headless engine, booted before the tests, serves both groups, so its console and the
 * player's group carry over from the first run to the second.
 */
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { UserDataMgr } from "../../core/UserDataMgr";
import { FileBundleSource } from "../../engine/assets/FileBundleSource";
import { bootHeadless, type HeadlessRunner } from "../../engine/testing";
import { DifferenceChecker } from "./DifferenceChecker";
import { LevelDataMgr } from "./LevelDataMgr";
import { findFrame, type PicturePage } from "./PictureFrames";

const bundles = fileURLToPath(new URL("../../../public/bundles", import.meta.url));

/** What a level start gets: the frame sizes by name, and whether its table was taken in. */
async function startLevel(level: number) {
  let delivered: PicturePage[] = [];
  const [, tookIn] = await Promise.all([
    LevelDataMgr.loadLevelRes(level, (_served, pages) => {
      // The pages come only through this callback, so they are kept for the frame lookup after
      // both loads have settled.
      delivered = pages;
    }),
    DifferenceChecker.initDiffChecker(level),
  ]);
  const key = LevelDataMgr.getKey(level);
  const sizes = ["final", "original"].map((side) => {
    const frame = findFrame(delivered, `${key}=${side}`);
    return frame && [frame.rect.width, frame.rect.height];
  });
  // The sizes are plain numbers by now, so nothing here reads a frame after the release.
  LevelDataMgr.releaseLevelRes(level);
  return { key, sizes, tookIn, areas: DifferenceChecker.getDiffAreaCount() };
}

describe("the 120 generated level bundles", () => {
  let runner: HeadlessRunner;
  beforeAll(() => {
    runner = bootHeadless({ bundles: new FileBundleSource(bundles) });
  });

  const levels = Array.from({ length: LevelDataMgr.getMaxLevel() }, (_, i) => i + 1);
  it.each<["A" | "B", number[]]>([
    ["A", levels],
    ["B", levels.slice(0, 20)],
  ])(
    "group %s: each level has both frames and at least one area",
    // Reads and decodes the pictures of 100 levels: 79 s with the machine at a load of 160 on 15 cores.
    { timeout: 300_000 },
    async (group, played) => {
      // `setGroup` is given no group, so it is called only when the current one differs; the key
      // check below fails if the group did not change.
      if (UserDataMgr.getGroup() !== group) UserDataMgr.setGroup();
      for (const level of played) {
        const start = await startLevel(level);
        expect(start.key).toBe(`level_${group === "B" ? "B_" : ""}${level}`);
        expect(start, start.key).toMatchObject({
          sizes: [
            [824, 1024],
            [824, 1024],
          ],
          tookIn: true,
        });
        expect(start.areas, start.key).toBeGreaterThan(0);
      }
      // Covers the runs so far, since both groups log to one console.
      expect(runner.console.texts("error")).toEqual([]);
    },
  );
});
