// Builds a level's two pictures: the scene as drawn ("original") and the scene with its differences
// applied ("final"), with the difference areas.
import { createCanvas, pixelsOf } from "../lib/image.mjs";
import { createRandom } from "../lib/random.mjs";
import { compareFrames, VISIBLE_PIXELS } from "./compare.mjs";
import { applyDifferences, planDifferences } from "./differences.mjs";
import { HEIGHT, inGuide, toBbox, WIDTH } from "./geometry.mjs";
import { sceneFaults } from "./rules.mjs";
import { placeProps, renderScene } from "./scene.mjs";
import { mirrorZone } from "./surfaces.mjs";
import { THEMES } from "./themes/index.mjs";

const ATTEMPTS = 8;

function layer(paint, mirrored) {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext("2d");
  if (mirrored) ctx.setTransform(-1, 0, 0, 1, WIDTH, 0);
  paint(ctx);
  return canvas;
}

/** The painted backdrop, its overlay and its zones, mirrored when the plan says so. */
export function stageOf(plan, n = 0) {
  const theme = THEMES[plan.theme];
  const set = theme.stage({
    rnd: createRandom(`${plan.key}#${n}:backdrop`),
    look: plan.look,
    layout: theme.layouts[plan.layout],
  });
  const zones = set.zones.map((z, id) => ({ ...(plan.mirrored ? mirrorZone(z, WIDTH) : z), id }));
  return {
    theme: theme.name,
    zones,
    busy: set.busy ?? [],
    backdrop: layer(set.paint, plan.mirrored),
    overlay: set.overlay && layer(set.overlay, false),
  };
}

function attempt(plan, n) {
  const rnd = createRandom(`${plan.key}#${n}`);
  const stage = stageOf(plan, n);
  const props = placeProps(stage.zones, rnd.fork("props"), plan);
  const differences = planDifferences(props, stage.zones, stage, plan, rnd.fork("differences"));
  const changed = applyDifferences(props, differences);
  return {
    theme: stage.theme,
    zones: stage.zones,
    busy: stage.busy,
    props,
    changed,
    differences,
    original: renderScene(stage, props),
    final: renderScene(stage, changed),
  };
}

/** Why a composed level is not fit to ship, or null. */
function faultOf(plan, level) {
  if (level.differences.length !== plan.count)
    return `${level.differences.length} of ${plan.count} differences placed`;
  const bare = sceneFaults(plan, level);
  if (bare.length > 0) return bare[0];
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
