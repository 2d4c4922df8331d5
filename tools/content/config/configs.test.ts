/*
 * Checks the configurations as the text the generator would write, without touching the disk.
 * Enciphered parts go back through the game's own CryptoUtils before parsing, while the picture
 * lists are parsed directly. The ad cells are then split into groups and numbers, so the checks
 * see values rather than strings.
 */
import { describe, expect, it } from "vitest";
import { CryptoUtils } from "../../../src/core/CryptoUtils";
import { ATLASES, pagePath } from "../ui/atlases.mjs";
import { AD_GROUPS } from "./configs.mjs";
import { parts, renderConfig } from "./generator.mjs";

// Reads a group cell the way the ad rules do: "GROUP,number" pairs joined by ";".
function readCell(cell: string): Map<string, number> {
  const map = new Map<string, number>();
  for (const part of cell.split(";")) {
    const [group, number] = part.split(",");
    // A pair without a comma is dropped, while one whose number has no leading digits counts as 0.
    // "ALL,60;IAP,x" gives ALL 60 and IAP 0.
    if (number === undefined) continue;
    const m = /^\s*[+-]?\d+/.exec(number);
    map.set(group, m ? Number.parseInt(m[0], 10) : 0);
  }
  // A cell with no usable pair becomes ALL = -1, which fails the group and the positive-value
  // checks below.
  return map.size > 0 ? map : new Map([["ALL", -1]]);
}

/**
 * For the parts that renderConfig encrypts; the picture lists are plain JSON and are parsed
 * without it.
 */
async function deciphered(id: string): Promise<Record<string, unknown>> {
  const { text } = await renderConfig(id);
  return JSON.parse(CryptoUtils.decrypt(text));
}

describe("game configuration", () => {
  it("deciphers to whole, non-negative numbers for both members", async () => {
    const cfg = await deciphered("game");
    for (const key of ["ad_life_time", "ad_reward_tip_time"]) {
      expect(Number.isInteger(cfg[key]), key).toBe(true);
      // Zero is refused too: each reward has to give at least one.
      expect(cfg[key] as number).toBeGreaterThan(0);
    }
  });

  it("is written as enciphered text, not as plain JSON", async () => {
    const { path, text } = await renderConfig("game");
    expect(path).toBe("res/cfg/game-cfg/game.txt");
    expect(text).not.toContain("ad_life_time");
  });
});

describe("ad-position configuration", () => {
  it("has parallel columns of one length", async () => {
    const cfg = await deciphered("ad-pos");
    // Row i is spread over entry i of every column, so a shorter column would leave some rule
    // without a value.
    const rows = (cfg.kid as unknown[]).length;
    for (const column of ["kid", "pos", "ad_type", "min_time", "min_level", "platform", "max_num"]) {
      expect(cfg[column], column).toHaveLength(rows);
    }
  });

  it("answers every asked position for all five groups with whole numbers", async () => {
    const cfg = await deciphered("ad-pos");
    const pos = cfg.pos as number[];
    // Next level (1), restart (2) and idle/back (3): the positions with a rule type.
    for (const asked of [1, 2, 3]) {
      // indexOf takes the first matching row and gives -1 when there is none, which the next check
      // reports by position before the row is used.
      const row = pos.indexOf(asked);
      expect(row, `row for position ${asked}`).toBeGreaterThanOrEqual(0);
      for (const column of ["min_time", "min_level", "max_num"]) {
        const cell = readCell((cfg[column] as string[])[row]);
        // Exact equality, because no group falls back to another: a missing group fails, and so
        // does an extra one.
        expect([...cell.keys()].sort(), `${column} of ${asked}`).toEqual([...AD_GROUPS].sort());
        for (const value of cell.values()) {
          expect(Number.isInteger(value)).toBe(true);
          // -1 would refuse every play (daily max) or disable the idle countdown (cooldown).
          expect(value).toBeGreaterThan(0);
        }
      }
    }
  });
});

describe("resources picture lists", () => {
  it("list every UI atlas of the resources bundle, page by page", async () => {
    const { text } = await renderConfig("resload-common");
    const { groupMap } = JSON.parse(text);
    const expected = ATLASES.filter((a) => a.bundle === "resources");
    expect(Object.keys(groupMap).sort()).toEqual(expected.map((a) => a.name).sort());
    for (const atlas of expected) {
      const files = groupMap[atlas.name].fileList;
      // Cutting at the first dot removes the image extension, leaving the page path. The order of
      // the pages counts here, unlike that of the atlases above.
      expect(files.map((f: { filePath: string }) => f.filePath.split(".")[0])).toEqual(
        atlas.pages.map((_, i) => pagePath(atlas.name, i)),
      );
      for (const f of files) expect(f).toMatchObject({ atlasType: "atlas", pixelFormat: "RGBA8888" });
    }
    const pageCounts = Object.values(groupMap).map((g) => (g as { fileList: unknown[] }).fileList.length);
    // Both sides of the comparison above come from ATLASES, so only these literal counts notice an
    // atlas or page being added or lost. Change them along with the atlas set.
    expect(pageCounts.filter((n) => n === 1)).toHaveLength(12);
    expect(pageCounts.filter((n) => n === 2)).toHaveLength(1);
  });

  it("keeps the reference list empty", async () => {
    const { text } = await renderConfig("resload-reference");
    expect(JSON.parse(text)).toEqual({ referenceMap: {}, groupMap: {} });
  });
});

describe("parts", () => {
  it("are rebuilt deterministically, byte for byte", async () => {
    for (const { id } of parts()) {
      // For the enciphered parts this also requires the cipher to give the same text for the same
      // JSON each time.
      expect((await renderConfig(id)).text).toBe((await renderConfig(id)).text);
    }
  });
});
