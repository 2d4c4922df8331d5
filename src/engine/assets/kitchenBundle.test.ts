/*
 * Loads the kitchen fixture bundle from disk, with its code modules, and compares a report on it
 * with the expected values. A separate test rebuilds the manifest from the fixture files, so a
 * committed manifest that has gone stale fails there.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { kitchenExpected } from "../../../e2e/fixtures/kitchenExpected";
import { kitchenModules } from "../../../e2e/fixtures/kitchenModules";
import { kitchenReport } from "../../../e2e/fixtures/kitchenReport";
import { buildManifest } from "../../../tools/bundles/manifest.mjs";
import { bootHeadless } from "../headless/HeadlessRunner";
import { FileBundleSource } from "./FileBundleSource";
import type { DecodedImage, ImageSource } from "./ImageSource";

const fixtures = fileURLToPath(new URL("../../../e2e/fixtures/", import.meta.url));

function readPixel(image: ImageSource, x: number, y: number): number[] {
  const { width, data } = image as DecodedImage;
  // Four bytes per pixel, row by row: in an image 10 wide, pixel (3, 2) starts at (2 * 10 + 3) * 4
  // = 92 and ends before 96.
  return [...data.slice((y * width + x) * 4, (y * width + x) * 4 + 4)];
}

describe("the fixture bundle with every kind, from disk", () => {
  it("matches the manifest the bundle builder writes", async () => {
    const { readFile } = await import("node:fs/promises");
    const committed = JSON.parse(await readFile(`${fixtures}bundles/kitchen/manifest.json`, "utf8"));
    expect(committed).toEqual(
      buildManifest("kitchen", `${fixtures}bundles/kitchen`, `${fixtures}assets/kitchen`),
    );
  });

  it("loads every kind, runs its scene and shows its prefab", async () => {
    bootHeadless({ bundles: new FileBundleSource(`${fixtures}bundles`), codeModules: kitchenModules });
    expect(await kitchenReport(readPixel)).toEqual(kitchenExpected);
  });
});
