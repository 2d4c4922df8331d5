// Project launch settings, read by the boot. Code modules of prefabs, scenes and effects are found
// under assets/<bundle>/ and load lazily, so each bundle's code can go in its own chunks.
import { codeModulesFromGlob, type LaunchSettings, ResolutionPolicy } from "./engine";

export const launchSettings: LaunchSettings = {
  launchScene: "LoadingScene",
  preloadBundles: ["resources", "main"],
  designResolution: { width: 2436, height: 1125, policy: ResolutionPolicy.FIXED_HEIGHT },
  exactFitScreen: true,
  maxConcurrentDownloads: 15,
  codeModules: codeModulesFromGlob(import.meta.glob("/assets/**/*.{prefab,scene,effect}.ts"), "/assets/"),
};
