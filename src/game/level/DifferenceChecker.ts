import { type DifferenceEntry, isDifferenceTable } from "./DifferenceTable";
import { LevelDataMgr } from "./LevelDataMgr";

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A difference area in picture-local space, grown to at least `MIN_AREA_SIDE` on each side. */
export interface DifferenceArea {
  /** Position in the area list, 0 to n-1. */
  index: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The answer of the hit test; a miss has index -1, size 0 by 0 and centre (0, 0). */
export interface HitResult {
  repeatTouch: boolean;
  isRightSpace: boolean;
  width: number;
  height: number;
  index: number;
  centerPos: Point;
}

/** Where a hint or the guide points: an area's centre and size. */
export interface HintTarget {
  pos: Point;
  rect: Size;
}

/** Smallest side of an area: a fingertip's width on a picture at scale 1. */
export const MIN_AREA_SIDE = 88;

// The guide points at a centre inside a 824 by 1024 picture less 50 on every side.
const GUIDE_HALF_WIDTH = 362;
const GUIDE_HALF_HEIGHT = 462;

let _differences: DifferenceArea[] = [];
let collectedPosIndex: Map<number, boolean> | undefined;
// Counts the tables taken in, so that a late failed load does not wipe a newer level's areas.
let _tablesTaken = 0;

function growToMinimum(entry: DifferenceEntry, index: number): DifferenceArea {
  const { x, y, width, height } = entry.bbox;
  const w = Math.max(width, MIN_AREA_SIDE);
  const h = Math.max(height, MIN_AREA_SIDE);
  return { index, x: x + (width - w) / 2, y: y + (height - h) / 2, width: w, height: h };
}

function resetFoundFlags(): void {
  collectedPosIndex = new Map(_differences.map((area) => [area.index, false]));
}

/** Takes in a level's table; a malformed one leaves the level with no areas and gives false. */
function handleDiffeData(table: unknown): boolean {
  _tablesTaken++;
  _differences = [];
  const wellFormed = isDifferenceTable(table);
  if (wellFormed) {
    // In place and stable: a cached table stays sorted, equal ranks keep their order.
    table.differences.sort((a, b) => a.index - b.index);
    _differences = table.differences.map(growToMinimum);
  }
  resetFoundFlags();
  return wellFormed;
}

function isFound(area: DifferenceArea): boolean {
  return collectedPosIndex?.get(area.index) === true;
}

function centreOf(area: DifferenceArea): Point {
  return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
}

function toHintTarget(area: DifferenceArea): HintTarget {
  return { pos: centreOf(area), rect: { width: area.width, height: area.height } };
}

function contains(area: DifferenceArea, p: Point): boolean {
  return area.x <= p.x && p.x <= area.x + area.width && area.y <= p.y && p.y <= area.y + area.height;
}

function squaredDistance(a: Point, b: Point): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  return dx * dx + dy * dy;
}

function hitOn(area: DifferenceArea, repeatTouch: boolean): HitResult {
  const { width, height, index } = area;
  return { repeatTouch, isRightSpace: true, width, height, index, centerPos: centreOf(area) };
}

function miss(): HitResult {
  return {
    repeatTouch: false,
    isRightSpace: false,
    width: 0,
    height: 0,
    index: -1,
    centerPos: { x: 0, y: 0 },
  };
}

function isInsideGuideRect(p: Point): boolean {
  return (
    -GUIDE_HALF_WIDTH < p.x && p.x < GUIDE_HALF_WIDTH && -GUIDE_HALF_HEIGHT < p.y && p.y < GUIDE_HALF_HEIGHT
  );
}

export const DifferenceChecker = {
  getDiffAreaCount(): number {
    return _differences.length;
  },

  getCompleteDiffAreaCount(): number {
    return _differences.filter(isFound).length;
  },

  /** The first unfound area in index order, or null when all are found. */
  getOneUnfindDiffArea(): HintTarget | null {
    const area = _differences.find((a) => !isFound(a));
    if (area === undefined) return null;
    console.log(` get tip pos ${area.index}`);
    return toHintTarget(area);
  },

  /** The first unfound area whose centre lies well inside the picture, else the first unfound one. */
  getOneUNfindDiffAreaForGuid(): HintTarget | null {
    const targets = _differences.filter((a) => !isFound(a)).map(toHintTarget);
    if (targets.length <= 1) return targets[0] ?? null;
    return targets.find((t) => isInsideGuideRect(t.pos)) ?? targets[0];
  },

  preloadCfg(level: number): void {
    LevelDataMgr.preloadLevelCfg(level);
  },

  /**
   * Loads and takes in the level's table. Resolves true once its areas are in force; false when the
   * table was malformed or could not be loaded, and the level then has no areas.
   */
  async initDiffChecker(level: number): Promise<boolean> {
    const takenBefore = _tablesTaken;
    let accepted: boolean | undefined;
    try {
      await LevelDataMgr.loadDifferences(level, (table) => {
        accepted = handleDiffeData(table);
      });
    } finally {
      if (accepted === undefined && _tablesTaken === takenBefore) handleDiffeData(null);
    }
    return accepted === true;
  },

  /** The hit test: finds the nearest unfound area under the point, else repeats on the nearest found one. */
  isPointInRect(p: Point): HitResult {
    const candidates = _differences
      .filter((area) => contains(area, p))
      .map((area) => ({ area, distance: squaredDistance(p, centreOf(area)) }))
      .sort((a, b) => a.distance - b.distance);
    const fresh = candidates.find((c) => !isFound(c.area));
    if (fresh !== undefined) {
      collectedPosIndex?.set(fresh.area.index, true);
      return hitOn(fresh.area, false);
    }
    return candidates.length > 0 ? hitOn(candidates[0].area, true) : miss();
  },
};
