/*
 * Supplies in-memory bundle files for tests: one function serves a path-to-text record as a bundle
 * source, the other builds the manifest entry to spread into that record.
 */
import type { BundleSource } from "./BundleSource";
import type { DecodedImage } from "./ImageSource";

/** A bundle source over files held in memory ("<bundle>/<file>" → text); images are 1 × 1. */
export function memorySource(files: Record<string, string>): BundleSource {
  // Checks for the key, not the text, so an empty file still reads as an empty string.
  const read = (path: string): Promise<string> =>
    Object.hasOwn(files, path)
      ? Promise.resolve(files[path] as string)
      : Promise.reject(new Error(`no file ${path}`));
  return {
    urlOf: (path) => `mem:${path}`,
    readText: read,
    readBytes: async (path) => new TextEncoder().encode(await read(path)),
    readImage: async (path): Promise<DecodedImage> => {
      // The text is ignored, but reading it makes a missing image reject like any other file.
      await read(path);
      return { width: 1, height: 1, data: new Uint8ClampedArray(4) };
    },
  };
}

/** A manifest file for `memorySource`. */
export function manifestFile(
  name: string,
  assets: Record<string, { kind: string; file?: string; module?: string }>,
) {
  return { [`${name}/manifest.json`]: JSON.stringify({ name, assets }) };
}
