// The way calls may go between the source folders: game -> ui/platform -> core -> engine, and platform
// may use ui, so the layers stand in one order and an import may only point to its own layer or below.
// Only the renderer and the browser entry import PixiJS.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import ts from "typescript";

const LAYER_ORDER = ["engine", "core", "ui", "platform", "game"] as const;

/** The implementer's values: any layer may read them, and they import nothing of the source. */
const SETTINGS_MODULE = "settings";
/** Tests boot the engine with the entry's launch settings, as the page does. */
const TEST_READABLE_ENTRY = "launchSettings";

const PIXI_IMPORTERS = ["src/engine/render/", "src/main.ts"];

type Place =
  | { kind: "layer"; layer: (typeof LAYER_ORDER)[number]; rank: number }
  | { kind: "entry"; name: string }
  | { kind: "settings" }
  | { kind: "outside" };

const withoutExtension = (file: string) => file.replace(/\.(m?[jt]s|tsx?)$/, "");

/** Where a repository path (forward slashes) stands among the layers. */
function placeOf(file: string): Place {
  const parts = withoutExtension(file).split("/");
  if (parts[0] !== "src" || parts.length < 2) return { kind: "outside" };
  // A layer's folder itself ("../engine") is its index module.
  const rank = LAYER_ORDER.indexOf(parts[1] as (typeof LAYER_ORDER)[number]);
  if (rank >= 0) return { kind: "layer", layer: LAYER_ORDER[rank], rank };
  if (parts.length > 2) return { kind: "outside" };
  // The other modules at the top of src/ boot the game (main, pageNotice, launchSettings): they may
  // import any layer, and no layer imports them.
  return parts[1] === SETTINGS_MODULE ? { kind: "settings" } : { kind: "entry", name: parts[1] };
}

const isTestCode = (file: string) => /\.test\.ts$/.test(file) || file.split("/").includes("testing");
const placeName = (place: Place) =>
  place.kind === "layer" ? place.layer : place.kind === "entry" ? place.name : place.kind;

/**
 * Why the import of `specifier` from the repository file `importer` breaks the layers, or null when it
 * keeps them. Paths are relative to the repository root, with forward slashes.
 */
export function layerViolation(importer: string, specifier: string): string | null {
  if (specifier === "pixi.js" || specifier.startsWith("pixi.js/")) {
    const allowed = PIXI_IMPORTERS.some((prefix) => importer === prefix || importer.startsWith(prefix));
    return allowed ? null : "only src/engine/render/ and src/main.ts import PixiJS";
  }
  if (!specifier.startsWith(".")) return null;
  const from = placeOf(importer);
  const to = placeOf(path.posix.join(path.posix.dirname(importer), specifier));
  if (from.kind === "outside" || from.kind === "entry" || to.kind === "outside") return null;
  if (from.kind === "settings") return "the settings import nothing of the source";
  if (to.kind === "settings") return null;
  if (to.kind === "entry") {
    if (to.name === TEST_READABLE_ENTRY && isTestCode(importer)) return null;
    return `${placeName(from)} may not import the entry module ${to.name}`;
  }
  if (from.kind === "layer" && to.rank > from.rank) return `${from.layer} may not import ${to.layer}`;
  return null;
}

/** Every module a TypeScript text imports or re-exports, type-only and dynamic imports included. */
export function importsOf(source: string): string[] {
  return ts.preProcessFile(source, true, true).importedFiles.map((file) => file.fileName);
}

function sourceFiles(root: string, folder: string): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(root, relative);
    return /\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

/** Every import of src/ and assets/ under `root` that breaks the layers, one line each. */
export function layerViolations(root: string): string[] {
  return ["src", "assets"].flatMap((folder) =>
    sourceFiles(root, folder).flatMap((file) =>
      importsOf(readFileSync(path.join(root, file), "utf8")).flatMap((specifier) => {
        const why = layerViolation(file, specifier);
        return why ? [`${file} imports "${specifier}": ${why}`] : [];
      }),
    ),
  );
}
