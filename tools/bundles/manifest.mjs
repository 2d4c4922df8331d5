// Writes public/bundles/<name>/manifest.json: every asset path of a bundle (relative, no extension)
// mapped to its kind and file. Kinds follow from the file name; see docs/bundle-format.md.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, posix, relative, sep } from "node:path";
import { isBundleName, isSafeRelativePath } from "../../src/engine/assets/Manifest.ts";

const FILE_KINDS = [
  [".atlas.json", "atlas"],
  [".anim.json", "animation"],
  [".skel.json", "skeleton"],
  [".particle.json", "particle"],
  [".json", "json"],
  [".txt", "text"],
  [".png", "spriteFrame"],
  [".webp", "spriteFrame"],
  [".jpg", "spriteFrame"],
  [".mp3", "audio"],
  [".ogg", "audio"],
  [".m4a", "audio"],
  [".wav", "audio"],
];

const CODE_KINDS = [
  [".prefab.ts", "prefab"],
  [".scene.ts", "scene"],
  [".effect.ts", "effect"],
];

function walk(dir) {
  const out = [];
  for (const entry of readdirSync(dir).sort()) {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) out.push(...walk(full));
    else out.push(full);
  }
  return out;
}

function kindOf(file, table) {
  for (const [suffix, kind] of table) {
    if (file.endsWith(suffix)) return { kind, path: file.slice(0, -suffix.length) };
  }
  return undefined;
}

const toPosix = (p) => p.split(sep).join(posix.sep);

// The loader refuses such a file with the whole bundle, so the build refuses it first.
function checkLoadable(name, file) {
  if (!isSafeRelativePath(file)) {
    throw new Error(
      `bundle ${name}: "${file}" cannot be loaded: use letters, digits, "_", "-", "=", "." and blanks only`,
    );
  }
}

// A path names one asset: two files that would share one are an error, not a silent choice.
function add(assets, name, path, entry) {
  checkLoadable(name, entry.file ?? entry.module);
  const taken = assets.get(path);
  if (taken) {
    throw new Error(
      `bundle ${name}: "${path}" is both ${taken.file ?? taken.module} and ${entry.file ?? entry.module}`,
    );
  }
  assets.set(path, entry);
}

// A code module registers its asset by exporting `prefab`, `scene` or `effect`, after its kind.
function checkRegistration(name, sourceDir, file, kind) {
  const text = readFileSync(join(sourceDir, file), "utf8");
  if (!new RegExp(`export const ${kind}\\b`).test(text)) {
    throw new Error(`bundle ${name}: ${file} must export const ${kind} = define...(...)`);
  }
}

/**
 * Lists the assets of one bundle: data files under `bundleDir` and code-defined assets (prefabs,
 * scenes, effects) under `sourceDir`. Images that an atlas names are part of the atlas, not frames.
 */
export function buildManifest(name, bundleDir, sourceDir) {
  if (!isBundleName(name))
    throw new Error(`bundle "${name}" cannot be loaded: use letters, digits, "_" and "-"`);
  const assets = new Map();
  const files = walk(bundleDir).map((f) => toPosix(relative(bundleDir, f)));
  const atlasImages = new Set();
  for (const file of files) {
    if (!file.endsWith(".atlas.json")) continue;
    const atlas = JSON.parse(readFileSync(join(bundleDir, file), "utf8"));
    // The loader takes the image from the atlas's own folder or below it, never from outside.
    if (!isSafeRelativePath(atlas.image))
      throw new Error(
        `bundle ${name}: ${file} names the image "${atlas.image}", which is not beside the atlas`,
      );
    const image = posix.join(posix.dirname(file), atlas.image);
    if (!existsSync(join(bundleDir, image)))
      throw new Error(`bundle ${name}: ${file} names the missing image ${image}`);
    atlasImages.add(image);
  }
  for (const file of files) {
    if (file === "manifest.json" || atlasImages.has(file)) continue;
    const found = kindOf(file, FILE_KINDS);
    if (found) add(assets, name, found.path, { kind: found.kind, file });
  }
  if (sourceDir) {
    let sources = [];
    try {
      sources = walk(sourceDir).map((f) => toPosix(relative(sourceDir, f)));
    } catch {
      sources = [];
    }
    for (const file of sources) {
      const found = kindOf(file, CODE_KINDS);
      if (!found) continue;
      checkRegistration(name, sourceDir, file, found.kind);
      add(assets, name, found.path, { kind: found.kind, module: file });
    }
  }
  const sorted = Object.fromEntries([...assets].sort(([a], [b]) => (a < b ? -1 : 1)));
  return { name, assets: sorted };
}

export function writeManifest(name, bundleDir, sourceDir) {
  const manifest = buildManifest(name, bundleDir, sourceDir);
  writeFileSync(join(bundleDir, "manifest.json"), `${JSON.stringify(manifest, null, 1)}\n`);
  return manifest;
}
