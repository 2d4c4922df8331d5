import { director } from "../director/Director";
import { platform } from "../host/Platform";
import type { Scene } from "../scene/Scene";
import { view } from "../view/View";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import type { CodeModuleLoader } from "./BundleSource";
import { instantiate } from "./instantiate";

/** What the boot needs to open the game. */
export interface LaunchSettings {
  /** The scene that opens first; it lives in one of `preloadBundles`. */
  launchScene: string;
  /** Bundles loaded before the launch scene opens, in this order. */
  preloadBundles: readonly string[];
  designResolution: { width: number; height: number; policy: number };
  /** The game canvas fills the window without margins. */
  exactFitScreen: boolean;
  maxConcurrentDownloads: number;
  codeModules?: CodeModuleLoader;
}

/**
 * Applies the settings, loads the preload bundles and runs the launch scene. `done` gets the running
 * scene, or the error that stopped the launch (also written to the console).
 */
export function launch(
  settings: LaunchSettings,
  done: (error: Error | null, scene: Scene | null) => void = () => {},
): void {
  const { width, height, policy } = settings.designResolution;
  view.setDesignResolutionSize(width, height, policy);
  view.exactFitScreen = settings.exactFitScreen;
  assetManager.configure({
    maxConcurrentDownloads: settings.maxConcurrentDownloads,
    codeModules: settings.codeModules,
  });
  const fail = (error: Error) => {
    platform.console.error(`launch failed: ${error.message}`);
    done(error, null);
  };
  Promise.all(settings.preloadBundles.map(loadBundle)).then((bundles) => {
    const bundle = bundles.find((b) => b.getSceneInfo(settings.launchScene));
    if (!bundle) {
      fail(new Error(`no preloaded bundle holds the scene "${settings.launchScene}"`));
      return;
    }
    bundle.loadScene(settings.launchScene, (error, asset) => {
      if (error || !asset) {
        fail(error ?? new Error(`scene "${settings.launchScene}" did not load`));
        return;
      }
      const scene = instantiate(asset);
      director.runScene(scene);
      done(null, scene);
    });
  }, fail);
}

function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    assetManager.loadBundle(name, (error, bundle) => (bundle ? resolve(bundle) : reject(error))),
  );
}
