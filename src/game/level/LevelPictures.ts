import { errorMessage } from "../../core/errorText";
import { ResManager } from "../../core/ResManager";
import { AssetKind } from "../../engine";
import {
  clampLevel,
  getBundleName,
  getBundleNamesOfBothGroups,
  getImageCfgPath,
  getKey,
  MAX_LEVEL,
} from "./levelKey";
import { cfgLogger, loadLevelAsset } from "./loadLevelAsset";
import type { PicturePage } from "./PictureFrames";
import { atlasPathsOf } from "./PictureList";
import { Waiters } from "./Waiters";

export type PicturesCall = (level: number, atlases: PicturePage[]) => void;

// By the bundle that serves the level, so that a flip of the test group never hands one group's
// pictures to the other: preloads in flight, the atlases a preload brought, callers waiting on a
// preload, and the atlases of the last load.
const _preloadingPic = new Set<string>();
const _loadedPic = new Map<string, PicturePage[]>();
const _picWaitEndPromise = new Waiters<string, PicturePage[]>();
const _levelPics = new Map<string, PicturePage[]>();
// By bundle: how often it was released, and that count when its latest load started. A load that
// lands after a release of its bundle is stale: what it brought is freed, not recorded.
const _releases = new Map<string, number>();
const _latestLoad = new Map<string, number>();

const releasesOf = (bundle: string) => _releases.get(bundle) ?? 0;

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
async function loadLevelAllData(level: number, bundle: string): Promise<PicturePage[] | null> {
  const era = releasesOf(bundle);
  _latestLoad.set(bundle, era);
  const paths = await atlasPathsFor(level, bundle);
  if (paths === null || releasesOf(bundle) !== era) return null;
  _levelPics.set(bundle, []);
  const pages = await Promise.all(paths.map((path) => loadLevelAsset(path, AssetKind.ATLAS, bundle)));
  const atlases = pages.filter((page) => page !== null);
  if (releasesOf(bundle) !== era) {
    // A load started since the release holds these very atlases (the cache hands out one copy).
    const stillWanted = _latestLoad.get(bundle) === releasesOf(bundle);
    if (!stillWanted) for (const atlas of atlases) ResManager.releaseRes(atlas);
    return null;
  }
  _levelPics.set(bundle, atlases);
  return atlases.length === pages.length ? atlases : null;
}

/**
 * Delivers the level's atlases to loadedCall(level, atlases), then resolves with them. A level above
 * the last is served, and named to loadedCall, as the last. When the pictures cannot be had it
 * resolves null without calling loadedCall.
 */
export async function loadLevelRes(level: number, loadedCall: PicturesCall): Promise<PicturePage[] | null> {
  const served = clampLevel(level);
  const bundle = getBundleName(served);
  const atlases =
    _loadedPic.get(bundle) ??
    (await (_preloadingPic.has(bundle) ? _picWaitEndPromise.wait(bundle) : loadLevelAllData(served, bundle)));
  if (atlases !== null) loadedCall(served, atlases);
  return atlases;
}

/** Loads the level's atlases into the cache in the background, unless they are there or on their way. */
export function preloadLevelRes(level: number): void {
  const served = clampLevel(level);
  const bundle = getBundleName(served);
  if (_loadedPic.has(bundle) || _preloadingPic.has(bundle)) return;
  _preloadingPic.add(bundle);
  const era = releasesOf(bundle);
  void loadLevelAllData(served, bundle).then((atlases) => {
    // The release has already answered the waiters and cleared the mark.
    if (releasesOf(bundle) !== era) return;
    if (atlases !== null) _loadedPic.set(bundle, atlases);
    _picWaitEndPromise.settle(bundle, atlases);
    _preloadingPic.delete(bundle);
  });
}

/**
 * Frees the level's atlases, of either group, and forgets its picture state; callers still waiting on its preload get
 * null, and a load still in flight frees what it brings when it lands. The last level's atlases serve
 * every level above it too, so they stay.
 */
export function releaseLevelRes(level: number): void {
  if (level >= MAX_LEVEL) return;
  for (const bundle of getBundleNamesOfBothGroups(level)) releaseBundlePictures(bundle);
}

function releaseBundlePictures(bundle: string): void {
  _releases.set(bundle, releasesOf(bundle) + 1);
  const held = new Set([...(_loadedPic.get(bundle) ?? []), ...(_levelPics.get(bundle) ?? [])]);
  _loadedPic.delete(bundle);
  _levelPics.delete(bundle);
  for (const atlas of held) ResManager.releaseRes(atlas);
  _preloadingPic.delete(bundle);
  _picWaitEndPromise.settle(bundle, null);
}
