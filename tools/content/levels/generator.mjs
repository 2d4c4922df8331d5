// The 120 level bundles: two pictures per level, the Picture list and the enciphered Difference table.
// Each bundle is checked from its written files before the build of that part counts as done.

import { writeLevelBundle } from "./bundle.mjs";
import { composeLevel } from "./compose.mjs";
import { levelKeys, planOf } from "./plan.mjs";
import { BUNDLES_ROOT, formatReport, summarise, validateLevel } from "./validate.mjs";

export function parts() {
  return levelKeys().map((key) => ({ bundle: key, id: key }));
}

export async function build(key, outDir) {
  const plan = planOf(key);
  writeLevelBundle(outDir, key, composeLevel(plan), plan);
  const { errors } = await validateLevel(outDir, key);
  if (errors.length > 0) throw new Error(`${key} fails validation: ${errors.join("; ")}`);
}

/** Prints the summary table after a run that rebuilt levels. */
export function report(rebuilt) {
  if (rebuilt.length === 0) return;
  console.log(
    `levels: ${rebuilt.length} rebuilt and validated\n${formatReport(summarise(BUNDLES_ROOT, levelKeys()))}`,
  );
}
