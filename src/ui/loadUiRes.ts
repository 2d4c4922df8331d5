import { type Asset, type AssetKindName, assetManager } from "../engine";

export type UiResCallback = (error: Error | null, asset: Asset | null) => void;

const RESOURCES = "resources";

/**
 * Loads an asset of the "resources" bundle for the UI toolkit: the callback runs once, then the
 * promise yields the asset, or null on failure (it never rejects). A cached asset answers inside the
 * call. Kind absent: the asset the path names.
 */
export function loadUiRes(
  path: string,
  callback: UiResCallback | null,
  kind?: AssetKindName,
): Promise<Asset | null> {
  return new Promise((resolve) => {
    const answer = (error: Error | null, asset: Asset | null) => {
      callback?.(error, asset);
      resolve(error ? null : asset);
    };
    assetManager.loadBundle(RESOURCES, (bundleError, bundle) => {
      if (!bundle) answer(bundleError ?? new Error(`no bundle ${RESOURCES}`), null);
      else bundle.load(path, kind, (error, asset) => answer(error, asset));
    });
  });
}
