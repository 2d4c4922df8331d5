/*
 * Runs the manifest builder on small file trees written to a temporary folder, where `out` stands
 * for the bundle folder and `src` for its code modules. Each test makes a new root, fills it
 * through `tree`, and compares the returned manifest or the error message. The root is shared by
 * the tests in a variable and deleted after each one, so it must be set before `tree` is called.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { buildManifest } from "./manifest.mjs";

let root: string;

function tree(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

/**
 * The image name is relative to the atlas file's own folder, so the same text serves an atlas at
 * any depth.
 */
const atlas = JSON.stringify({ image: "a_0.png", size: [1, 1], frames: {} });

describe("buildManifest", () => {
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("lists data files by kind, code modules by registration, and leaves atlas images out", () => {
    root = mkdtempSync(join(tmpdir(), "manifest-"));
    // The image shares the path `res/pic/a_0` with its atlas and would be refused as a duplicate
    // if it were not left out. The prefab is only searched for its export text, never run, so its
    // undefined names do no harm; `helper.ts` has no code-module suffix and is passed over.
    tree({
      "out/res/pic/a_0.atlas.json": atlas,
      "out/res/pic/a_0.png": "",
      "out/res/pic/lone.webp": "",
      "out/res/cfg/x.txt": "",
      "src/res/prefabs/P.prefab.ts": "export const prefab = definePrefab({ build: () => new Node() });",
      "src/res/prefabs/helper.ts": "",
    });
    expect(buildManifest("b", join(root, "out"), join(root, "src"))).toEqual({
      name: "b",
      assets: {
        "res/cfg/x": { kind: "text", file: "res/cfg/x.txt" },
        "res/pic/a_0": { kind: "atlas", file: "res/pic/a_0.atlas.json" },
        "res/pic/lone": { kind: "spriteFrame", file: "res/pic/lone.webp" },
        "res/prefabs/P": { kind: "prefab", module: "res/prefabs/P.prefab.ts" },
      },
    });
  });

  // Names such as `constructor` exist on every plain object, so a duplicate check by lookup on one
  // would find them taken; the builder collects in a Map. No `src` folder is made here, which
  // counts as having no code modules.
  it("lists files named like object members", () => {
    root = mkdtempSync(join(tmpdir(), "manifest-"));
    tree({ "out/constructor.txt": "", "out/res/toString.json": "{}", "out/hasOwnProperty.png": "" });
    expect(buildManifest("b", join(root, "out"), join(root, "src")).assets).toEqual({
      constructor: { kind: "text", file: "constructor.txt" },
      hasOwnProperty: { kind: "spriteFrame", file: "hasOwnProperty.png" },
      "res/toString": { kind: "json", file: "res/toString.json" },
    });
  });

  // Messages depend on the sorted walk: `x.json` is added before `x.txt` and so is named first. In
  // the two cases of an image outside the atlas's folder the image does exist, so the path rule
  // alone can refuse it.
  it.each([
    ["two files at one path", { "out/x.txt": "", "out/x.json": "{}" }, /"x" is both x.json and x.txt/],
    [
      "a data file and a code module at one path",
      { "out/P.txt": "", "src/P.prefab.ts": "export const prefab = 1" },
      /"P" is both/,
    ],
    ["an atlas without its image", { "out/a_0.atlas.json": atlas }, /names the missing image a_0.png/],
    [
      "a module that does not register its kind",
      { "src/S.scene.ts": "export const prefab = 1" },
      /must export const scene/,
    ],
    ["a data file with a per cent sign", { "out/res/100%.txt": "" }, /"res\/100%.txt" cannot be loaded/],
    ["a folder with a hash sign", { "out/res#1/x.json": "{}" }, /"res#1\/x.json" cannot be loaded/],
    [
      "a code module with a per cent sign",
      { "src/P%20.prefab.ts": "export const prefab = 1" },
      /"P%20.prefab.ts" cannot be loaded/,
    ],
    [
      "an atlas whose image lies outside its bundle",
      {
        "out/res/a_0.atlas.json": JSON.stringify({ image: "../../a_0.png", frames: {} }),
        "a_0.png": "",
      },
      /names the image "..\/..\/a_0.png", which is not beside the atlas/,
    ],
    [
      "an atlas whose image lies above its folder",
      {
        "out/res/a/a_0.atlas.json": JSON.stringify({ image: "../a_0.png", frames: {} }),
        "out/res/a_0.png": "",
      },
      /not beside the atlas/,
    ],
  ])("refuses %s", (_, files, message) => {
    root = mkdtempSync(join(tmpdir(), "manifest-"));
    // `.keep` makes sure `out` exists even when a case has files only under `src`; the builder
    // would otherwise fail on reading the folder, with another message. It has no known suffix, so
    // it adds no asset.
    tree({ "out/.keep": "", ...files });
    expect(() => buildManifest("b", join(root, "out"), join(root, "src"))).toThrow(message);
  });

  it("refuses a bundle name the loader does not take", () => {
    root = mkdtempSync(join(tmpdir(), "manifest-"));
    tree({ "out/x.txt": "" });
    // The name is checked before any file is read, and an undefined source folder skips the code
    // modules.
    expect(() => buildManifest("level%1", join(root, "out"), undefined)).toThrow(
      /bundle "level%1" cannot be loaded/,
    );
  });
});
