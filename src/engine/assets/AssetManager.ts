import { platform } from "../host/Platform";
import type { Asset } from "./Asset";
import type { AssetKindName } from "./AssetKind";
import type { LoadContext, LoadedAsset } from "./AssetLoader";
import { Bundle, type LoadCallback } from "./Bundle";
import type { BundleSource, CodeModuleLoader } from "./BundleSource";
import { DownloadQueue } from "./DownloadQueue";
import { FetchBundleSource } from "./FetchBundleSource";
import { loadAsset } from "./loadAsset";
import { isBundleName, parseManifest } from "./Manifest";
import { REQUEST_TIME_LIMIT_MS, type RequestWatch, withTimeLimit } from "./requestTimeLimit";

export const DEFAULT_MAX_DOWNLOADS = 15;

export interface AssetManagerOptions {
  /** Where bundle files come from; by default `fetch` from "bundles/" next to the page. */
  source?: BundleSource;
  /** Imports the code modules of prefabs, scenes and effects. */
  codeModules?: CodeModuleLoader;
  /** At most this many downloads at once. */
  maxConcurrentDownloads?: number;
}

interface Record_ extends LoadedAsset {
  bundle: Bundle;
  path: string;
}

const noCodeModules: CodeModuleLoader = (bundle, module) =>
  Promise.reject(new Error(`no code modules are configured (asked for ${bundle}/${module})`));

/**
 * Loads bundles and their assets, caches them and frees them. Every load answers through its
 * callback exactly once: (null, asset) or (error, null). A loaded bundle and a cached asset answer at
 * once, inside the call. Loads of one asset that overlap share one download and one asset.
 */
export class AssetManager {
  private source: BundleSource | null = null;
  private codeModules: CodeModuleLoader = noCodeModules;
  private queue = new DownloadQueue(DEFAULT_MAX_DOWNLOADS);
  private bundles = new Map<string, Bundle>();
  private bundleLoads = new Map<string, Promise<Bundle>>();
  // Per bundle object, so that a bundle loaded again after its removal never joins the old one's loads.
  private assetLoads = new WeakMap<Bundle, Map<string, Promise<Asset>>>();
  private records = new Map<Asset, Record_>();

  configure(options: AssetManagerOptions): void {
    if (options.source) this.source = options.source;
    if (options.codeModules) this.codeModules = options.codeModules;
    if (options.maxConcurrentDownloads !== undefined)
      this.queue = new DownloadQueue(options.maxConcurrentDownloads);
  }

  /** Forgets every bundle and asset and the configuration (a fresh engine). */
  reset(): void {
    this.source = null;
    this.codeModules = noCodeModules;
    this.queue = new DownloadQueue(DEFAULT_MAX_DOWNLOADS);
    for (const bundle of this.bundles.values()) bundle._removed = true;
    this.bundles = new Map();
    this.bundleLoads = new Map();
    this.assetLoads = new WeakMap();
    this.records = new Map();
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Loads the bundle of that name; a loaded bundle answers at once, inside the call. */
  loadBundle(name: string, callback: LoadCallback<Bundle>): void {
    const loaded = this.bundles.get(name);
    if (loaded) {
      answer(callback, null, loaded);
      return;
    }
    this.bundlePromise(name).then(
      (bundle) => answer(callback, null, bundle),
      (error) => answer(callback, toError(error), null),
    );
  }

  /** Frees every asset cached from the bundle and forgets it; loads of it still in flight fail. */
  removeBundle(bundle: Bundle): void {
    if (this.bundles.get(bundle.name) !== bundle) return;
    bundle.releaseAll();
    bundle._removed = true;
    this.bundles.delete(bundle.name);
  }

  /** Frees an asset now, whatever its reference count; it leaves the cache and gives back its references. */
  releaseAsset(asset: Asset): void {
    const record = this.records.get(asset);
    if (!record) return;
    this.records.delete(asset);
    if (record.bundle._cache.get(record.path) === asset) record.bundle._cache.delete(record.path);
    for (const part of record.parts) part._destroy();
    asset._destroy();
    for (const dep of record.deps) dep.decRef();
  }

  private bundlePromise(name: string): Promise<Bundle> {
    let pending = this.bundleLoads.get(name);
    if (!pending) {
      pending = this.fetchBundle(name).finally(() => this.bundleLoads.delete(name));
      this.bundleLoads.set(name, pending);
    }
    return pending;
  }

  private async fetchBundle(name: string): Promise<Bundle> {
    if (!isBundleName(name)) throw new Error(`"${name}" is not a bundle name`);
    let text: string;
    try {
      const source = this.requireSource();
      text = await this.download(`${name}/manifest.json`, (path, watch) => source.readText(path, watch));
    } catch (error) {
      throw new Error(`cannot load bundle "${name}": ${toError(error).message}`);
    }
    const bundle = new Bundle(name, parseManifest(text, name), {
      load: (b, path, kind, callback) => this.load(b, path, kind, callback),
      release: (asset) => this.releaseAsset(asset),
    });
    this.bundles.set(name, bundle);
    return bundle;
  }

  private load(
    bundle: Bundle,
    path: string,
    kind: AssetKindName | null | undefined,
    callback: LoadCallback<Asset>,
  ) {
    const cached = bundle.get(path, kind);
    if (cached) {
      answer(callback, null, cached);
      return;
    }
    this.assetPromise(bundle, path, kind, []).then(
      (asset) => answer(callback, null, asset),
      (error) => answer(callback, toError(error), null),
    );
  }

  private assetPromise(
    bundle: Bundle,
    path: string,
    kind: AssetKindName | null | undefined,
    chain: string[],
  ) {
    const entry = bundle._entry(path);
    if (!entry) return Promise.reject(new Error(`bundle "${bundle.name}" has no asset "${path}"`));
    if (kind && entry.kind !== kind)
      return Promise.reject(new Error(`"${path}" in bundle "${bundle.name}" is ${entry.kind}, not ${kind}`));
    const cached = bundle._cache.get(path);
    if (cached) return Promise.resolve(cached);
    const key = `${bundle.name}/${path}`;
    if (chain.includes(key))
      return Promise.reject(new Error(`assets refer to each other: ${[...chain, key].join(" → ")}`));
    let loads = this.assetLoads.get(bundle);
    if (!loads) {
      loads = new Map();
      this.assetLoads.set(bundle, loads);
    }
    let pending = loads.get(path);
    if (!pending) {
      pending = Promise.resolve()
        .then(() => loadAsset(this.context(bundle, [...chain, key]), bundle.name, path, entry))
        .then((loaded) => this.admit(bundle, path, loaded))
        .finally(() => loads.delete(path));
      loads.set(path, pending);
    }
    return pending;
  }

  private context(bundle: Bundle, chain: string[]): LoadContext {
    const source = this.requireSource();
    return {
      source: {
        urlOf: (p) => source.urlOf(p),
        readText: (p) => this.download(p, (path, watch) => source.readText(path, watch)),
        readBytes: (p) => this.download(p, (path, watch) => source.readBytes(path, watch)),
        readImage: (p) => this.download(p, (path, watch) => source.readImage(path, watch)),
      },
      // An import cannot be cancelled, but a hanging one must still end as a failed load.
      loadCode: (module) =>
        withTimeLimit(`code module ${bundle.name}/${module}`, REQUEST_TIME_LIMIT_MS, () =>
          this.codeModules(bundle.name, module),
        ),
      loadDependency: async (path, kind, bundleName) => {
        const owner = bundleName ? await this.bundlePromiseOrLoaded(bundleName) : bundle;
        return (await this.assetPromise(owner, path, kind, chain)).addRef();
      },
    };
  }

  /** One file through the download queue, under the time limit, which runs from its start. */
  private download<T>(path: string, read: (path: string, watch: RequestWatch) => Promise<T>): Promise<T> {
    return this.queue.run(() => withTimeLimit(path, REQUEST_TIME_LIMIT_MS, (watch) => read(path, watch)));
  }

  private bundlePromiseOrLoaded(name: string): Promise<Bundle> {
    return Promise.resolve(this.bundles.get(name) ?? this.bundlePromise(name));
  }

  /** Caches a finished load, unless its bundle went away meanwhile (then it is freed at once). */
  private admit(bundle: Bundle, path: string, loaded: LoadedAsset): Asset {
    const { asset } = loaded;
    if (bundle._removed) {
      for (const part of loaded.parts) part._destroy();
      asset._destroy();
      for (const dep of loaded.deps) dep.decRef();
      throw new Error(`bundle "${bundle.name}" was removed while "${path}" loaded`);
    }
    asset._releaser = (a) => this.releaseAsset(a);
    this.records.set(asset, { ...loaded, bundle, path });
    bundle._cache.set(path, asset);
    return asset;
  }

  private requireSource(): BundleSource {
    this.source ??= typeof fetch === "function" && globalThis.document ? new FetchBundleSource() : null;
    if (!this.source) throw new Error("no bundle source is configured");
    return this.source;
  }
}

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Runs a caller's callback; a callback that throws is logged, so it cannot break the loader. */
function answer<T>(callback: LoadCallback<T>, error: Error | null, value: T | null): void {
  try {
    callback(error, value);
  } catch (thrown) {
    platform.console.error("asset load callback failed:", thrown);
  }
}

export const assetManager = new AssetManager();
