// Project launch settings, read by the boot. Code modules of prefabs, scenes and effects are found
// under assets/<bundle>/ and load lazily, so each bundle's code can go in its own chunks; those the
// launch scene needs before its first frame come with the entry code, one round trip sooner. The start
// screen is the page's own (index.html, src/page.css): the launch background at display ratio 1, no
// logo, from the first paint until the launch scene starts.
import { codeModuleUrls } from "virtual:code-module-urls";
import { codeModulesFromGlob, type LaunchSettings, ResolutionPolicy } from "./engine";

const lazy = import.meta.glob([
  "/assets/**/*.{prefab,scene,effect}.ts",
  "!/assets/main/*.scene.ts",
  "!/assets/resources/res/prefabs/PersistNode.prefab.ts",
]);
const atLaunch = import.meta.glob(
  ["/assets/main/*.scene.ts", "/assets/resources/res/prefabs/PersistNode.prefab.ts"],
  { eager: true },
);

export const launchSettings: LaunchSettings = {
  launchScene: "LoadingScene",
  preloadBundles: ["resources", "main"],
  designResolution: { width: 2436, height: 1125, policy: ResolutionPolicy.FIXED_HEIGHT },
  exactFitScreen: true,
  maxConcurrentDownloads: 15,
  codeModules: codeModulesFromGlob(
    {
      ...lazy,
      ...Object.fromEntries(Object.entries(atLaunch).map(([path, module]) => [path, async () => module])),
    },
    "/assets/",
    codeModuleUrls,
  ),
};
