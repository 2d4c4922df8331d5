// The effects of the resources bundle: skeletons, keyframe clips and particle systems, written as
// JSON from their definitions (one part for all: they are small and quick).
import { writeInto } from "../lib/files.mjs";
import { CLIPS } from "./clips.mjs";
import { PARTICLES } from "./particles.mjs";
import { SKELETONS } from "./skeletons.mjs";

const KINDS = [
  [SKELETONS, "skel"],
  [CLIPS, "anim"],
  [PARTICLES, "particle"],
];

export function parts() {
  return [{ bundle: "resources", id: "effects" }];
}

/** Every effect file: path in the bundle → JSON text. */
export function effectFiles() {
  const files = {};
  for (const [table, ext] of KINDS) {
    for (const [path, make] of Object.entries(table))
      files[`${path}.${ext}.json`] = `${JSON.stringify(make(), null, 1)}\n`;
  }
  return files;
}

export async function build(_id, outDir) {
  for (const [path, text] of Object.entries(effectFiles())) writeInto(outDir, path, text);
}
