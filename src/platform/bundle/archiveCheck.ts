import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { unzipSync } from "fflate";

/** Files a script engine could run: a bundle holding any of them is code. */
const CodeFilePattern = /\.(js|jsc|mjs|cjs|wasm)$/i;

/** Bundles that are code by their role, whatever their files are called. */
const CodeBundles = new Set(["hotupdate"]);

/** The entry names of a zip archive, read from its directory without unpacking anything; throws when damaged. */
export function zipEntryNames(archive: Uint8Array): string[] {
  const names: string[] = [];
  unzipSync(archive, {
    filter: (file) => {
      names.push(file.name);
      return false;
    },
  });
  return names;
}

/** Whether an entry name stays inside the folder it is unpacked into, read as any unzip might read it. */
export function isConfinedEntry(name: string): boolean {
  if (name === "" || name.includes("\0")) return false;
  if (/^[/\\]/.test(name) || /^[A-Za-z]:/.test(name)) return false;
  return !name.split(/[/\\]/).includes("..");
}

export function sha256Hex(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}

/**
 * Why a downloaded archive must not be unpacked, or null when it may: a digest that does not match,
 * a damaged directory, an entry that would land outside its folder, code without a digest to vouch for
 * it, or no folder named after the bundle.
 */
export function archiveRefusal(archive: Uint8Array, bundleName: string, digest?: string): string | null {
  if (digest !== undefined && sha256Hex(archive) !== digest.toLowerCase())
    return "the archive's SHA-256 does not match";
  let names: string[];
  try {
    names = zipEntryNames(archive);
  } catch {
    return "the archive is damaged";
  }
  if (!names.every(isConfinedEntry)) return "an entry would land outside its folder";
  const carriesCode = CodeBundles.has(bundleName) || names.some((name) => CodeFilePattern.test(name));
  if (carriesCode && digest === undefined) return "a bundle with code needs a SHA-256";
  if (!names.some((name) => name.startsWith(`${bundleName}/`)))
    return `the archive holds no folder ${bundleName}`;
  return null;
}
