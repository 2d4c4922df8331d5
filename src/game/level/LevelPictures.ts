import { errorMessage } from "../../core/errorText";
import { ResManager } from "../../core/ResManager";
import { AssetKind } from "../../engine";
import { clampLevel, getBundleName, getImageCfgPath, getKey, MAX_LEVEL } from "./levelKey";
import { cfgLogger, loadLevelAsset } from "./loadLevelAsset";
import type { PicturePage } from "./PictureFrames";
import { atlasPathsOf } from "./PictureList";
import { Waiters } from "./Waiters";

export type PicturesCall = (level: number, atlases: PicturePage[]) => void;

// By clamped level number: preloads in flight, the atlases a preload brought, callers waiting on a
// preload, and the atlases of the last load.
const _preloadingPic = new Set<number>();
const _loadedPic = new Map<number, PicturePage[]>();
const _picWaitEndPromise = new Waiters<number, PicturePage[]>();
const _levelPics = new Map<number, PicturePage[]>();
// By level number: how often it was released, and that count when its latest load started. A load that
// lands after a release of its level is stale: what it brought is freed, not recorded.
const _releases = new Map<number, number>();
const _latestLoad = new Map<number, number>();

const releasesOf = (level: number) => _releases.get(level) ?? 0;

/** The atlas paths the level's Picture list names, or null after logging why there are none. */
async function atlasPathsFor(level: number, bundle: string): Promise<string[] | null> {
  const listPath = getImageCfgPath(level);
  const list = await loadLevelAsset(listPath, AssetKind.JSON, bundle);
  if (list === null) return null;
  ResManager.releaseFile(listPath, bundle);
  try {
    return atlasPathsOf(list.json, getKey(level));
  } catch (thrown) {
    cfgLogger.error(`bad picture list, bundle: ${bundle}, ${errorMessage(thrown)}`);
    return null;
  }
}

/**
 * Loads every atlas of the level's Picture list, in list order, and records them as the level's last
 * load. Gives null when the list or any atlas fails; the atlases that did load stay recorded, so
 * that releasing the level frees them.
 */
async function loadLevelAllData(level: number): Promise<PicturePage[] | null> {
  const era = releasesOf(level);
  _latestLoad.set(level, era);
  const bundle = getBundleName(level);
  const paths = await atlasPathsFor(level, bundle);
  if (paths === null || releasesOf(level) !== era) return null;
  _levelPics.set(level, []);
  const pages = await Promise.all(paths.map((path) => loadLevelAsset(path, AssetKind.ATLAS, bundle)));
  const atlases = pages.filter((page) => page !== null);
  if (releasesOf(level) !== era) {
    // A load started since the release holds these very atlases (the cache hands out one copy).
    const stillWanted = _latestLoad.get(level) === releasesOf(level);
    if (!stillWanted) for (const atlas of atlases) ResManager.releaseRes(atlas);
    return null;
  }
  _levelPics.set(level, atlases);
  return atlases.length === pages.length ? atlases : null;
}

/**
 * Delivers the level's atlases to loadedCall(level, atlases), then resolves with them. A level above
 * the last is served, and named to loadedCall, as the last. When the pictures cannot be had it
 * resolves null without calling loadedCall.
 */
export async function loadLevelRes(level: number, loadedCall: PicturesCall): Promise<PicturePage[] | null> {
  const served = clampLevel(level);
  const atlases =
    _loadedPic.get(served) ??
    (await (_preloadingPic.has(served) ? _picWaitEndPromise.wait(served) : loadLevelAllData(served)));
  if (atlases !== null) loadedCall(served, atlases);
  return atlases;
}

/** Loads the level's atlases into the cache in the background, unless they are there or on their way. */
export function preloadLevelRes(level: number): void {
  const served = clampLevel(level);
  if (_loadedPic.has(served) || _preloadingPic.has(served)) return;
  _preloadingPic.add(served);
  const era = releasesOf(served);
  void loadLevelAllData(served).then((atlases) => {
    // The release has already answered the waiters and cleared the mark.
    if (releasesOf(served) !== era) return;
    if (atlases !== null) _loadedPic.set(served, atlases);
    _picWaitEndPromise.settle(served, atlases);
    _preloadingPic.delete(served);
  });
}

/**
 * Frees the level's atlases and forgets its picture state; callers still waiting on its preload get
 * null, and a load still in flight frees what it brings when it lands. The last level's atlases serve
 * every level above it too, so they stay.
 */
export function releaseLevelRes(level: number): void {
  if (level >= MAX_LEVEL) return;
  _releases.set(level, releasesOf(level) + 1);
  const held = new Set([...(_loadedPic.get(level) ?? []), ...(_levelPics.get(level) ?? [])]);
  _loadedPic.delete(level);
  _levelPics.delete(level);
  for (const atlas of held) ResManager.releaseRes(atlas);
  _preloadingPic.delete(level);
  _picWaitEndPromise.settle(level, null);
}
