// Writes a level bundle: its atlas pages, the Picture list and the enciphered Difference table.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { CryptoUtils } from "../../../src/core/CryptoUtils.ts";
import { atlasFrame, atlasOf } from "../lib/atlas.mjs";
import { writeInto } from "../lib/files.mjs";
import { createCanvas, encodeLosslessWebp } from "../lib/image.mjs";
import { HEIGHT, toBbox, WIDTH } from "./geometry.mjs";

export const TABLE_PATH = "res/cfg/differences";
export const pictureListPath = (key) => `res/cfg/Resload-cfg-${key}`;
export const atlasPath = (key, page) => `res/pic/${key}/${key}_${page}`;
/** Rows between two stacked frames; each frame's edge row is repeated into them so filtering never bleeds. */
const GUTTER = 4;

/** Stacks frames [name, canvas] vertically into one page. */
function page(frames) {
  const height = frames.length * HEIGHT + (frames.length - 1) * GUTTER;
  const canvas = createCanvas(WIDTH, height);
  const ctx = canvas.getContext("2d");
  const entries = {};
  frames.forEach(([name, picture], i) => {
    const y = i * (HEIGHT + GUTTER);
    ctx.drawImage(picture, 0, y);
    entries[name] = atlasFrame(0, y, WIDTH, HEIGHT);
    if (i > 0) {
      for (let k = 0; k < GUTTER; k++) {
        const [source, row] = k < GUTTER / 2 ? [frames[i - 1][1], HEIGHT - 1] : [picture, 0];
        ctx.drawImage(source, 0, row, WIDTH, 1, 0, y - GUTTER + k, WIDTH, 1);
      }
    }
  });
  return { canvas, entries };
}

/**
 * Writes the bundle of `key` into `dir` (cleared first). "final" is picture A, the one with the
 * differences applied, which the level-complete dialog shows; "original" is picture B, the scene as drawn.
 */
export function writeLevelBundle(dir, key, level, { twoAtlases }) {
  rmSync(join(dir, "res"), { recursive: true, force: true });
  const frames = [
    [`${key}=final`, level.final],
    [`${key}=original`, level.original],
  ];
  const pages = twoAtlases ? frames.map((f) => [f]) : [frames];
  const fileList = pages.map((framesOfPage, i) => {
    const path = atlasPath(key, i);
    const { canvas, entries } = page(framesOfPage);
    const image = `${key}_${i}.webp`;
    writeInto(dir, `${path}.webp`, encodeLosslessWebp(canvas));
    writeInto(dir, `${path}.atlas.json`, `${JSON.stringify(atlasOf(image, canvas, entries))}\n`);
    return { atlasType: "atlas", pixelFormat: "RGBA8888", filePath: `${path}.webp` };
  });
  const list = { groupMap: { [key]: { loadOnRequire: false, fileList } } };
  writeInto(dir, `${pictureListPath(key)}.json`, `${JSON.stringify(list)}\n`);
  const table = { differences: level.differences.map((d, index) => ({ index, bbox: toBbox(d.area) })) };
  writeInto(dir, `${TABLE_PATH}.txt`, CryptoUtils.encrypt(JSON.stringify(table)));
}
