/*
 * Checks the plan of the levels, the difficulty curve and the scene rules by running their real
 * modules. The plan is tested over all level keys, the curve on small made-up rows. For the scene
 * rules, one park level is composed and must give no faults; each later case then damages a copy
 * and matches the text that sceneFaults returns. The composed level is shared by those cases, so
 * the helpers spread it into new objects instead of editing it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { composeLevel, stageOf } from "./compose.mjs";
import { curveFault, curveOf, targetOf } from "./curve.mjs";
import { KINDS } from "./kinds/index.mjs";
import { LEVEL_COUNT, levelKeys, planOf } from "./plan.mjs";
import { sceneFaults } from "./rules.mjs";
import { objectAt } from "./surfaces.mjs";
import { THEMES } from "./themes/index.mjs";

type Prop = { kind: string; x: number; y: number; size: number; zone: number; color?: string };
/**
 * A removed prop has a null `after`; the rules then take the kind from `before`.
 */
type Difference = { type: string; before: Prop | null; after: Prop | null };
type Level = ReturnType<typeof composeLevel> & { props: Prop[]; differences: Difference[] };

/**
 * Group A comes first, then group B, each in level order. The check for neighbouring themes relies
 * on that order, and filtering by group keeps it.
 */
const plans = levelKeys().map(planOf);

describe("the plan of the levels", () => {
  it("never shows one theme's backdrop twice, in either group", () => {
    const seen = plans.map((p) => `${p.theme}:${p.layout}:${p.look}:${p.mirrored}`);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it("plays every theme once a round and never one theme twice in a row", () => {
    for (const group of [false, true]) {
      const themes = plans.filter((p) => p.groupB === group).map((p) => p.theme);
      // `slice` copies the first round, so sorting it leaves `themes` in level order for the check
      // below.
      expect(themes.slice(0, THEMES.length).sort((a, b) => a - b)).toEqual(THEMES.map((_, i) => i));
      expect(themes.some((t, i) => i > 0 && t === themes[i - 1])).toBe(false);
    }
  });
});

describe("the difficulty curve", () => {
  it("falls from level 1 to the last", () => {
    expect(targetOf(1)).toBeGreaterThan(targetOf(50));
    expect(targetOf(50)).toBeGreaterThan(targetOf(LEVEL_COUNT));
  });

  it("flags a level far off its point", () => {
    expect(curveFault(1, [6000, 5800, 6100])).toBeNull();
    expect(curveFault(100, [6000, 5800, 6100])).toMatch(/off the curve/);
  });

  it("flags a tier no subtler than the one before, and leaves group B out of the order", () => {
    // All three figures of a row are equal, so the tier's figure is plainly `v`, as in the
    // "(5000)" expected below.
    const row = (key: string, v: number) => ({ key, visible: [v, v, v] });
    const falling = [
      row("level_1", 5000),
      row("level_19", 4000),
      row("level_37", 3000),
      row("level_B_1", 100),
    ];
    expect(curveOf(falling).faults).toEqual([]);
    expect(curveOf(falling).tiers.map((t: { tier: string }) => t.tier)).toEqual([
      "1-18",
      "19-36",
      "37-54",
      "B 1-18",
    ]);
    // Levels 1 and 19 open neighbouring tiers of 18 levels; equal figures already count as a
    // fault.
    const flat = [row("level_1", 5000), row("level_19", 5000)];
    expect(curveOf(flat).faults).toEqual(["tier 19-36 (5000) is no subtler than the one before"]);
  });
});

describe("the scene rules", () => {
  // A park whose layout has a pond, composed once; each case breaks one rule on a copy of it.
  const key = levelKeys().find((k) => {
    const p = planOf(k);
    const layout = THEMES[p.theme].layouts[p.layout] as { pond?: unknown };
    return THEMES[p.theme].name === "park" && Boolean(layout.pond);
  }) as string;
  // If no level were a park with a pond, `key` would be undefined and planOf would throw here,
  // before any of these tests ran.
  const plan = planOf(key);
  let level: Level;
  beforeAll(() => {
    level = composeLevel(plan) as Level;
  });
  // The last zone of a place is the front one.
  const zoneOf = (place: string) =>
    level.zones.length -
    1 -
    [...level.zones].reverse().findIndex((z: { place: string }) => z.place === place);
  // `y` is the base line the prop rests on; objectAt works out the centre from it. `k` multiplies
  // the proper size, so 1.5 breaks the allowed spread of 1.12.
  const standing = (kind: string, place: string, x: number, y: number, k = 1): Prop => ({
    ...objectAt(level.zones[zoneOf(place)], kind, x, y, plan.sizeScale, k),
    zone: zoneOf(place),
    color: (KINDS as Record<string, { colors: string[] }>)[kind].colors[0],
  });
  const withProp = (o: Prop) => ({ ...level, props: [...level.props, o] });
  const withDifferences = (differences: Difference[]) => ({ ...level, differences });

  it("hold for the level as composed", () => {
    expect(sceneFaults(plan, level)).toEqual([]);
  });

  // The damage is a function because `level` is still unset when this table is built; beforeAll
  // fills it later.
  it.each([
    [
      "a cat standing in the pond",
      () => {
        // The middle of the hole puts both the base line and the foot inside the pond.
        const [x0, y0, x1, y1] = level.zones[zoneOf("ground")].holes[0];
        return withProp(standing("cat", "ground", (x0 + x1) / 2, (y0 + y1) / 2));
      },
      /stands where its ground holds nothing/,
    ],
    [
      "a duck in the sky",
      () => withProp({ ...standing("duck", "ground", 400, 990), zone: zoneOf("sky") }),
      /does not belong on the sky/,
    ],
    [
      "a bush half again its size",
      () => withProp(standing("bush", "ground", 400, 990, 1.5)),
      /times its size/,
    ],
    [
      "a bench off the edge of its ground",
      () => withProp(standing("bench", "ground", 10, 990)),
      /stands off its ground/,
    ],
    [
      "a second sun",
      () => withProp({ ...level.props.find((o) => o.kind === "sun"), x: 200 } as Prop),
      /more than one sun/,
    ],
  ])("catch %s", (_, damage, pattern) => {
    // One damage may break several rules, so the faults are joined and searched for the expected
    // one.
    expect(sceneFaults(plan, damage()).join("\n")).toMatch(pattern);
  });

  it("catch changes that read as mistakes or repeat", () => {
    const ball = level.props.find((o) => o.kind === "ball" || o.kind === "rock") as Prop;
    const faults = sceneFaults(
      plan,
      withDifferences([
        { type: "recoloured", before: ball, after: { ...ball, color: "#ff00ff" } },
        { type: "removed", before: ball, after: null },
        { type: "removed", before: { ...ball, x: ball.x + 1 }, after: null },
        { type: "swapped", before: ball, after: { ...ball, kind: "boat" } },
      ]),
    ).join("\n");
    expect(faults).toMatch(/a colour it cannot have/);
    expect(faults).toMatch(/a second removed/);
    expect(faults).toMatch(/does not fit its place/);
  });

  it("catch two changes of one kind that end in one kind of object", () => {
    const [a, b] = level.props.filter((o, i, all) => all.findIndex((q) => q.kind === o.kind) === i);
    // The kinds differ before the swap and match only after it, so the repeat must be found
    // through `after`. The fault falls on index 1, the later of the two.
    const swaps = [a, b].map((o) => ({ type: "swapped", before: o, after: { ...o, kind: "bench" } }));
    expect(sceneFaults(plan, withDifferences(swaps)).join("\n")).toMatch(/difference 1: a second swapped/);
  });

  it("catch a band of the picture left bare", () => {
    // `busy` is emptied too, since painted detail could otherwise fill the band these props leave.
    const props = level.props.filter((o) => o.y > 700 || o.y < 300);
    expect(sceneFaults(plan, { ...level, props, busy: [] }).join("\n")).toMatch(/is bare from row/);
  });

  it("mirror a backdrop's zones with its painting", () => {
    const mirrored = levelKeys()
      .map(planOf)
      .find((p) => p.theme === plan.theme && p.mirrored !== plan.mirrored);
    const [a, b] = [stageOf(plan), stageOf(mirrored as typeof plan)];
    expect(a.zones.length).toBeGreaterThan(0);
    // Mirroring must also exchange the left and right edges: in a width of 800, 40..700 becomes
    // 100..760, not 760..100.
    expect(b.zones.every((z: { area: number[] }) => z.area[0] <= z.area[2])).toBe(true);
  });
});
