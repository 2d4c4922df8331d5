/*
 * Loads the generated bundles from the public folder through the shared asset manager and checks
 * what comes out. Before each test the engine boots headless on a file source over that folder.
 * Two helpers turn the callback loads into promises, and the tests then read frames, asset paths
 * and manifest records, so the bundles must already be on disk.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { bootHeadless } from "../headless/HeadlessRunner";
import type { SpriteAtlas } from "../widgets/SpriteAtlas";
import type { Asset } from "./Asset";
import type { AssetKindName } from "./AssetKind";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { FileBundleSource } from "./FileBundleSource";

const bundles = fileURLToPath(new URL("../../../public/bundles", import.meta.url));

function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    assetManager.loadBundle(name, (e, b) => (b ? resolve(b) : reject(e))),
  );
}

function load<T extends Asset>(bundle: Bundle, path: string, kind: AssetKindName): Promise<T> {
  return new Promise((resolve, reject) =>
    bundle.load(path, kind, (e, a) => (a ? resolve(a as unknown as T) : reject(e))),
  );
}

describe("the generated bundles", () => {
  beforeEach(() => {
    bootHeadless({ bundles: new FileBundleSource(bundles) });
  });

  it("serve level 79's two picture frames from its two atlases", async () => {
    const level = await loadBundle("level_79");
    const pages = await Promise.all(
      ["res/pic/level_79/level_79_0", "res/pic/level_79/level_79_1"].map((p) =>
        load<SpriteAtlas>(level, p, "atlas"),
      ),
    );
    const frames = pages.map((atlas) =>
      atlas.getSpriteFrames().map((f) => [f.name, f.rect.width, f.rect.height]),
    );
    // Promise.all keeps the order of the paths, so the first page holds the final picture and the
    // second the original, one frame each.
    expect(frames).toEqual([[["level_79=final", 824, 1024]], [["level_79=original", 824, 1024]]]);
    expect(pages[0]?.getSpriteFrame("level_79=final")?.texture.width).toBe(824);
    expect(level.getInfo("res/cfg/differences", "text")).not.toBeNull();
    // This path has just loaded as an atlas, so the lookup must match the kind as well as the
    // path.
    expect(level.getInfo("res/pic/level_79/level_79_0", "spriteFrame")).toBeNull();
  });

  it("serve the launch bundles", async () => {
    const [resources, main] = await Promise.all([loadBundle("resources"), loadBundle("main")]);
    expect(resources.getPaths("audio")).toHaveLength(12);
    expect(main.getInfo("res/pic/vorpa_loading/vorpa_loading_0", "atlas")).not.toBeNull();
  });
});
