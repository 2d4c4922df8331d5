import { isWholeNumber } from "./wholeNumber";

/** The game configuration; the game reads these two members, both counts. */
export interface GameCfg {
  /** Lives one rewarded video gives in the out-of-lives dialog. */
  ad_life_time: number;
  /** Hints one rewarded video adds; also the hint count of a player who has none stored. */
  ad_reward_tip_time: number;
  [member: string]: unknown;
}

const COUNT_MEMBERS = ["ad_life_time", "ad_reward_tip_time"] as const;

/**
 * Checks parsed JSON as the game configuration. Its counts are added to lives and hints, so a text
 * ("3" would concatenate) or a negative value is refused with the reason.
 */
export function checkGameCfg(parsed: unknown): GameCfg {
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new Error("not a JSON object");
  }
  const cfg = parsed as Record<string, unknown>;
  for (const member of COUNT_MEMBERS) {
    if (!isWholeNumber(cfg[member], 0)) {
      throw new Error(`${member} is not a whole number of 0 or more`);
    }
  }
  return cfg as GameCfg;
}
