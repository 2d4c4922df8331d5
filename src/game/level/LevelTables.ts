import { errorMessage } from "../../core/errorText";
import { ResManager } from "../../core/ResManager";
import { AssetKind } from "../../engine";
import { type DifferenceTable, readDifferenceTable } from "./DifferenceTable";
import { clampLevel, getBundleName } from "./levelKey";
import { cfgLogger, loadLevelAsset } from "./loadLevelAsset";
import { Waiters } from "./Waiters";

/** The Difference table's path inside every level bundle. */
export const CFG_PATH = "res/cfg/differences";

export type TableCall = (table: DifferenceTable) => void;

// By bundle name: loads in flight, tables a preload brought (kept for the run), callers waiting.
const _loadingCfg = new Set<string>();
const _loadedCfg = new Map<string, DifferenceTable>();
const _waitEndCFGPromise = new Waiters<string, DifferenceTable>();

function decode(text: string, bundle: string): DifferenceTable | null {
  try {
    return readDifferenceTable(text);
  } catch (thrown) {
    cfgLogger.error(`bad differences, bundle: ${bundle}, ${errorMessage(thrown)}`);
    return null;
  }
}

/**
 * Loads the bundle's table, keeps it when `keep`, and answers the callers waiting on it; a table that
 * fails to load or to decode gives null, caches nothing and lets the next load try again.
 */
async function loadTable(bundle: string, keep: boolean): Promise<DifferenceTable | null> {
  _loadingCfg.add(bundle);
  const asset = await loadLevelAsset(CFG_PATH, AssetKind.TEXT, bundle);
  _loadingCfg.delete(bundle);
  let table: DifferenceTable | null = null;
  if (asset !== null) {
    ResManager.releaseFile(CFG_PATH, bundle);
    table = decode(asset.text, bundle);
  }
  if (table !== null && keep) _loadedCfg.set(bundle, table);
  _waitEndCFGPromise.settle(bundle, table);
  return table;
}

/**
 * Hands the level's table to endCall, then resolves with it: inside the call when a preload cached
 * it, else when its load arrives. A table that cannot be had resolves null without calling endCall.
 */
export function loadDifferences(level: number, endCall: TableCall): Promise<DifferenceTable | null> {
  const bundle = getBundleName(clampLevel(level));
  const cached = _loadedCfg.get(bundle);
  if (cached !== undefined) {
    endCall(cached);
    return Promise.resolve(cached);
  }
  const arriving = _loadingCfg.has(bundle) ? _waitEndCFGPromise.wait(bundle) : loadTable(bundle, false);
  return arriving.then((table) => {
    if (table !== null) endCall(table);
    return table;
  });
}

/** Loads the level's table into the cache in the background, unless it is there or on its way. */
export function preloadLevelCfg(level: number): void {
  const bundle = getBundleName(clampLevel(level));
  if (_loadedCfg.has(bundle) || _loadingCfg.has(bundle)) return;
  void loadTable(bundle, true);
}
