/*
 * Runs `launch` against the fixture bundles in a headless engine with a 1600 by 900 frame. The
 * tests cover the project's own settings, a full start that ends with a running scene, and two
 * ways a launch can fail. They start from `launchSettings` and replace just the scene, bundles and
 * code modules that the fixtures need.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { kitchenModules } from "../../../e2e/fixtures/kitchenModules";
import { launchSettings } from "../../launchSettings";
import { director } from "../director/Director";
import { bootHeadless, type HeadlessRunner } from "../headless/HeadlessRunner";
import type { Scene } from "../scene/Scene";
import { UITransform } from "../scene/UITransform";
import { ResolutionPolicy } from "../view/ResolutionPolicy";
import { view } from "../view/View";
import { assetManager } from "./AssetManager";
import { FileBundleSource } from "./FileBundleSource";
import { type LaunchSettings, launch } from "./launch";

const fixtures = fileURLToPath(new URL("../../../e2e/fixtures/bundles", import.meta.url));

function launched(settings: LaunchSettings): Promise<{ error: Error | null; scene: Scene | null }> {
  // Resolves on failure too, so a test can compare the error and the scene as plain values.
  return new Promise((resolve) => launch(settings, (error, scene) => resolve({ error, scene })));
}

describe("launch", () => {
  let runner: HeadlessRunner;

  beforeEach(() => {
    runner = bootHeadless({
      bundles: new FileBundleSource(fixtures),
      frameSize: { width: 1600, height: 900 },
    });
  });

  it("holds the project's settings", () => {
    // `codeModules` is a function and cannot be compared by value, so it is split off and only its
    // type is checked.
    const { codeModules, ...values } = launchSettings;
    expect(values).toEqual({
      launchScene: "LoadingScene",
      preloadBundles: ["resources", "main"],
      designResolution: { width: 2436, height: 1125, policy: ResolutionPolicy.FIXED_HEIGHT },
      exactFitScreen: true,
      maxConcurrentDownloads: 15,
    });
    expect(typeof codeModules).toBe("function");
  });

  it("applies the view settings, preloads the bundles and runs the launch scene with its Canvas", async () => {
    const settings = {
      ...launchSettings,
      launchScene: "KitchenScene",
      preloadBundles: ["kitchen"],
      codeModules: kitchenModules,
    };
    const { error, scene } = await launched(settings);
    expect(error).toBeNull();
    expect(director.getScene()).toBe(scene);
    expect(view.exactFitScreen).toBe(true);
    // The fixed height policy keeps the design height of 1125. The scale is 900 / 1125 = 0.8, and
    // the visible width becomes 1600 / 0.8 = 2000 instead of the design's 2436.
    expect(view.getVisibleSize()).toEqual({ width: 2000, height: 1125 });
    const canvas = scene?.getChildByName("Canvas");
    expect(canvas?.getComponent(UITransform)?.contentSize).toEqual({ width: 2000, height: 1125 });
    expect(assetManager.getBundle("kitchen")).not.toBeNull();
    runner.step();
    expect(canvas?.getChildByName("Board")?.children.map((c) => c.name)).toEqual(["Badge"]);
  });

  it.each([
    ["a preload bundle is missing", ["kitchen", "nowhere"], /cannot load bundle "nowhere"/],
    ["no preload bundle holds the scene", ["kitchen"], /no preloaded bundle holds the scene "LoadingScene"/],
  ])("reports and logs when %s", async (_, bundles, message) => {
    const { error, scene } = await launched({
      ...launchSettings,
      preloadBundles: bundles,
      codeModules: kitchenModules,
    });
    // The failure has to reach both the callback and the console, and no scene may come with it.
    expect([error?.message, scene]).toEqual([expect.stringMatching(message), null]);
    expect(runner.console.texts("error").join()).toMatch(message);
  });
});
