// Analytics parameters travel as two parallel comma-joined texts, keys and values, which the shell and
// the page pair by position. A comma inside one item would shift every pair after it.

export interface AnalyticsParams {
  keys: string;
  values: string;
}

/** The item with its commas taken out, so that it stays one item. */
export function cleanParamItem(item: unknown): string {
  return String(item ?? "").replaceAll(",", "");
}

/** Whether the joined keys hold exactly this key (not merely a key containing it). */
export function hasParamKey(keys: string, key: string): boolean {
  return keys !== "" && keys.split(",").includes(key);
}

/** Appends one pair; the value joins after a comma whenever the keys had items, so pairs stay aligned. */
export function appendParam(params: AnalyticsParams, key: string, value: unknown): AnalyticsParams {
  const hadItems = params.keys !== "";
  const item = cleanParamItem(value);
  return {
    keys: hadItems ? `${params.keys},${cleanParamItem(key)}` : cleanParamItem(key),
    values: hadItems ? `${params.values},${item}` : item,
  };
}

/** The joined texts of these pairs, in order. */
export function joinParams(pairs: readonly (readonly [string, unknown])[]): AnalyticsParams {
  return pairs.reduce<AnalyticsParams>((params, [key, value]) => appendParam(params, key, value), {
    keys: "",
    values: "",
  });
}

/** Pairs the joined texts by position into a parameter map; an empty text has no items. */
export function paramsToMap({ keys, values }: AnalyticsParams): Record<string, string> {
  const valueItems = values === "" ? [] : values.split(",");
  const keyItems = keys === "" ? [] : keys.split(",");
  return Object.fromEntries(keyItems.map((key, i) => [key, valueItems[i] ?? ""]));
}
