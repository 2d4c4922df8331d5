import { type AssetKindName, CODE_KINDS, isAssetKind } from "./AssetKind";

export interface ManifestEntry {
  kind: AssetKindName;
  /** Data file, relative to the bundle folder. */
  file?: string;
  /** Code module, relative to assets/<bundle>/. */
  module?: string;
}

export interface Manifest {
  name: string;
  assets: Record<string, ManifestEntry>;
}

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;
const SAFE_PATH = /^[A-Za-z0-9_\-=. ]+(\/[A-Za-z0-9_\-=. ]+)*$/;

export function isBundleName(name: unknown): name is string {
  return typeof name === "string" && BUNDLE_NAME.test(name);
}

/** A relative path that stays inside its folder: no "..", no root, no scheme, no backslash. */
export function isSafeRelativePath(path: unknown): path is string {
  return (
    typeof path === "string" && SAFE_PATH.test(path) && !path.split("/").some((p) => p === ".." || p === ".")
  );
}

/** Parses and checks the manifest of bundle `name`; throws an Error that says what is wrong. */
export function parseManifest(text: string, name: string): Manifest {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (err) {
    throw new Error(`manifest of bundle "${name}" is not JSON: ${(err as Error).message}`);
  }
  const record = data as { name?: unknown; assets?: unknown };
  if (record?.name !== name) throw new Error(`manifest of bundle "${name}" names "${String(record?.name)}"`);
  if (typeof record.assets !== "object" || record.assets === null)
    throw new Error(`manifest of bundle "${name}" has no assets`);
  const assets: Record<string, ManifestEntry> = {};
  for (const [path, value] of Object.entries(record.assets)) {
    assets[path] = checkEntry(name, path, value);
  }
  return { name, assets };
}

function checkEntry(bundle: string, path: string, value: unknown): ManifestEntry {
  const entry = value as { kind?: unknown; file?: unknown; module?: unknown };
  const where = `manifest of bundle "${bundle}", asset "${path}"`;
  if (!isAssetKind(entry?.kind)) throw new Error(`${where}: unknown kind ${String(entry?.kind)}`);
  const key = CODE_KINDS.has(entry.kind) ? "module" : "file";
  const file = entry[key];
  if (!isSafeRelativePath(file))
    throw new Error(`${where}: "${key}" must be a relative path inside the bundle`);
  return { kind: entry.kind, [key]: file };
}
