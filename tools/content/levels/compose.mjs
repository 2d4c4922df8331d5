// Builds a level's two pictures: the scene as drawn ("original") and the scene with its differences
// applied ("final"), with the difference areas.
import { pixelsOf } from "../lib/image.mjs";
import { createRandom } from "../lib/random.mjs";
import { compareFrames, VISIBLE_PIXELS } from "./compare.mjs";
import { applyDifferences, planDifferences } from "./differences.mjs";
import { inGuide, toBbox } from "./geometry.mjs";
import { placeProps, renderScene } from "./scene.mjs";
import { THEMES } from "./themes/index.mjs";

const ATTEMPTS = 8;

function attempt(plan, n) {
  const theme = THEMES[plan.theme];
  const rnd = createRandom(`${plan.key}#${n}`);
  const look = rnd.pick(theme.looks);
  const props = placeProps(theme, rnd.fork("props"), plan.sizeScale);
  const zones = theme.zones.map((z, id) => ({ ...z, id }));
  const differences = planDifferences(props, zones, plan, rnd.fork("differences"));
  const background = (ctx) => theme.background(ctx, createRandom(`${plan.key}#${n}:background`), look);
  const overlay = theme.overlay && ((ctx) => theme.overlay(ctx, createRandom(`${plan.key}#${n}:overlay`)));
  return {
    theme: theme.name,
    look,
    differences,
    original: renderScene(background, props, overlay),
    final: renderScene(background, applyDifferences(props, differences), overlay),
  };
}

/** Why a composed level is not fit to ship, or null. */
function faultOf(plan, level) {
  if (level.differences.length !== plan.count)
    return `${level.differences.length} of ${plan.count} differences placed`;
  if (plan.guide && !level.differences.some((d) => inGuide(toBbox(d.area))))
    return "no difference inside the guide rectangle";
  const { visible } = compareFrames(
    pixelsOf(level.original),
    pixelsOf(level.final),
    level.differences.map((d) => d.area),
  );
  const faint = visible.findIndex((v) => v < VISIBLE_PIXELS);
  return faint >= 0 ? `difference ${faint} (${level.differences[faint].type}) barely shows` : null;
}

/** Composes a level, trying the next seed when a draw falls short (deterministic all the same). */
export function composeLevel(plan) {
  const faults = [];
  for (let n = 0; n < ATTEMPTS; n++) {
    const level = attempt(plan, n);
    const fault = faultOf(plan, level);
    if (!fault) return level;
    faults.push(fault);
  }
  throw new Error(`${plan.key}: no fit composition (${faults.join("; ")})`);
}
