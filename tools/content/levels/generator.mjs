// The 120 level bundles: two pictures per level, the Picture list and the enciphered Difference table.
// Each scene is checked against the scene rules and each bundle from its written files before the build
// of that part counts as done; after a run, the whole set is checked again and its curve printed.
import { join } from "node:path";
import { writeLevelBundle } from "./bundle.mjs";
import { composeLevel } from "./compose.mjs";
import { curveOf, formatCurve } from "./curve.mjs";
import { levelKeys, planOf } from "./plan.mjs";
import { sceneFaults } from "./rules.mjs";
import { BUNDLES_ROOT, formatReport, validateLevel } from "./validate.mjs";

export function parts() {
  return levelKeys().map((key) => ({ bundle: key, id: key }));
}

export async function build(key, outDir) {
  const plan = planOf(key);
  const level = composeLevel(plan);
  const faults = sceneFaults(plan, level);
  if (faults.length > 0) throw new Error(`${key} breaks the scene rules: ${faults.join("; ")}`);
  writeLevelBundle(outDir, key, level, plan);
  const { errors } = await validateLevel(outDir, key);
  if (errors.length > 0) throw new Error(`${key} fails validation: ${errors.join("; ")}`);
}

/** After a run that rebuilt levels: the size table and the difficulty curve of every built level. */
export async function report(rebuilt) {
  if (rebuilt.length === 0) return;
  const results = [];
  for (const key of levelKeys()) results.push(await validateLevel(join(BUNDLES_ROOT, key), key));
  const failed = results.filter((r) => r.errors.length > 0).map((r) => `${r.key}: ${r.errors.join("; ")}`);
  const curve = curveOf(results);
  console.log(
    `levels: ${rebuilt.length} rebuilt and validated\n${formatReport(results)}\n${formatCurve(curve)}`,
  );
  const faults = [...failed, ...curve.faults.map((f) => `curve: ${f}`)];
  if (faults.length > 0) throw new Error(`level bundles fail validation:\n${faults.join("\n")}`);
}
