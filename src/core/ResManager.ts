import {
  type Asset,
  type AssetKindName,
  type AssetOfKind,
  assetManager,
  type Bundle,
  type LoadCallback,
  type SpriteFrame,
} from "../engine";
import { errorText } from "./errorText";
import { Logger } from "./log/Logger";

const DEFAULT_BUNDLE = "resources";
const logger = Logger.getLogger("http");

/** Where a cached asset came from, written on it when it enters the cache. */
export interface ResTags {
  __bundleName?: string;
  /** The path exactly as it was asked for. */
  __url?: string;
  /** The kind asked for after the atlas substitution; undefined when no kind was asked. */
  __resType?: AssetKindName;
}

export type CachedAsset = Asset & ResTags;

/** What a load of a kind yields: an atlas request may yield a single picture standing in for the page. */
export type LoadedAs<K extends AssetKindName> = K extends "atlas"
  ? AssetOfKind["atlas"] | SpriteFrame
  : AssetOfKind[K];

// bundle → (path → asset); an entry exists only for an asset loaded and not yet released.
const _resMap = new Map<string, Map<string, CachedAsset> | null>();
// "<bundle>/<path>" → callbacks waiting on the load in flight. A request for a path already loading
// joins it, so the cache takes one reference however many ask at once.
const _inFlight = new Map<string, LoadCallback<Asset>[]>();

/** The cached asset at the path; one freed elsewhere meanwhile is forgotten, so it loads anew. */
function cached(bundleName: string, path: string): CachedAsset | undefined {
  const inner = _resMap.get(bundleName);
  const hit = inner?.get(path);
  if (hit && !hit.isValid) {
    inner?.delete(path);
    return undefined;
  }
  return hit;
}

function admit(asset: CachedAsset, bundleName: string, path: string, kind: AssetKindName | undefined): void {
  asset.__bundleName = bundleName;
  asset.__url = path;
  asset.__resType = kind;
  asset.addRef();
  let inner = _resMap.get(bundleName);
  if (!inner) {
    inner = new Map();
    _resMap.set(bundleName, inner);
  }
  inner.set(path, asset);
}

/** A single picture may stand where an atlas page was expected. */
function kindInBundle(bundle: Bundle, path: string, kind: AssetKindName | undefined) {
  return kind === "atlas" && !bundle.getInfo(path, "atlas") ? "spriteFrame" : kind;
}

function _loadRes(
  path: string,
  callback: LoadCallback<Asset>,
  kind: AssetKindName | undefined,
  bundleName: string,
): void {
  const hit = cached(bundleName, path);
  if (hit) {
    callback(null, hit);
    return;
  }
  const key = `${bundleName}/${path}`;
  const waiting = _inFlight.get(key);
  if (waiting) {
    waiting.push(callback);
    return;
  }
  const callbacks = [callback];
  _inFlight.set(key, callbacks);
  const finish = (error: Error | null, asset: Asset | null) => {
    if (_inFlight.get(key) === callbacks) _inFlight.delete(key);
    for (const cb of callbacks) cb(error, asset);
  };
  loadBundle((bundleError, bundle) => {
    if (bundleError || !bundle) {
      logger.error(`load bundle res error, bundle: ${bundleName}, url: ${path}`);
      finish(bundleError ?? new Error(`no bundle ${bundleName}`), null);
      return;
    }
    const resType = kindInBundle(bundle, path, kind);
    bundle.load(path, resType ?? null, (error, asset) => {
      if (error || !asset) {
        logger.error(`load bundle res error: ${errorText(error)}`);
        finish(error ?? new Error(`no asset ${path}`), null);
        return;
      }
      admit(asset, bundleName, path, resType);
      finish(null, asset);
    });
  }, bundleName);
}

/** Loads a bundle; one already loaded answers at once, inside the call. */
function loadBundle(callback: LoadCallback<Bundle>, bundleName = DEFAULT_BUNDLE): void {
  const loaded = assetManager.getBundle(bundleName);
  if (loaded) callback(null, loaded);
  else assetManager.loadBundle(bundleName, callback);
}

/** Forgets what the cache holds of the bundle, frees all of its assets and removes it from the engine. */
function releaseBundle(bundleName: string): void {
  _resMap.set(bundleName, null);
  // Loads still running keep their callers, who learn of the removal; a request from now on loads afresh.
  for (const key of [..._inFlight.keys()]) if (key.startsWith(`${bundleName}/`)) _inFlight.delete(key);
  const bundle = assetManager.getBundle(bundleName);
  if (bundle) assetManager.removeBundle(bundle);
}

/**
 * Loads an asset by path (relative to its bundle, no extension) through the cache. The callback, when
 * given, runs once: (null, asset) or (error, null). The promise settles after it, with the asset or
 * null, and never rejects.
 */
function loadRes<K extends AssetKindName>(
  path: string,
  callback: LoadCallback<LoadedAs<K>> | null,
  kind: K,
  bundleName?: string,
): Promise<LoadedAs<K> | null>;
function loadRes(
  path: string,
  callback?: LoadCallback<Asset> | null,
  kind?: AssetKindName | null,
  bundleName?: string,
): Promise<Asset | null>;
function loadRes(
  path: string,
  callback?: LoadCallback<Asset> | null,
  kind?: AssetKindName | null,
  bundleName = DEFAULT_BUNDLE,
): Promise<Asset | null> {
  return new Promise((resolve) => {
    _loadRes(
      path,
      (error, asset) => {
        try {
          callback?.(error, asset);
        } catch (thrown) {
          logger.error(`load res callback error, url: ${path}: ${errorText(thrown)}`);
        }
        resolve(error ? null : asset);
      },
      kind ?? undefined,
      bundleName,
    );
  });
}

/** Gives back the cache's reference on an asset that `loadRes` produced and forgets it. */
function releaseRes(asset: CachedAsset | null | undefined): void {
  if (!asset) return;
  const { __bundleName, __url } = asset;
  if (__bundleName == null || __url == null) {
    logger.error(`release bundle res error: ${asset.name}, __bundleName == null || __url == null`);
    return;
  }
  const inner = _resMap.get(__bundleName);
  // Only this very asset: an old copy released before must not free the one cached since.
  if (inner?.get(__url) !== asset) return;
  inner.delete(__url);
  asset.decRef();
}

/** Releases the asset cached at that path; nothing when it is not cached. */
function releaseFile(path: string, bundleName = DEFAULT_BUNDLE): void {
  releaseRes(cached(bundleName, path));
}

/** The one road by which assets are loaded from bundles at run time. */
export const ResManager = {
  loadBundle,
  releaseBundle,
  loadRes,
  releaseRes,
  releaseFile,
};
