/*
 * Checks how the ad rules of a position are picked out of a column-wise configuration for a
 * player's ad group. The shared helper loads the shell, puts a test table in place of the loaded
 * configuration, sets the group and builds the rules; the cases then compare the cooldown, lowest
 * level and daily maximum that come back. The last suite sends the project's own generated
 * configuration down the same path.
 */
import { describe, expect, it, vi } from "vitest";
import { AdPosType } from "../core/DocEnum";
import { loadShell } from "./testing/shellHarness";

const EnterNext = AdPosType.EnterNextLevel;
const Idle = AdPosType.IdInterstitial;

/** The rule lookups over this ad-position configuration, for a player of `group`. */
async function rulesFor(config: unknown, group = "ALL") {
  const { ClientMgr } = await loadShell("web");
  const { ConfigMgr } = await import("../core/ConfigMgr");
  const { AdGroupMgr } = await import("./AdGroupMgr");
  // Only the AD_pos key gets the table; any other key answers undefined.
  vi.spyOn(ConfigMgr, "getDataByKey").mockImplementation((key) => (key === "AD_pos" ? config : undefined));
  ClientMgr.setADGroup(group);
  AdGroupMgr.initADGroup();
  const answer = (pos: AdPosType) => [
    AdGroupMgr.getADCDTime(pos),
    AdGroupMgr.getADShowMiniLevel(pos),
    AdGroupMgr.getADMAXPlayTime(pos),
  ];
  return { AdGroupMgr, ClientMgr, answer };
}

/**
 * The columns are parallel arrays, so one index across them is one row. A cell holds group,value
 * pairs parted by semicolons: row 0 gives PPE 60 and IAA 30 at position 3, while an ALL player
 * finds no entry there and gets 45 from row 1.
 */
const config = {
  kid: [1, 2, 3],
  pos: [3, 3, 1],
  ad_type: [1, 1, 1],
  min_time: ["PPE,60;IAA,30", "ALL,45", "ALL,90;PPE,120"],
  min_level: ["PPE,4;IAA,3", "ALL,2", "ALL,1;PPE,5"],
  platform: [0, 0, 0],
  max_num: ["PPE,10;IAA,8", "ALL,20", "ALL,6;PPE,7"],
};

describe("AdGroupMgr", () => {
  it.each([
    ["PPE", Idle, [60, 4, 10]],
    ["IAA", Idle, [30, 3, 8]],
    ["ALL", Idle, [45, 2, 20]],
    ["PPE", EnterNext, [120, 5, 7]],
    ["ALL", EnterNext, [90, 1, 6]],
  ])(
    "gives a %s player the rules of the first row of position %i that names the group",
    async (group, pos, rules) => {
      const { answer } = await rulesFor(config, group);
      expect(answer(pos)).toEqual(rules);
    },
  );

  it("gives a group without a cell the defaults, not the ALL entry", async () => {
    const { answer } = await rulesFor(config, "VAP");
    expect([answer(Idle), answer(EnterNext)]).toEqual([
      [0, 1, -1],
      [0, 1, -1],
    ]);
  });

  it("answers -1 to an ALL player from a cell without a pair", async () => {
    const bare = { kid: [1], pos: [3], min_time: ["PPE"], min_level: ["PPE"], max_num: ["PPE"] };
    const { answer } = await rulesFor(bare);
    // These are values found in the row, not fallbacks, which would be 0 and 1 for the first two.
    expect(answer(Idle)).toEqual([-1, -1, -1]);
  });

  it("reads the group at each lookup", async () => {
    const { answer, ClientMgr } = await rulesFor(config);
    expect(answer(Idle)[0]).toBe(45);
    ClientMgr.setADGroup("IAA");
    expect(answer(Idle)[0]).toBe(30);
  });

  it("answers the defaults before the rules are built and without a configuration", async () => {
    // Without a call of initADGroup the rule list is still its initial empty array.
    await loadShell("web");
    const { AdGroupMgr } = await import("./AdGroupMgr");
    expect([
      AdGroupMgr.getADCDTime(Idle),
      AdGroupMgr.getADShowMiniLevel(Idle),
      AdGroupMgr.getADMAXPlayTime(Idle),
    ]).toEqual([0, 1, -1]);
    const { answer } = await rulesFor(null);
    expect(answer(EnterNext)).toEqual([0, 1, -1]);
  });

  it("replaces the rules when built again", async () => {
    const { AdGroupMgr, answer } = await rulesFor(config);
    const { ConfigMgr } = await import("../core/ConfigMgr");
    // Only min_time is given, so the old 45 becomes 5 and the two absent columns answer -1 instead
    // of the earlier 2 and 20.
    vi.spyOn(ConfigMgr, "getDataByKey").mockReturnValue({ kid: [1], pos: [3], min_time: ["ALL,5"] });
    AdGroupMgr.initADGroup();
    expect(answer(Idle)).toEqual([5, -1, -1]);
  });
});

describe("AdGroupMgr on the shipped configuration", () => {
  it.each(["ALL", "IAP", "PPE", "IAA", "VAP"])(
    "gives a %s player the configured interstitial rules",
    async (group) => {
      const { adPosConfig, AD_RULES } = await import("../../tools/content/config/configs.mjs");
      const { answer } = await rulesFor(adPosConfig(), group);
      for (const rule of AD_RULES)
        expect(answer(rule.pos)).toEqual([rule.minTime, rule.minLevel, rule.maxNum]);
    },
  );
});
