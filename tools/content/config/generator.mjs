// Configurations of the resources bundle: the two enciphered ones (game, ad positions) and the two
// plain picture lists of the UI atlases.
import { writeInto } from "../lib/files.mjs";
import { adPosConfig, GAME_CFG, resloadCommon, resloadReference } from "./configs.mjs";

const PARTS = {
  game: { file: "res/cfg/game-cfg/game.txt", make: () => GAME_CFG, encipher: true },
  "ad-pos": { file: "res/cfg/game-cfg/Ad_pos.txt", make: adPosConfig, encipher: true },
  "resload-common": { file: "res/cfg/Resload-cfg-common.json", make: resloadCommon, encipher: false },
  "resload-reference": {
    file: "res/cfg/Resload-cfg-for-reference.json",
    make: resloadReference,
    encipher: false,
  },
};

export function parts() {
  // The picture lists name the UI atlases, so they follow the UI generator's sources.
  return Object.keys(PARTS).map((id) => ({ bundle: "resources", id, sources: ["tools/content/ui"] }));
}

/** The file one part writes: its path in the bundle and its text. */
export async function renderConfig(id) {
  const part = PARTS[id];
  if (!part) throw new Error(`unknown configuration ${id}`);
  const json = JSON.stringify(part.make());
  if (!part.encipher) return { path: part.file, text: `${json}\n` };
  const { CryptoUtils } = await import("../../../src/core/CryptoUtils.ts");
  return { path: part.file, text: CryptoUtils.encrypt(json) };
}

export async function build(id, outDir) {
  const { path, text } = await renderConfig(id);
  writeInto(outDir, path, text);
}
