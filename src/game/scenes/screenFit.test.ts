/*
 * Measures the shipped layout in windows of several shapes. Each case launches the game headless
 * at a given size, waits until the late-loading parts exist, and compares world-space boxes of
 * nodes with the box of the Canvas. One group of checks covers scale, visibility and full-window
 * covers; the last test compares how much of the width the pictures take from shape to shape.
 */
import { describe, expect, it } from "vitest";
import { worldBox } from "../../../e2e/harness/pageBoxes";
import type { Node } from "../../engine";
import { startLaunch, until } from "./testing/launchRun";

/**
 * Paths are relative to the game zone's root, and each must lie within safeNode.
 */
const HUD_AND_PICTURES = [
  "gameUI/livesHolder",
  "gameUI/levelHolder",
  "gameUI/starBar",
  "gameUI/tipBtn",
  "gameUI/tipBtn/tipCountBadge",
  "gameUI/tipBtn/tipAdNode",
  "gameUI/settingBtn",
  "checkAreaParent",
  "picZone/borderA",
  "picZone/borderB",
];

/**
 * Windows narrower than 16:9 expect a zone scale of 2436 / 2000 = 1.218; from 16:9 upwards the
 * zone stays at 1.
 */
const WINDOWS = [
  { shape: "4:3", width: 2048, height: 1536, zoneScale: 2436 / 2000 },
  { shape: "16:10", width: 1280, height: 800, zoneScale: 2436 / 2000 },
  { shape: "16:9", width: 1920, height: 1080, zoneScale: 1 },
  { shape: "19.5:9", width: 844, height: 390, zoneScale: 1 },
  { shape: "21:9", width: 2560, height: 1080, zoneScale: 1 },
];

/** The shipped game launched headless on a window of that size, run on until its red flash has loaded. */
async function playAt(width: number, height: number) {
  const run = await startLaunch({ frameSize: { width, height } });
  expect(await run.playUntilMain()).toBe("MainScene");
  const { GameControl } = await import("../flow/GameControl");
  const zone = () => GameControl.instance?.node ?? null;
  // Walks down one name at a time: "gameUI/tipBtn" goes from the zone to gameUI, then to tipBtn. A
  // missing step gives null, which lets the waits below poll for nodes that do not exist yet.
  const at = (path: string) =>
    path.split("/").reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, zone());
  await until(() => at("spineParentNode/spineWar") !== null, "the red flash", run.runner);
  // A first run: the first-level guide shows over the zone.
  await until(() => at("guidParentNode/GuidNode")?.activeInHierarchy === true, "the guide", run.runner);
  // Throws on a missing or unsized node, so a renamed path fails the test instead of dropping out
  // of the comparison.
  const box = (node: Node | null) => {
    const size = node?.getComponent(run.engine.UITransform);
    if (!node || !size) throw new Error(`no sized node ${node?.name}`);
    return worldBox(node, size);
  };
  return { run, zone: zone() as Node, at, box };
}

describe("the shipped scenes and prefabs fit", () => {
  it.each(WINDOWS)(
    "a $shape window ($width x $height): the game zone scaled by $zoneScale, its safe width visible and holding the HUD and pictures, the flash, the guide's cover and the background over the Canvas",
    async ({ width, height, zoneScale }) => {
      const { run, zone, at, box } = await playAt(width, height);
      for (const axis of [zone.scale.x, zone.scale.y]) expect(axis).toBeCloseTo(zoneScale, 6);
      const canvas = box(run.node("Canvas"));
      const safe = box(at("safeNode"));
      // The safe width lies inside the window; where the window is narrower than 16:9, it fills its width.
      expect(safe.left).toBeGreaterThanOrEqual(canvas.left - 1e-6);
      expect(safe.right).toBeLessThanOrEqual(canvas.right + 1e-6);
      expect(safe.bottom).toBeGreaterThanOrEqual(canvas.bottom - 1e-6);
      expect(safe.top).toBeLessThanOrEqual(canvas.top + 1e-6);
      // Only the scaled-up windows must be filled exactly from side to side; in the others the
      // safe width may be narrower than the Canvas.
      if (zoneScale > 1) expect(safe.right - safe.left).toBeCloseTo(canvas.right - canvas.left, 6);
      // Collecting the offending paths, rather than asserting inside a loop, makes a failure list
      // every element that sticks out.
      const outside = HUD_AND_PICTURES.filter((path) => {
        const b = box(at(path));
        return b.left < safe.left || b.right > safe.right || b.bottom < safe.bottom || b.top > safe.top;
      });
      expect(outside).toEqual([]);
      const stretched = [
        "spineParentNode/spineWar",
        "guidParentNode/GuidNode/blockTouchNode",
        "guidParentNode/GuidNode/blackBgNode",
      ].map((path) => {
        // The guide shows its cover only in some steps; it is sized when first shown.
        (at(path) as Node).active = true;
        return box(at(path));
      });
      // A cover has to meet the Canvas on all four edges, so one that is too large fails as well
      // as one that leaves a gap.
      for (const cover of [...stretched, box(run.node("Canvas/bg"))])
        for (const edge of ["left", "right", "bottom", "top"] as const)
          expect(cover[edge]).toBeCloseTo(canvas[edge], 6);
    },
  );

  it("gives the pictures no smaller share of a 4:3 or 16:10 window's width than of a 16:9 one", async () => {
    const share = async (shape: string) => {
      const { width, height } = WINDOWS.find((w) => w.shape === shape) as (typeof WINDOWS)[number];
      const { run, at, box } = await playAt(width, height);
      const canvas = box(run.node("Canvas"));
      // Spans from the left edge of the first picture's border to the right edge of the second's,
      // including the gap between them. Dividing by the Canvas width makes windows of different
      // sizes comparable.
      const pictures = box(at("picZone/borderB")).right - box(at("picZone/borderA")).left;
      return pictures / (canvas.right - canvas.left);
    };
    const wide = await share("16:9");
    expect(wide).toBeGreaterThan(0.5);
    // Each shape gets its own launch. Equal shares pass, with 1e-9 allowed for rounding.
    for (const shape of ["4:3", "16:10"]) expect(await share(shape)).toBeGreaterThanOrEqual(wide - 1e-9);
  });
});
