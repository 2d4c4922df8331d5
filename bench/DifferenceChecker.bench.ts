/*
 * Times the tap test and the intake of a table, each with 10 and 50 areas. The loader is replaced
 * by a spy that hands over whatever table handOver holds, so no real loading is timed. takeIn must
 * therefore set handOver before it calls initDiffChecker.
 */
import { bench, describe, vi } from "vitest";
import { DifferenceChecker } from "../src/game/level/DifferenceChecker";
import type { DifferenceTable } from "../src/game/level/DifferenceTable";
import { LevelDataMgr } from "../src/game/level/LevelDataMgr";

// Areas of 60..150 pixels on a 824 by 1024 picture, in shuffled rank order; neighbours overlap.
function tableOf(count: number): DifferenceTable {
  // Steps of 37 give each index once, since 37 shares no factor with 10 or 50: for ten areas the
  // order starts 0, 7, 4, 1, 8.
  const differences = Array.from({ length: count }, (_, i) => ({
    index: (i * 37) % count,
    bbox: {
      x: -412 + ((i * 97) % 700),
      y: -512 + ((i * 211) % 900),
      width: 60 + (i % 10) * 10,
      height: 150 - (i % 7) * 10,
    },
  }));
  return { differences };
}

let handOver: DifferenceTable = { differences: [] };
vi.spyOn(LevelDataMgr, "loadDifferences").mockImplementation(async (_level, endCall) => {
  endCall(handOver);
  return handOver;
});

async function takeIn(table: DifferenceTable): Promise<void> {
  handOver = table;
  await DifferenceChecker.initDiffChecker(1);
}

for (const count of [10, 50]) {
  const table = tableOf(count);
  const inside = table.differences.map((d) => ({
    x: d.bbox.x + d.bbox.width / 2,
    y: d.bbox.y + d.bbox.height / 2,
  }));
  let next = 0;

  describe(`isPointInRect on ${count} areas`, () => {
    bench(
      "tap on areas (finds, then repeats)",
      () => {
        DifferenceChecker.isPointInRect(inside[next]);
        next = (next + 1) % inside.length;
      },
      { setup: () => takeIn(table) },
    );
    bench(
      "tap beside every area (miss)",
      () => {
        // No box reaches past x 437 or y 537, so this point lies outside them all.
        DifferenceChecker.isPointInRect({ x: 2000, y: 2000 });
      },
      { setup: () => takeIn(table) },
    );
  });

  describe(`taking in a table of ${count}`, () => {
    const reversed = () => ({ differences: [...table.differences].reverse() });
    // These are 64 separate arrays over the same difference objects, so consecutive runs get
    // different tables.
    const pool = Array.from({ length: 64 }, reversed);
    let i = 0;
    bench("initDiffChecker with the table at hand", async () => {
      await takeIn(pool[i]);
      i = (i + 1) % pool.length;
    });
  });
}
