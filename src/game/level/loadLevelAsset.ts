import { errorMessage } from "../../core/errorText";
import { Logger } from "../../core/log/Logger";
import { ResManager } from "../../core/ResManager";
import type { AssetKindName } from "../../engine";

export const cfgLogger = Logger.getLogger("Cfg");

/** Loads an asset of a level's bundle through the cache; a failure is logged under "Cfg" and gives null. */
export async function loadLevelAsset<K extends AssetKindName>(path: string, kind: K, bundle: string) {
  let failure: unknown = null;
  const asset = await ResManager.loadRes(path, (error) => (failure = error), kind, bundle);
  if (asset === null)
    cfgLogger.error(`load ${kind} error, bundle: ${bundle}, url: ${path}, ${errorMessage(failure)}`);
  return asset;
}
