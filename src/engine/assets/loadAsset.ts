import type { AssetKindName } from "./AssetKind";
import type { AssetLoader, LoadContext, LoadedAsset } from "./AssetLoader";
import { BUILT_IN_LOADERS } from "./builtInLoaders";
import type { ManifestEntry } from "./Manifest";

const loaders = new Map<AssetKindName, AssetLoader>(
  Object.entries(BUILT_IN_LOADERS) as Array<[AssetKindName, AssetLoader]>,
);

/** Sets how assets of a kind load, as views are registered for components; the last one wins. */
export function registerLoader(kind: AssetKindName, loader: AssetLoader): void {
  loaders.set(kind, loader);
}

/** Reads and builds the asset the manifest entry at `path` of `bundle` names. */
export async function loadAsset(
  ctx: LoadContext,
  bundle: string,
  path: string,
  entry: ManifestEntry,
): Promise<LoadedAsset> {
  const loader = loaders.get(entry.kind);
  if (!loader) throw new Error(`${bundle}/${path}: no loader for kind "${entry.kind}"`);
  const name = path.slice(path.lastIndexOf("/") + 1);
  const loaded = await loader(ctx, { bundle, path, name, entry, file: `${bundle}/${entry.file}` });
  // Clips, skeletons and particle files may carry a name of their own.
  if (!loaded.asset.name) loaded.asset.name = name;
  return loaded;
}
