import { CFG_KEY, ConfigMgr } from "../core/ConfigMgr";
import type { AdPosType } from "../core/DocEnum";
import { type AdCfgRow, readAdPosRules } from "./adPosRules";
import { ClientMgr } from "./ClientMgr";

type RuleColumn = "miniTime" | "minLevel" | "maxNum";

// Empty until the configuration has loaded: every lookup then answers its default.
let AdCfgInfo: AdCfgRow[] = [];

/**
 * The first row of the position whose cell holds the user's current ad group answers; there is no
 * falling back to the "ALL" entry for a player of another group.
 */
function lookup(adPos: AdPosType, columnName: RuleColumn, fallback: number): number {
  const group = ClientMgr.getADGroup();
  for (const row of AdCfgInfo) {
    const value = row.pos === adPos ? row[columnName].get(group) : undefined;
    if (value !== undefined) return value;
  }
  return fallback;
}

/** The per-position ad rules of the ad-position configuration, for the user's ad group. */
export const AdGroupMgr = {
  /** Rebuilds the rules from the loaded configuration; without one there are no rules. */
  initADGroup(): void {
    AdCfgInfo = readAdPosRules(ConfigMgr.getDataByKey(CFG_KEY.AD_posCfg));
  },

  /** Seconds an ad at the position waits after the last one; 0 without a rule. */
  getADCDTime(adPos: AdPosType): number {
    return lookup(adPos, "miniTime", 0);
  },

  /** The lowest completed level for an ad at the position; 1 without a rule. */
  getADShowMiniLevel(adPos: AdPosType): number {
    return lookup(adPos, "minLevel", 1);
  },

  /** The daily maximum at the position; -1 without a rule. */
  getADMAXPlayTime(adPos: AdPosType): number {
    return lookup(adPos, "maxNum", -1);
  },
};
