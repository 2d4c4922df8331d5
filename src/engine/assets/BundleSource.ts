import type { ImageSource } from "./ImageSource";
import type { RequestWatch } from "./requestTimeLimit";

/**
 * Where bundle files come from: `fetch` in a browser, the disk in Node, a scripted double in tests.
 * Every path is "<bundle>/<file>", relative to the bundles' root. Failures reject with an Error. A
 * source that reads over a network reports arriving bytes to the watch and stops when it aborts.
 */
export interface BundleSource {
  readText(path: string, watch?: RequestWatch): Promise<string>;
  readBytes(path: string, watch?: RequestWatch): Promise<Uint8Array>;
  readImage(path: string, watch?: RequestWatch): Promise<ImageSource>;
  /** The address of a file, for assets that keep it (audio clips). */
  urlOf(path: string): string;
}

/** Imports the code module of a prefab, scene or effect: bundle name and the file under assets/<bundle>/. */
export type CodeModuleLoader = (bundle: string, module: string) => Promise<Record<string, unknown>>;

/** Imports a module by its address; the browser's own `import()` unless a test gives another. */
export type ImportByUrl = (url: string) => Promise<unknown>;

const importByUrl: ImportByUrl = (url) => import(/* @vite-ignore */ url);

/** The address with a query the browser has not seen, so that it fetches the file anew. */
function freshAddress(url: string, attempt: number): string {
  return `${url}${url.includes("?") ? "&" : "?"}retry=${attempt}`;
}

/**
 * A code-module loader over an `import.meta.glob` result whose keys are `prefix + bundle + "/" +
 * module` (the glob is lazy, so each module is its own chunk and loads with its bundle).
 *
 * A browser keeps a failed module import for the page's life, so asking the glob again fails again
 * without a request. After a failure, a module whose chunk address `urls` gives (by the glob's key) is
 * imported from that address under a fresh query each time. This refetches only the chunk itself: the
 * build keeps every chunk that code modules import in the page's launch graph (see vite.config.ts).
 * Later imports keep to the address that answered, under which the browser holds the module.
 */
export function codeModulesFromGlob(
  glob: Record<string, () => Promise<unknown>>,
  prefix: string,
  urls: Readonly<Record<string, string>> = {},
  importUrl: ImportByUrl = importByUrl,
): CodeModuleLoader {
  const failures = new Map<string, number>();
  return async (bundle, module) => {
    const key = `${prefix}${bundle}/${module}`;
    const load = glob[key];
    if (!load) throw new Error(`no code module "${module}" in bundle "${bundle}"`);
    const failed = failures.get(key) ?? 0;
    const url = urls[key];
    try {
      return (await (failed > 0 && url ? importUrl(freshAddress(url, failed)) : load())) as Record<
        string,
        unknown
      >;
    } catch (error) {
      failures.set(key, failed + 1);
      throw error;
    }
  };
}
