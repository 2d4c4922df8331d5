import type { Asset } from "./Asset";
import type { AssetKindName } from "./AssetKind";
import type { BundleSource } from "./BundleSource";
import type { ManifestEntry } from "./Manifest";

/** A loaded asset with what it owns (freed with it) and the assets it references (given back with it). */
export interface LoadedAsset {
  asset: Asset;
  parts: Asset[];
  deps: Asset[];
}

export interface LoadContext {
  source: BundleSource;
  loadCode(module: string): Promise<Record<string, unknown>>;
  /** Loads a referenced asset and takes one reference on it. */
  loadDependency(path: string, kind: AssetKindName | undefined, bundle: string | undefined): Promise<Asset>;
}

/** What one load is about: the manifest entry at `path` of `bundle`, its file as the source names it. */
export interface LoadJob {
  bundle: string;
  path: string;
  /** The last part of the path, the asset's name unless its file gives one. */
  name: string;
  entry: ManifestEntry;
  /** "<bundle>/<entry file>", as the bundle source reads it. */
  file: string;
}

/** Reads and builds the asset of one kind. */
export type AssetLoader = (ctx: LoadContext, job: LoadJob) => Promise<LoadedAsset>;
