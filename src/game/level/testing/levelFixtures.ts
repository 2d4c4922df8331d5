// Small level bundles held in memory, booted on a fresh engine with fresh game modules, for Node tests.
import { CryptoUtils } from "../../../core/CryptoUtils";
import { startCoreRun } from "../../../core/testing/coreRun";
import { manifestFile } from "../../../engine/assets/testSources";
import type { DifferenceTable } from "../DifferenceTable";

type Files = Record<string, string>;

export interface FixtureLevel {
  /** The bundle name, which is the Level key ("level_7", "level_B_3"). */
  key: string;
  /** Frame names per atlas page, pages in Picture list order; both frames on one page by default. */
  pages?: string[][];
  /** The table file's text; an enciphered table of one difference by default. */
  tableText?: string;
  /** The Picture list's content; the one naming `pages` by default. */
  pictureList?: unknown;
}

export const oneDifference: DifferenceTable = {
  differences: [{ index: 0, bbox: { x: -50, y: -50, width: 100, height: 100 } }],
};

export const encipher = (value: unknown): string => CryptoUtils.encrypt(JSON.stringify(value));

const pagePath = (key: string, page: number) => `res/pic/${key}/${key}_${page}`;

/** The files of one level bundle: manifest, Picture list, enciphered table and atlases with images. */
export function levelBundle({ key, pages, tableText, pictureList }: FixtureLevel): Files {
  const framesByPage = pages ?? [[`${key}=final`, `${key}=original`]];
  const files: Files = {};
  const assets: Record<string, { kind: string; file: string }> = {
    "res/cfg/differences": { kind: "text", file: "res/cfg/differences.txt" },
    [`res/cfg/Resload-cfg-${key}`]: { kind: "json", file: `res/cfg/Resload-cfg-${key}.json` },
  };
  framesByPage.forEach((frames, i) => {
    const path = pagePath(key, i);
    const entries = Object.fromEntries(frames.map((name, row) => [name, { rect: [0, row * 10, 10, 10] }]));
    assets[path] = { kind: "atlas", file: `${path}.atlas.json` };
    files[`${key}/${path}.atlas.json`] = JSON.stringify({ image: `${key}_${i}.png`, frames: entries });
    files[`${key}/${path}.png`] = "";
  });
  const fileList = framesByPage.map((_, i) => ({
    atlasType: "atlas",
    pixelFormat: "RGBA8888",
    filePath: `${pagePath(key, i)}.png`,
  }));
  const list = pictureList ?? { groupMap: { [key]: { loadOnRequire: false, fileList } } };
  files[`${key}/res/cfg/Resload-cfg-${key}.json`] = JSON.stringify(list);
  files[`${key}/res/cfg/differences.txt`] = tableText ?? encipher(oneDifference);
  return { ...files, ...manifestFile(key, assets) };
}

/** Boots a fresh engine over the given level bundles; the game modules are imported fresh after it. */
export async function bootLevels(levels: FixtureLevel[]) {
  const { runner, source } = await startCoreRun({ files: Object.assign({}, ...levels.map(levelBundle)) });
  const { LevelDataMgr } = await import("../LevelDataMgr");
  const { DifferenceChecker } = await import("../DifferenceChecker");
  const { UserDataMgr } = await import("../../../core/UserDataMgr");
  return { LevelDataMgr, DifferenceChecker, UserDataMgr, source, runner };
}
