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

/**
 * A code-module loader over an `import.meta.glob` result whose keys are `prefix + bundle + "/" +
 * module` (the glob is lazy, so each module is its own chunk and loads with its bundle).
 */
export function codeModulesFromGlob(
  glob: Record<string, () => Promise<unknown>>,
  prefix: string,
): CodeModuleLoader {
  return async (bundle, module) => {
    const load = glob[`${prefix}${bundle}/${module}`];
    if (!load) throw new Error(`no code module "${module}" in bundle "${bundle}"`);
    return (await load()) as Record<string, unknown>;
  };
}
