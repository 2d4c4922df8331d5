/*
 * Checks the committed core fixtures against the code that defines their format: the manifest is
 * rebuilt from the fixture folders and compared, and the configurations are decrypted with the
 * game's own cipher. Changing a fixture file without rebuilding the manifest can therefore fail
 * here.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { buildManifest } from "../../../tools/bundles/manifest.mjs";
import { CryptoUtils } from "../CryptoUtils";

/**
 * Resolved from this module's location, so the working directory does not matter.
 */
const fixtures = fileURLToPath(new URL("../../../e2e/fixtures/core/", import.meta.url));

describe("the core services' fixture bundle", () => {
  it("holds the manifest the bundle builder writes", async () => {
    const committed = JSON.parse(await readFile(`${fixtures}bundles/resources/manifest.json`, "utf8"));
    expect(committed).toEqual(
      buildManifest("resources", `${fixtures}bundles/resources`, `${fixtures}assets/resources`),
    );
  });

  it("enciphers its configurations with the store's cipher", async () => {
    const read = async (file: string) =>
      JSON.parse(
        CryptoUtils.decrypt(await readFile(`${fixtures}bundles/resources/res/cfg/game-cfg/${file}`, "utf8")),
      );
    expect(await read("game.txt")).toEqual({ ad_life_time: 2, ad_reward_tip_time: 3 });
    expect(await read("Ad_pos.txt")).toMatchObject({ pos: [3], min_time: ["ALL,60"] });
  });
});
