// Contents of the game's configurations. Plain data; the generator enciphers and writes them.
import { ATLAS_IMAGE_EXT, ATLASES, pagePath } from "../ui/atlases.mjs";

/** Lives one rewarded video gives, and hints one rewarded video adds (also a new player's hints). */
export const GAME_CFG = { ad_life_time: 2, ad_reward_tip_time: 3 };

/** Ad groups of the attribution, each needing its own value in every rule cell (there is no fallback). */
export const AD_GROUPS = ["ALL", "IAP", "PPE", "IAA", "VAP"];

/**
 * Interstitial rules per position type (1 next level, 2 restart, 3 idle and back), one value for
 * every group: cooldown seconds, lowest completed level, daily maximum (N allows N + 1 plays).
 * Rewarded videos have no rule type and no row.
 */
export const AD_RULES = [
  { pos: 1, minTime: 60, minLevel: 2, maxNum: 30 },
  { pos: 2, minTime: 60, minLevel: 2, maxNum: 10 },
  { pos: 3, minTime: 60, minLevel: 2, maxNum: 30 },
];

const INTERSTITIAL = 1;
const ANY_PLATFORM = 0;

const cell = (value) => AD_GROUPS.map((group) => `${group},${value}`).join(";");

/** The ad-position configuration: parallel columns, row i = entry i of every column. */
export function adPosConfig() {
  return {
    kid: AD_RULES.map((_, i) => i + 1),
    pos: AD_RULES.map((r) => r.pos),
    ad_type: AD_RULES.map(() => INTERSTITIAL),
    min_time: AD_RULES.map((r) => cell(r.minTime)),
    min_level: AD_RULES.map((r) => cell(r.minLevel)),
    platform: AD_RULES.map(() => ANY_PLATFORM),
    max_num: AD_RULES.map((r) => cell(r.maxNum)),
  };
}

const fileEntry = (atlas, page) => ({
  atlasType: "atlas",
  pixelFormat: "RGBA8888",
  filePath: `${pagePath(atlas, page)}.${ATLAS_IMAGE_EXT}`,
});

/** The common picture list: every UI atlas of the resources bundle, its pages in order. */
export function resloadCommon() {
  const groupMap = {};
  for (const atlas of ATLASES.filter((a) => a.bundle === "resources")) {
    groupMap[atlas.name] = {
      loadOnRequire: false,
      fileList: atlas.pages.map((_, i) => fileEntry(atlas.name, i)),
    };
  }
  return { groupMap };
}

export const resloadReference = () => ({ referenceMap: {}, groupMap: {} });
