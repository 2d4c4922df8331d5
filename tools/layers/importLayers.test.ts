/*
 * Tests the import rules at three levels: single importer and specifier pairs, the extraction of
 * specifiers from source text, and the repository's real files. The last test joins the other two,
 * since `layerViolations` feeds what `importsOf` finds into `layerViolation`.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { importsOf, layerViolation, layerViolations } from "./importLayers";

const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

describe("layerViolation", () => {
  // The pairs are judged by path alone, so the files need not exist. An import that resolves
  // outside src/, such as the one into e2e/, is always allowed, and launchSettings is open to test
  // code only.
  it.each([
    ["src/game/GameControl.ts", "../ui/DialogMgr"],
    ["src/game/flow/GameControl.ts", "../../platform/AdsSys"],
    ["src/platform/dialogs/AdLoadDialog.ts", "../../ui/BaseDialog"],
    ["src/ui/DialogMgr.ts", "../core/ResManager"],
    ["src/core/ResManager.ts", "../engine"],
    ["src/core/AppMgr.ts", "../settings"],
    ["src/engine/base/Node.ts", "./Component"],
    ["src/main.ts", "./game/scenes/LoadingScene"],
    ["src/pageNotice.ts", "./game/scenes/launchFailedText"],
    ["src/main.ts", "pixi.js"],
    ["src/engine/render/PixiRenderer.ts", "pixi.js/unsafe-eval"],
    ["src/engine/assets/launch.test.ts", "../../launchSettings"],
    ["src/game/testing/hudWorld.ts", "../../launchSettings"],
    ["src/core/testing/coreRun.ts", "../../../e2e/fixtures/coreModules"],
    ["assets/resources/res/prefabs/GameZone.prefab.ts", "../../../../src/game/zone/TouchHandler"],
  ])("%s may import %s", (importer, specifier) => {
    expect(layerViolation(importer, specifier)).toBeNull();
  });

  // For CountDown.ts the specifier resolves to src/game/GameControl; game has rank 4 and ui rank
  // 2, so the import points upwards and is refused. Test files get no exemption from this order.
  // The PixiJS rule is checked before any folder is looked at, which is why it also binds files in
  // assets/.
  it.each([
    ["src/core/UserDataMgr.ts", "../platform/AdsSys", "core may not import platform"],
    ["src/core/UserDataMgr.ts", "../ui/FlyEffectTools", "core may not import ui"],
    ["src/ui/PadAdpter.ts", "../platform/ClientMgr", "ui may not import platform"],
    ["src/ui/widgets/CountDown.ts", "../../game/GameControl", "ui may not import game"],
    ["src/platform/AdsSys.ts", "../game/flow/GameControl", "platform may not import game"],
    ["src/engine/base/Node.ts", "../../core/log/Logger", "engine may not import core"],
    ["src/core/UserDataMgr.test.ts", "../platform/AdsSys", "core may not import platform"],
    ["src/game/GameUILogic.ts", "../main", "game may not import the entry module main"],
    ["src/core/AppMgr.ts", "../launchSettings", "core may not import the entry module launchSettings"],
    ["src/settings.ts", "./core/AppMgr", "the settings import nothing of the source"],
    ["src/game/zone/TouchHandler.ts", "pixi.js", "only src/engine/render/ and src/main.ts import PixiJS"],
    [
      "src/engine/base/Node.ts",
      "pixi.js/unsafe-eval",
      "only src/engine/render/ and src/main.ts import PixiJS",
    ],
    ["assets/main/MainScene.scene.ts", "pixi.js", "only src/engine/render/ and src/main.ts import PixiJS"],
  ])("%s may not import %s", (importer, specifier, why) => {
    expect(layerViolation(importer, specifier)).toBe(why);
  });
});

describe("importsOf", () => {
  it("finds plain, type-only, re-exported, side-effect and dynamic imports", () => {
    // The commented-out import must not be reported, and the specifiers are expected in source
    // order.
    const source = [
      'import { a } from "./a";',
      'import type { B } from "../b";',
      'export { c } from "./c";',
      'import "./d";',
      'const e = await import("./e");',
      "// import { f } from './not-code';",
    ].join("\n");
    expect(importsOf(source)).toEqual(["./a", "../b", "./c", "./d", "./e"]);
  });
});

describe("the source tree", () => {
  it("imports only along the layers", () => {
    // Comparing with an empty list makes a failure print each offending file, its specifier and
    // the reason.
    expect(layerViolations(repoRoot)).toEqual([]);
  });
});
