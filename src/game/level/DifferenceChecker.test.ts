/*
 * Checks how a level's difference table becomes areas that taps, hints and the guide work on, with
 * the level resources mocked so that no real level is loaded. A test usually sends a hand-made
 * table through initDiffChecker by way of takeIn, then taps points and reads the answers and
 * counts. The areas and their found flags live in the checker's module and outlast a test, so
 * tests start by taking in their own table. Taps change those flags, which makes their order part
 * of each scenario. The last tests cover loads that end without handing over a table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DifferenceChecker } from "./DifferenceChecker";
import type { DifferenceTable } from "./DifferenceTable";
import { LevelDataMgr } from "./LevelDataMgr";

/**
 * The corner is the one with the smallest x and y, so the centre lies at x + width / 2, y + height
 * / 2.
 */
type Box = [x: number, y: number, width: number, height: number];

/**
 * A box's place in the arguments becomes its rank, so the checker's sort changes nothing and area
 * n is the n-th box given.
 */
function tableOf(...boxes: Box[]): DifferenceTable {
  return {
    differences: boxes.map(([x, y, width, height], index) => ({ index, bbox: { x, y, width, height } })),
  };
}

/** Has the level resources hand over the given value at once, as they do for a cached table. */
function handOver(table: unknown) {
  // The callback runs before the returned promise resolves, so initDiffChecker already has its
  // verdict when its await ends. The null result is not read there.
  return vi.spyOn(LevelDataMgr, "loadDifferences").mockImplementation(async (_level, endCall) => {
    // The cast lets malformed values reach the checker, whose runtime check is what the
    // damaged-table tests are after.
    endCall(table as DifferenceTable);
    return null;
  });
}

/**
 * The level number is arbitrary here, since the mock ignores it and hands over the same table for
 * any level.
 */
function takeIn(table: unknown): Promise<boolean> {
  handOver(table);
  return DifferenceChecker.initDiffChecker(1);
}

/** Has the level resources settle the next table load with `outcome`, without handing a table over. */
function loadSettling(outcome: Promise<null>) {
  // Because the callback is never called, initDiffChecker must decide in its finally block what
  // happens to the areas.
  vi.spyOn(LevelDataMgr, "loadDifferences").mockReturnValue(outcome);
}

/**
 * Not a pure query: a tap on an unfound area marks it found, so repeating the same tap can give a
 * different answer.
 */
const tap = (x: number, y: number) => DifferenceChecker.isPointInRect({ x, y });

const MISS = {
  repeatTouch: false,
  isRightSpace: false,
  width: 0,
  height: 0,
  index: -1,
  centerPos: { x: 0, y: 0 },
};

// Asking for a hint logs a line. The spy keeps that out of the test output and lets the hint test
// read it, and it must be set anew for each test because the teardown removes it.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Puts the real level resources and console back. The checker's areas stay as the test left them.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("DifferenceChecker before any table", () => {
  it("has no areas: count 0, every tap a miss, no hint", async () => {
    // The area list is module state, so only a newly evaluated module is sure to be in its initial
    // condition, whichever tests ran before.
    vi.resetModules();
    const { DifferenceChecker: fresh } = await import("./DifferenceChecker");
    expect(fresh.getDiffAreaCount()).toBe(0);
    expect(fresh.getCompleteDiffAreaCount()).toBe(0);
    expect(fresh.isPointInRect({ x: 0, y: 0 })).toEqual(MISS);
    expect(fresh.getOneUnfindDiffArea()).toBeNull();
    expect(fresh.getOneUNfindDiffAreaForGuid()).toBeNull();
  });
});

describe("taking in a table", () => {
  // Each row gives the box and the area expected from it. In the first, x = 10 + (40 - 88) / 2 =
  // -14 and y = 20 + (60 - 88) / 2 = 6, so the centre stays at (30, 50).
  it.each<[string, Box, Box]>([
    ["both sides below 88 grow about the centre", [10, 20, 40, 60], [-14, 6, 88, 88]],
    ["a narrow side grows, a tall one stays", [10, 20, 40, 100], [-14, 20, 88, 100]],
    ["sides of exactly 88 stay", [0, 0, 88, 88], [0, 0, 88, 88]],
    ["sides above 88 stay", [-300, 5.5, 120.25, 400], [-300, 5.5, 120.25, 400]],
    ["a width just below 88 grows", [0, 0, 87.5, 200], [-0.25, 0, 88, 200]],
    ["a sliver grows to 88", [0, 0, 0.5, 87.5], [-43.75, -0.25, 88, 88]],
  ])("%s", async (_name, box, [x, y, w, h]) => {
    await expect(takeIn(tableOf(box))).resolves.toBe(true);
    // The guide's answer shows the area's centre and size without marking it found, and a lone
    // area is returned wherever it lies, so it suits boxes at any position.
    expect(DifferenceChecker.getOneUNfindDiffAreaForGuid()).toEqual({
      pos: { x: expect.closeTo(x + w / 2, 9), y: expect.closeTo(y + h / 2, 9) },
      rect: { width: w, height: h },
    });
    // The grown rectangle, edges included, is what the hit test sees.
    expect(tap(x - 0.01, y).isRightSpace).toBe(false);
    expect(tap(x + w, y + h + 0.01).isRightSpace).toBe(false);
    // The first hit finds the area and the opposite corner then repeats on it, which shows that
    // both corners belong to the same area.
    expect(tap(x, y).index).toBe(0);
    expect(tap(x + w, y + h)).toMatchObject({ index: 0, repeatTouch: true });
  });

  it("numbers areas by ascending rank, sorting the table in place; equal ranks keep table order", async () => {
    const table = {
      differences: [
        { index: 7, bbox: { x: 700, y: 0, width: 90, height: 90 } },
        { index: 3, bbox: { x: 300, y: 0, width: 90, height: 90 } },
        { index: 5, bbox: { x: 500, y: 0, width: 90, height: 90 } },
        { index: 3, bbox: { x: 100, y: 0, width: 90, height: 90 } },
      ],
    };
    await takeIn(table);
    // The two entries of rank 3 keep their order, 300 before 100, although the second has the
    // smaller x.
    expect(table.differences.map((d) => d.bbox.x)).toEqual([300, 100, 500, 700]);
    // The taps hit the centres in sorted order. The answers are positions in the list, 0 to 3, not
    // the ranks 3, 3, 5 and 7.
    expect([tap(345, 45), tap(145, 45), tap(545, 45), tap(745, 45)].map((r) => r.index)).toEqual([
      0, 1, 2, 3,
    ]);
  });

  it("asks the level resources for the level's table", async () => {
    const load = handOver(tableOf([0, 0, 100, 100]));
    await expect(DifferenceChecker.initDiffChecker(42)).resolves.toBe(true);
    expect(load).toHaveBeenCalledWith(42, expect.any(Function));
  });

  it("makes every area unfound again with each table, the same table too", async () => {
    const table = tableOf([0, 0, 100, 100], [200, 0, 100, 100]);
    await takeIn(table);
    tap(50, 50);
    tap(250, 50);
    expect(DifferenceChecker.getCompleteDiffAreaCount()).toBe(2);
    // The very same object comes in again, as a replayed level would bring it. The found flags are
    // kept apart from the table and rebuilt on each intake, so no earlier find survives.
    await takeIn(table);
    expect(DifferenceChecker.getCompleteDiffAreaCount()).toBe(0);
    expect(tap(50, 50).repeatTouch).toBe(false);
  });

  it("asks the level resources to preload the next level's table", () => {
    // The empty implementation stops a real preload from starting.
    const preload = vi.spyOn(LevelDataMgr, "preloadLevelCfg").mockImplementation(() => {});
    DifferenceChecker.preloadCfg(8);
    expect(preload).toHaveBeenCalledWith(8);
  });
});

describe("hit test", () => {
  it("counts every edge and corner as inside, and a hair beyond as outside", async () => {
    // Sides of 100 exceed the minimum of 88, so the area is not grown and its edges lie exactly at
    // 0 and 100.
    await takeIn(tableOf([0, 0, 100, 100]));
    for (const [x, y] of [
      [0, 0],
      [100, 100],
      [0, 100],
      [100, 0],
      [50, 0],
      [0, 50],
    ]) {
      expect(tap(x, y).isRightSpace, `(${x}, ${y})`).toBe(true);
    }
    for (const [x, y] of [
      [-0.001, 50],
      [100.001, 50],
      [50, -0.001],
      [50, 100.001],
      [-1, -1],
    ]) {
      expect(tap(x, y), `(${x}, ${y})`).toEqual(MISS);
    }
  });

  it("gives a new find with the area's size, index and centre, then repeats on it", async () => {
    // The first area is far from the taps, so the expected index 1 is the area's place in the
    // whole list, not among the areas under the point. Its centre is (10 + 120 / 2, 20 + 140 / 2)
    // = (70, 90).
    await takeIn(tableOf([-500, -500, 100, 100], [10, 20, 120, 140]));
    const find = { isRightSpace: true, width: 120, height: 140, index: 1, centerPos: { x: 70, y: 90 } };
    expect(tap(15, 25)).toEqual({ ...find, repeatTouch: false });
    expect(tap(100, 100)).toEqual({ ...find, repeatTouch: true });
    expect(DifferenceChecker.getCompleteDiffAreaCount()).toBe(1);
    expect(tap(0, 0)).toEqual(MISS);
    expect(DifferenceChecker.getCompleteDiffAreaCount()).toBe(1);
  });

  // Area 0 centred on (50, 50), area 1 on (90, 50); they overlap on 40 <= x <= 100.
  const overlapping = (): DifferenceTable => tableOf([0, 0, 100, 100], [40, 0, 100, 100]);

  // Squared distances to the two centres are 100 and 900 at x = 60, 900 and 100 at x = 80, and 400
  // each at x = 70, where the stable sort leaves area 0 in front.
  it.each([
    ["nearer to area 0", 60, 0],
    ["nearer to area 1", 80, 1],
    ["at equal distance: the lower index", 70, 0],
  ])(
    "of two overlapping unfound areas finds the one whose centre is nearer (%s)",
    async (_name, x, index) => {
      await takeIn(overlapping());
      expect(tap(x, 50)).toMatchObject({ index, repeatTouch: false });
    },
  );

  it("finds an unfound area before a nearer found one, then repeats on the nearest", async () => {
    await takeIn(overlapping());
    expect(tap(60, 50)).toMatchObject({ index: 0, repeatTouch: false });
    // Area 0 is still the nearer one but already found, so the search moves on to area 1 and
    // reports a new find there.
    expect(tap(60, 50)).toEqual({
      repeatTouch: false,
      isRightSpace: true,
      width: 100,
      height: 100,
      index: 1,
      centerPos: { x: 90, y: 50 },
    });
    // With both areas found, the nearest candidate answers as a repeat: area 0 at x = 60, area 1
    // at x = 80.
    expect(tap(60, 50)).toMatchObject({ index: 0, repeatTouch: true });
    expect(tap(80, 50)).toMatchObject({ index: 1, repeatTouch: true });
    expect(DifferenceChecker.getCompleteDiffAreaCount()).toBe(2);
  });

  it("with an empty list, every tap misses", async () => {
    // An empty list is well formed and gives true, unlike a damaged table, which also leaves no
    // areas but gives false.
    await expect(takeIn({ differences: [] })).resolves.toBe(true);
    expect(DifferenceChecker.getDiffAreaCount()).toBe(0);
    expect(tap(0, 0)).toEqual(MISS);
  });
});

describe("hint and guide choices", () => {
  const row = (): DifferenceTable =>
    tableOf([0, 0, 100, 100], [200, 0, 100, 100], [400, 0, 100, 100], [600, 0, 100, 100]);

  it("the hint takes the first unfound area in index order and logs its index", async () => {
    await takeIn(row());
    // The taps find areas 3, 0 and 1, out of order, which leaves area 2 with its centre at x = 400
    // + 100 / 2 = 450.
    tap(650, 50);
    tap(50, 50);
    tap(250, 50);
    expect(DifferenceChecker.getOneUnfindDiffArea()).toEqual({
      pos: { x: 450, y: 50 },
      rect: { width: 100, height: 100 },
    });
    expect(console.log).toHaveBeenLastCalledWith(" get tip pos 2");
    // Giving a hint does not mark its area found. It takes this tap before the hint runs out.
    tap(450, 50);
    expect(DifferenceChecker.getOneUnfindDiffArea()).toBeNull();
    expect(DifferenceChecker.getOneUNfindDiffAreaForGuid()).toBeNull();
  });

  // Boxes of 100 by 100 centred on the given points.
  const centredOn = (...centres: [number, number][]) =>
    tableOf(...centres.map(([x, y]): Box => [x - 50, y - 50, 100, 100]));

  // Each row lists the centres in index order, then the one expected. The rectangle is open, -362
  // < x < 362 and -462 < y < 462, so a centre at x = 362 is outside and one at x = -361.5 is
  // inside. It is consulted only when at least two areas are unfound, hence the second centre in
  // rows that test a bound.
  it.each<[string, [number, number][], [number, number]]>([
    [
      "the first centre strictly inside the fixed rectangle",
      [
        [380, 0],
        [100, 100],
      ],
      [100, 100],
    ],
    [
      "the first of all when none is strictly inside",
      [
        [380, 0],
        [0, 462],
      ],
      [380, 0],
    ],
    [
      "the first of several inside",
      [
        [0, 0],
        [10, 10],
      ],
      [0, 0],
    ],
    [
      "not on the upper bounds",
      [
        [362, 0],
        [0, 462],
        [0, 0],
      ],
      [0, 0],
    ],
    ["a lone unfound area even outside", [[-600, 600]], [-600, 600]],
    [
      "just inside every bound",
      [
        [900, 0],
        [-361.5, 461.5],
      ],
      [-361.5, 461.5],
    ],
    [
      "not on the lower bounds",
      [
        [900, 900],
        [-362, 0],
        [0, -462],
      ],
      [900, 900],
    ],
  ])("the guide takes %s", async (_name, centres, [x, y]) => {
    await takeIn(centredOn(...centres));
    expect(DifferenceChecker.getOneUNfindDiffAreaForGuid()).toEqual({
      pos: { x, y },
      rect: { width: 100, height: 100 },
    });
  });

  it("the guide skips found areas", async () => {
    await takeIn(centredOn([0, 0], [500, 0], [100, 100]));
    tap(0, 0);
    // Of the two areas left, (500, 0) comes first in the list but lies beyond 362, so the later
    // one is chosen.
    expect(DifferenceChecker.getOneUNfindDiffAreaForGuid()?.pos).toEqual({ x: 100, y: 100 });
    tap(100, 100);
    // Now a single area is left and is returned although it is outside the rectangle.
    expect(DifferenceChecker.getOneUNfindDiffAreaForGuid()?.pos).toEqual({ x: 500, y: 0 });
  });
});

describe("a table that cannot serve", () => {
  // The default index is valid, so a row that spoils only the bbox is refused for that reason
  // alone.
  const entry = (bbox: unknown, index: unknown = 0) => ({ differences: [{ index, bbox }] });
  const box = { x: 0, y: 0, width: 100, height: 100 };
  // The entries are valid one by one; only their number, one above the accepted 50, spoils the
  // table.
  const tooMany = tableOf(...Array.from({ length: 51 }, (_, i): Box => [i * 10, 0, 10, 10]));

  it.each<[string, unknown]>([
    ["nothing", null],
    ["a number", 42],
    ["no differences list", {}],
    ["differences not a list", { differences: { 0: { index: 0, bbox: box } } }],
    ["an entry that is not an object", { differences: [null] }],
    ["no bbox", { differences: [{ index: 0 }] }],
    ["a non-numeric index", entry(box, "0")],
    ["a NaN index", entry(box, Number.NaN)],
    ["an infinite x", entry({ ...box, x: Number.POSITIVE_INFINITY })],
    ["a missing y", entry({ x: 0, width: 100, height: 100 })],
    ["a width of 0", entry({ ...box, width: 0 })],
    ["a negative height", entry({ ...box, height: -5 })],
    ["a text width", entry({ ...box, width: "100" })],
    ["a NaN height", entry({ ...box, height: Number.NaN })],
    ["51 entries", tooMany],
  ])("(%s) leaves the level with no areas and reports false", async (_name, bad) => {
    // A good level with one find comes first, so that leftover areas or flags would show up in the
    // counts and taps below.
    await takeIn(tableOf([0, 0, 100, 100], [200, 0, 100, 100]));
    tap(50, 50);
    await expect(takeIn(bad)).resolves.toBe(false);
    expect(DifferenceChecker.getDiffAreaCount()).toBe(0);
    expect(DifferenceChecker.getCompleteDiffAreaCount()).toBe(0);
    expect(tap(50, 50)).toEqual(MISS);
    expect(tap(250, 50)).toEqual(MISS);
    expect(DifferenceChecker.getOneUnfindDiffArea()).toBeNull();
    expect(DifferenceChecker.getOneUNfindDiffAreaForGuid()).toBeNull();
  });

  it("is left as it came: a damaged list is not sorted", async () => {
    // The ranks are out of order on purpose: a sort before the check would turn them into 1, 2.
    const bad = { differences: [{ index: 2, bbox: box }, { index: 1 }] };
    await takeIn(bad);
    expect(bad.differences.map((d) => d.index)).toEqual([2, 1]);
  });

  it("50 entries are still a level", async () => {
    await expect(
      takeIn(tableOf(...Array.from({ length: 50 }, (_, i): Box => [i * 100, 0, 90, 90]))),
    ).resolves.toBe(true);
    expect(DifferenceChecker.getDiffAreaCount()).toBe(50);
  });
});

describe("a table that fails to load", () => {
  it("does not leave the previous level's areas in force", async () => {
    await takeIn(tableOf([0, 0, 100, 100]));
    tap(50, 50);
    // The load ends without an error but also without a table, and no other table came in
    // meanwhile, so the checker takes in null and clears the old areas.
    loadSettling(Promise.resolve(null));
    await expect(DifferenceChecker.initDiffChecker(3)).resolves.toBe(false);
    expect(DifferenceChecker.getDiffAreaCount()).toBe(0);
    expect(tap(50, 50)).toEqual(MISS);
  });

  it("when it settles late, keeps the areas of a level that started after it", async () => {
    let settleLate = (): void => {};
    loadSettling(
      new Promise((resolve) => {
        // The promise's executor runs at once, so settleLate is the real trigger by the time it is
        // called below.
        settleLate = () => resolve(null);
      }),
    );
    // Left unawaited on purpose: the call notes the number of tables taken so far and then waits
    // on the pending load.
    const stale = DifferenceChecker.initDiffChecker(3);
    // Raises that number by one. When the stale load settles, the checker sees the difference and
    // leaves the newer areas alone.
    await takeIn(tableOf([0, 0, 100, 100]));
    settleLate();
    await expect(stale).resolves.toBe(false);
    expect(DifferenceChecker.getDiffAreaCount()).toBe(1);
  });

  it("clears the areas even when the loader throws", async () => {
    await takeIn(tableOf([0, 0, 100, 100]));
    vi.spyOn(LevelDataMgr, "loadDifferences").mockRejectedValue(new Error("boom"));
    // The clearing happens in a finally block with no catch, so the caller still receives the
    // loader's error.
    await expect(DifferenceChecker.initDiffChecker(3)).rejects.toThrow("boom");
    expect(DifferenceChecker.getDiffAreaCount()).toBe(0);
  });
});
