// Checks level bundles as shipped: reads each Difference table and Picture list with the game's own
// readers, decodes both frames from the atlas files and compares them pixel by pixel against the areas.
// Run: node --import tsx tools/content/levels/validate.mjs [level keys...]
import { readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { errorMessage } from "../../../src/core/errorText.ts";
import { readDifferenceTable } from "../../../src/game/level/DifferenceTable.ts";
import { atlasPathsOf } from "../../../src/game/level/PictureList.ts";
import { cropPixels, decodeImage } from "../lib/image.mjs";
import { pictureListPath, TABLE_PATH } from "./bundle.mjs";
import { compareFrames, VISIBLE_PIXELS } from "./compare.mjs";
import { curveFault, curveOf, formatCurve, median } from "./curve.mjs";
import { fromBbox, HEIGHT, inGuide, intersects, MIN_SIDE, WIDTH } from "./geometry.mjs";
import { levelKeys, planOf } from "./plan.mjs";

export const BUNDLES_ROOT = resolve(fileURLToPath(import.meta.url), "../../../../public/bundles");

const readJson = (path) => JSON.parse(readFileSync(path, "utf8"));

/** The table of a bundle as the game reads it; throws with the reason when the game would refuse it. */
export function readTable(bundleDir) {
  return readDifferenceTable(readFileSync(join(bundleDir, `${TABLE_PATH}.txt`), "utf8"));
}

/** Rule breaks of a table the game reads: count, size, placement, overlap, guide. */
export function checkTable(key, table) {
  const plan = planOf(key);
  const entries = table.differences;
  const errors = [];
  if (entries.length !== plan.count) errors.push(`${entries.length} differences, expected ${plan.count}`);
  const boxes = [];
  for (const [i, { bbox: b }] of entries.entries()) {
    if (b.width < MIN_SIDE || b.height < MIN_SIDE)
      errors.push(`difference ${i}: ${b.width} x ${b.height} is under ${MIN_SIDE}`);
    if (b.x < -WIDTH / 2 || b.y < -HEIGHT / 2 || b.x + b.width > WIDTH / 2 || b.y + b.height > HEIGHT / 2) {
      errors.push(`difference ${i}: reaches outside the picture`);
    }
    boxes.push([i, b]);
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      if (intersects(fromBbox(boxes[i][1]), fromBbox(boxes[j][1])))
        errors.push(`differences ${boxes[i][0]} and ${boxes[j][0]} overlap`);
    }
  }
  if (plan.guide && !boxes.some(([, b]) => inGuide(b)))
    errors.push("no difference centre inside the guide rectangle");
  return errors;
}

/** The atlases of the Picture list, in list order: { path, atlas, imageFile }. */
function readAtlases(bundleDir, key) {
  const list = readJson(join(bundleDir, `${pictureListPath(key)}.json`));
  return atlasPathsOf(list, key).map((path) => {
    const atlasFile = join(bundleDir, `${path}.atlas.json`);
    const atlas = readJson(atlasFile);
    return { path, atlas, imageFile: join(dirname(atlasFile), atlas.image) };
  });
}

/** Finds a frame in the first atlas that holds it, as the game does; returns its page index too. */
async function frameOf(atlases, name, decoded) {
  const page = atlases.findIndex((a) => a.atlas.frames?.[name]);
  if (page < 0) throw new Error(`no atlas holds the frame ${name}`);
  const { rect, rotated } = atlases[page].atlas.frames[name];
  if (rotated) throw new Error(`${name} is rotated`);
  if (rect[2] !== WIDTH || rect[3] !== HEIGHT)
    throw new Error(`${name} is ${rect[2]} x ${rect[3]}, not ${WIDTH} x ${HEIGHT}`);
  const file = atlases[page].imageFile;
  decoded[file] ??= await decodeImage(readFileSync(file));
  return { page, pixels: cropPixels(decoded[file], rect[0], rect[1], rect[2], rect[3]) };
}

const atlasBytes = (atlases) => atlases.reduce((sum, a) => sum + statSync(a.imageFile).size, 0);

/** Validates one bundle; `errors` is empty when it is fit to ship. */
export async function validateLevel(bundleDir, key) {
  const result = { key, count: 0, bytes: 0, visible: [], errors: [] };
  try {
    const table = readTable(bundleDir);
    result.count = table.differences?.length ?? 0;
    result.errors.push(...checkTable(key, table));
    const atlases = readAtlases(bundleDir, key);
    result.bytes = atlasBytes(atlases);
    const decoded = {};
    const final = await frameOf(atlases, `${key}=final`, decoded);
    const original = await frameOf(atlases, `${key}=original`, decoded);
    if (planOf(key).twoAtlases && !(atlases.length === 2 && final.page === 0 && original.page === 1)) {
      result.errors.push("expected =final in the first atlas and =original in the second");
    }
    const rects = (table.differences ?? []).map((d) => fromBbox(d.bbox));
    const { visible, outside, firstOutside } = compareFrames(final.pixels, original.pixels, rects);
    visible.forEach((v, i) => {
      if (v < VISIBLE_PIXELS) result.errors.push(`difference ${i}: only ${v} visibly changed pixels`);
    });
    result.visible = visible;
    const offCurve = curveFault(planOf(key).level, visible);
    if (offCurve) result.errors.push(offCurve);
    if (outside > 0)
      result.errors.push(`${outside} pixels change outside the areas (first at ${firstOutside})`);
  } catch (err) {
    result.errors.push(errorMessage(err));
  }
  return result;
}

/** A short table: one line per group of levels with the same difference count, then the median size. */
export function formatReport(rows) {
  const kb = (b) => `${(b / 1024).toFixed(0)} KB`;
  const groups = new Map();
  for (const row of rows) {
    const label = `${row.key.includes("_B_") ? "B" : "A"} ${row.count}`;
    groups.set(label, [...(groups.get(label) ?? []), row]);
  }
  const lines = ["levels                     diffs  atlas min / median / max"];
  for (const [label, group] of groups) {
    const first = group[0].key;
    const last = group[group.length - 1].key;
    const bytes = group.map((r) => r.bytes);
    const span = first === last ? first : `${first} .. ${last}`;
    lines.push(
      `${span.padEnd(27)}${label.split(" ")[1].padStart(5)}  ${kb(Math.min(...bytes))} / ${kb(median(bytes))} / ${kb(Math.max(...bytes))}`,
    );
  }
  lines.push(`${rows.length} level bundles, median atlas ${kb(median(rows.map((r) => r.bytes)))}`);
  return lines.join("\n");
}

async function main() {
  const keys = process.argv.length > 2 ? process.argv.slice(2) : levelKeys();
  const results = [];
  for (const key of keys) results.push(await validateLevel(join(BUNDLES_ROOT, key), key));
  const failed = results.filter((r) => r.errors.length > 0);
  for (const r of failed) console.error(`${r.key}: ${r.errors.join("; ")}`);
  console.log(formatReport(results));
  const curve = curveOf(results);
  console.log(formatCurve(curve));
  for (const fault of curve.faults) console.error(`curve: ${fault}`);
  if (failed.length > 0 || curve.faults.length > 0) {
    console.error(`${failed.length} level bundle(s) failed validation`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
