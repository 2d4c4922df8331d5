// Effects of the level dialogs in the resources bundle: the out-of-lives dialog's skeleton and the
// level-complete dialog's firework bursts.
import { writeInto } from "../lib/files.mjs";
import { FIREWORK_COLOURS, fireworkBurst } from "./fireworks.mjs";
import { lifeUsageSkeleton } from "./skeleton.mjs";

export const LIFE_USAGE_SKELETON = "res/spine/lifeUsage";
export const fireworkPath = (colour) => `res/fx/firework_${colour}`;

const PARTS = {
  "life-usage-skeleton": { file: `${LIFE_USAGE_SKELETON}.skel.json`, make: lifeUsageSkeleton },
  ...Object.fromEntries(
    FIREWORK_COLOURS.map((c) => [
      `firework-${c}`,
      { file: `${fireworkPath(c)}.particle.json`, make: () => fireworkBurst(c) },
    ]),
  ),
};

export function parts() {
  return Object.keys(PARTS).map((id) => ({ bundle: "resources", id }));
}

export function build(id, outDir) {
  const part = PARTS[id];
  if (!part) throw new Error(`unknown dialog effect ${id}`);
  writeInto(outDir, part.file, `${JSON.stringify(part.make(), null, 1)}\n`);
}
