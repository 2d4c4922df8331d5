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

const atlas = JSON.stringify({ image: "a_0.png", size: [1, 1], frames: {} });

describe("buildManifest", () => {
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("lists data files by kind, code modules by registration, and leaves atlas images out", () => {
    root = mkdtempSync(join(tmpdir(), "manifest-"));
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
  ])("refuses %s", (_, files, message) => {
    root = mkdtempSync(join(tmpdir(), "manifest-"));
    tree({ "out/.keep": "", ...files });
    expect(() => buildManifest("b", join(root, "out"), join(root, "src"))).toThrow(message);
  });
});
