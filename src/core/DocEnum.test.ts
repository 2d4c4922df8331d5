/*
 * Guards the shape of the enumeration module as a whole. The exports are sorted by content into
 * numeric and other ones, the numeric ones are checked for a full reverse mapping, and a few
 * single lookups are pinned on top.
 */
import { describe, expect, it } from "vitest";
import * as DocEnum from "./DocEnum";
import { ADGroupMap, AdjustToken, BUNDLE_NAME, PlatformType, VIBRATE_TYPE } from "./DocEnum";

/**
 * BUNDLE_NAME, AdjustToken, ADGroupMap and EVENT_LIST hold no number and drop out, which leaves 18
 * of 22.
 */
const numericEnums = Object.entries(DocEnum).filter(([, e]) =>
  Object.values(e).some((v) => typeof v === "number"),
);

describe("DocEnum", () => {
  it("exports the 21 enumerations and the event list", () => {
    expect(Object.keys(DocEnum)).toHaveLength(22);
    expect(numericEnums).toHaveLength(18);
  });

  it.each(numericEnums)("%s maps every number back to its one name", (_, e) => {
    const table = e as Record<string, string | number>;
    const names = Object.keys(table).filter((k) => typeof table[k] === "number");
    for (const name of names) expect(table[table[name]]).toBe(name);
    // Two names sharing a number would share one reverse key: GameStageType has 7 names and needs
    // 14 keys.
    expect(Object.keys(table)).toHaveLength(names.length * 2);
  });

  it("answers the lookups the game makes", () => {
    expect(PlatformType[3]).toBe("web_instant");
    expect(VIBRATE_TYPE.BIG).toBe(2);
    expect(AdjustToken.ad).toBeUndefined();
    expect(Object.keys(AdjustToken)).toEqual([]);
    expect(BUNDLE_NAME.BASE_BUNDLE_NAME).toBe("resources");
  });

  it("keeps the attribution groups in scan order, each value its name, without reverse entries", () => {
    expect(Object.entries(ADGroupMap)).toEqual([
      ["ALL", "ALL"],
      ["IAP", "IAP"],
      ["PPE", "PPE"],
      ["IAA", "IAA"],
      ["VAP", "VAP"],
    ]);
  });
});
