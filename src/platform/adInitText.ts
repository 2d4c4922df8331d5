/** The ad unit keys of one platform. */
export interface AdKeys {
  rv: string;
  int: string;
  ban: string;
}

/** What the launch scene hands the ad facade on a native run. */
export interface AdInitConfig {
  isSafe?: boolean;
  adKeys?: AdKeys[];
}

const NoKeys: AdKeys = { rv: "", int: "", ban: "" };

/** The text the shell's ad mediation starts from: the user id and the ad unit keys, in this order. */
export function adInitText(userId: string, cfg: AdInitConfig | null | undefined): string {
  const keys = Array.isArray(cfg?.adKeys) ? cfg.adKeys : [NoKeys];
  return JSON.stringify({
    user_id: userId,
    ad_keys_arr: keys.map(({ rv, int, ban }) => ({ rv, int, ban })),
  });
}
