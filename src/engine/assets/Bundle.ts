import type { Asset } from "./Asset";
import type { AssetKindName } from "./AssetKind";
import type { AssetOfKind } from "./AssetRef";
import type { Manifest, ManifestEntry } from "./Manifest";

/** Answered once per load: (null, asset) on success, (error, null) on failure. */
export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;

export interface AssetInfo {
  path: string;
  kind: AssetKindName;
}

/** What a bundle asks of the manager that loaded it. */
export interface BundleLoader {
  load(
    bundle: Bundle,
    path: string,
    kind: AssetKindName | null | undefined,
    callback: LoadCallback<Asset>,
  ): void;
  release(asset: Asset): void;
}

/** A loaded bundle: its manifest, the assets cached from it, and loads by path. */
export class Bundle {
  /** @internal path → cached asset */
  readonly _cache = new Map<string, Asset>();
  /** @internal set once the bundle is removed; loads still in flight then fail */
  _removed = false;

  constructor(
    readonly name: string,
    private readonly manifest: Manifest,
    private readonly loader: BundleLoader,
  ) {}

  /** What the bundle holds at `path` (of that kind, when given), without loading it; null if nothing. */
  getInfo(path: string, kind?: AssetKindName | null): AssetInfo | null {
    const entry = this._entry(path);
    if (!entry || (kind && entry.kind !== kind)) return null;
    return { path, kind: entry.kind };
  }

  /** The scene of that name (its path, or the file name of its path). */
  getSceneInfo(name: string): AssetInfo | null {
    for (const [path, entry] of Object.entries(this.manifest.assets)) {
      if (entry.kind === "scene" && (path === name || path.endsWith(`/${name}`)))
        return { path, kind: "scene" };
    }
    return null;
  }

  /** Every asset path of the bundle, of one kind when given. */
  getPaths(kind?: AssetKindName): string[] {
    return Object.entries(this.manifest.assets)
      .filter(([, entry]) => !kind || entry.kind === kind)
      .map(([path]) => path);
  }

  /** The cached asset at `path` (of that kind, when given), or null. */
  get(path: string, kind?: AssetKindName | null): Asset | null {
    const asset = this._cache.get(path) ?? null;
    return asset && (!kind || this._entry(path)?.kind === kind) ? asset : null;
  }

  /**
   * Loads the asset at `path`: of the kind asked for (a different kind is an error), or, without a
   * kind, the asset the path names. A cached asset answers at once, inside this call.
   */
  load<K extends AssetKindName>(path: string, kind: K, callback: LoadCallback<AssetOfKind[K]>): void;
  load(path: string, kind: AssetKindName | null | undefined, callback: LoadCallback<Asset>): void;
  load(path: string, callback: LoadCallback<Asset>): void;
  load(
    path: string,
    kindOrCallback: AssetKindName | null | undefined | LoadCallback<Asset>,
    callback?: LoadCallback<Asset>,
  ): void {
    if (typeof kindOrCallback === "function") this.loader.load(this, path, null, kindOrCallback);
    else this.loader.load(this, path, kindOrCallback, callback as LoadCallback<Asset>);
  }

  loadScene(name: string, callback: LoadCallback<AssetOfKind["scene"]>): void {
    const info = this.getSceneInfo(name);
    if (info) this.load(info.path, "scene", callback);
    else this.loader.load(this, name, "scene", callback as LoadCallback<Asset>);
  }

  /** Frees the cached asset at `path`; nothing when it is not cached. */
  release(path: string, kind?: AssetKindName | null): void {
    const asset = this.get(path, kind);
    if (asset) this.loader.release(asset);
  }

  /** Frees every asset cached from this bundle. */
  releaseAll(): void {
    for (const asset of [...this._cache.values()]) this.loader.release(asset);
  }

  /** @internal */
  _entry(path: string): ManifestEntry | undefined {
    return Object.hasOwn(this.manifest.assets, path) ? this.manifest.assets[path] : undefined;
  }
}
