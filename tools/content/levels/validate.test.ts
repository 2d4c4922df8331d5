/*
 * Builds real bundles for two levels in a temporary folder, then checks that validateLevel accepts
 * them as built and reports the right errors once they are damaged. The bundles are built once and
 * shared, so every damaging test works on its own copy and the order of tests does not matter.
 * Damage goes through the same table encoding or lossless image format that the validator reads,
 * so the errors come from the intended change. The last group skips the disk and feeds hand-made
 * tables straight to checkTable.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CryptoUtils } from "../../../src/core/CryptoUtils";
import { createCanvas, decodeImage, encodeLosslessWebp } from "../lib/image.mjs";
import { writeLevelBundle } from "./bundle.mjs";
import { composeLevel } from "./compose.mjs";
import { fromBbox } from "./geometry.mjs";
import { planOf } from "./plan.mjs";
import { checkTable, readTable, validateLevel } from "./validate.mjs";

type Bbox = { x: number; y: number; width: number; height: number };
type Table = { differences: { index: number; bbox: Bbox }[] };

let root: string;
/**
 * The root folder is unset until beforeAll has run, so call this only inside hooks and tests, not
 * while the describe blocks are being collected.
 */
const built = (key: string) => join(root, "built", key);

/** A copy of a built bundle to damage. */
function copyOf(key: string, name: string): string {
  const dir = join(root, name);
  cpSync(built(key), dir, { recursive: true });
  return dir;
}

/** The lower left corner, in picture-local space, of a 90 by 90 square clear of every area of a table. */
function clearSpot(table: Table): [number, number] {
  const taken = table.differences.map((d) => fromBbox(d.bbox));
  // Scans in picture pixels, y down from the top left, in steps of 10. The result is centred with
  // y up: a square at pixel (0, 0) gives [-412, 422], because 512 - 0 - 90 = 422.
  for (let y = 0; y + 90 <= 1024; y += 10) {
    for (let x = 0; x + 90 <= 824; x += 10) {
      if (!taken.some(([x0, y0, x1, y1]) => x < x1 && x + 90 > x0 && y < y1 && y + 90 > y0))
        return [x - 412, 512 - y - 90];
    }
  }
  throw new Error("no clear spot");
}

function rewriteTable(dir: string, change: (t: Table) => void) {
  const table = readTable(dir) as Table;
  change(table);
  // The table must be encrypted again, or readTable would refuse it before the changed field is
  // looked at.
  writeFileSync(join(dir, "res/cfg/differences.txt"), CryptoUtils.encrypt(JSON.stringify(table)));
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "levels-"));
  for (const key of ["level_1", "level_79"]) {
    const plan = planOf(key);
    writeLevelBundle(built(key), key, composeLevel(plan), plan);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("level bundles as built", () => {
  it.each(["level_1", "level_79"])("%s passes validation", async (key) => {
    const result = await validateLevel(built(key), key);
    expect(result.errors).toEqual([]);
    expect(result.count).toBe(planOf(key).count);
  });

  it("keeps level 79's frames in two atlases, =final first", () => {
    const list = JSON.parse(
      readFileSync(join(built("level_79"), "res/cfg/Resload-cfg-level_79.json"), "utf8"),
    );
    const paths = list.groupMap.level_79.fileList.map((f: { filePath: string }) => f.filePath.split(".")[0]);
    expect(paths).toEqual(["res/pic/level_79/level_79_0", "res/pic/level_79/level_79_1"]);
    const frames = paths.map((p: string) =>
      Object.keys(JSON.parse(readFileSync(join(built("level_79"), `${p}.atlas.json`), "utf8")).frames),
    );
    expect(frames).toEqual([["level_79=final"], ["level_79=original"]]);
  });
});

describe("the validator catches a damaged bundle", () => {
  // Each case holds a name, a change made to the table in place, and patterns that must all be
  // found. One change can break two rules: a moved area covers unchanged pixels and also leaves
  // its old change uncovered.
  const cases: [string, (t: Table) => void, RegExp[]][] = [
    [
      "an area moved off its change",
      (t) => {
        const [x, y] = clearSpot(t);
        t.differences[0].bbox = { x, y, width: 90, height: 90 };
      },
      [/visibly changed/, /outside the areas/],
    ],
    ["a missing difference", (t) => void t.differences.pop(), [/differences, expected/, /outside the areas/]],
    ["an area under 88", (t) => void Object.assign(t.differences[0].bbox, { width: 80 }), [/under 88/]],
    [
      "an area leaving the picture",
      (t) => void Object.assign(t.differences[0].bbox, { x: 400 }),
      [/outside the picture/],
    ],
    [
      "overlapping areas",
      (t) => void Object.assign(t.differences[1].bbox, t.differences[0].bbox),
      [/overlap/],
    ],
    [
      "a field that is no number",
      (t) => void Object.assign(t.differences[0].bbox, { x: "7" }),
      [/difference 0 has a non-finite corner/],
    ],
  ];

  it.each(cases)("%s", async (name, change, expected) => {
    // The case name becomes a folder name, so "an area under 88" turns into "an_area_under_88".
    const dir = copyOf("level_1", name.replace(/\W/g, "_"));
    rewriteTable(dir, change);
    const { errors } = await validateLevel(dir, "level_1");
    // Joining lets each pattern match a different error; further errors do not fail the test.
    for (const pattern of expected) expect(errors.join("\n")).toMatch(pattern);
  });

  it("a pixel changed outside every area", async () => {
    const dir = copyOf("level_1", "pixel");
    const table = readTable(dir) as Table;
    const file = join(dir, "res/pic/level_1/level_1_0.webp");
    const image = await decodeImage(readFileSync(file));
    const [x, y] = clearSpot(table);
    // Undoes the centring: for [-412, 422] this is pixel (0, 89), the bottom left pixel of the
    // clear square.
    const spot = [x + 412, 512 - y - 1];
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext("2d");
    const data = ctx.createImageData(image.width, image.height);
    data.data.set(image.data);
    const at = (spot[1] * image.width + spot[0]) * 4;
    // Flips the top bit of red, a shift of 128 (200 becomes 72), leaving alpha alone. The encoding
    // below must be lossless, or other pixels would change too and the count would not be 1.
    data.data[at] ^= 0x80;
    ctx.putImageData(data, 0, 0);
    writeFileSync(file, encodeLosslessWebp(canvas));
    const { errors } = await validateLevel(dir, "level_1");
    expect(errors.join("\n")).toMatch(/1 pixels change outside the areas/);
  });

  it("a table the game's cipher does not accept", async () => {
    const dir = copyOf("level_1", "cipher");
    writeFileSync(join(dir, "res/cfg/differences.txt"), CryptoUtils.base64Encode('{"differences":[]}'));
    const { errors } = await validateLevel(dir, "level_1");
    // The read throws and validateLevel turns that into a single entry, so no later check adds its
    // own.
    expect(errors).toHaveLength(1);
  });

  it("level 79 with both frames in its first atlas", async () => {
    const dir = copyOf("level_79", "one-atlas");
    const listFile = join(dir, "res/cfg/Resload-cfg-level_79.json");
    const list = JSON.parse(readFileSync(listFile, "utf8"));
    // Swapping the entries makes =original page 0 and =final page 1, which breaks the required
    // order.
    list.groupMap.level_79.fileList.reverse();
    writeFileSync(listFile, JSON.stringify(list));
    const { errors } = await validateLevel(dir, "level_79");
    expect(errors.join("\n")).toMatch(/=final in the first atlas/);
  });
});

describe("table rules", () => {
  // Coordinates are lower left corners. In the list below, 322 + 90 = 412 and 422 + 90 = 512 land
  // exactly on the border, which checkTable allows.
  const at = (x: number, y: number) => ({ index: 0, bbox: { x, y, width: 90, height: 90 } });
  // Five areas along the picture's edges: no centre inside the guide rectangle.
  const edges = [at(-412, 422), at(-412, -512), at(322, 422), at(322, -512), at(-45, 422)];

  it.each([
    ["level_1", true],
    ["level_B_1", true],
    ["level_2", false],
  ])("%s needs a centre inside the guide rectangle: %s", (key, needed) => {
    // Looks only for the guide error, so a level that plans another number of differences does not
    // disturb the result.
    const errors = checkTable(key, { differences: edges });
    expect(errors.some((e) => e.includes("guide"))).toBe(needed);
  });

  it("accepts areas that only touch", () => {
    // Each area starts where the last ends: -200 + 90 = -110. The empty result also requires
    // level_2 to plan five differences.
    const touching = [at(-200, 0), at(-110, 0), at(-20, 0), at(70, 0), at(160, 0)];
    expect(checkTable("level_2", { differences: touching })).toEqual([]);
  });
});
