import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin, ResolvedConfig, Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;

export const CODE_MODULE_URLS = "virtual:code-module-urls";
const RESOLVED = `\0${CODE_MODULE_URLS}`;
const CODE_MODULE = /\.(prefab|scene|effect)\.ts$/;

/** Every prefab, scene and effect module under the folder, as "/assets/..." keys. */
function codeModuleFiles(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: "utf8" })
    .filter((file) => CODE_MODULE.test(file))
    .map(
      (file) =>
        `/${relative(root, join(root, folder, file))
          .split(sep)
          .join("/")}`,
    )
    .sort();
}

/** The chunks the page's own entries import, directly or not: all loaded before any code module. */
function launchGraph(bundle: OutputBundle): Set<string> {
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) if (chunk.facadeModuleId?.endsWith(".html")) visit(chunk.fileName);
  return seen;
}

/** Code-module chunks that import a chunk outside the launch graph, which a retry could not refetch. */
export function unrefetchableImports(bundle: OutputBundle): string[] {
  const launched = launchGraph(bundle);
  return Object.values(bundle).flatMap((file) =>
    file.type === "chunk" && CODE_MODULE.test(file.facadeModuleId ?? "")
      ? file.imports.filter((name) => !launched.has(name)).map((name) => `${file.fileName} imports ${name}`)
      : [],
  );
}

/**
 * The address of each code module's own chunk (the source address on the dev server), by the same
 * "/assets/..." key as the lazy import glob: a failed import can then be asked for again under a
 * fresh address, which the browser fetches anew.
 */
export function codeModuleUrlsPlugin(folder = "assets"): Plugin {
  let config: ResolvedConfig;
  return {
    name: "code-module-urls",
    configResolved(resolved) {
      config = resolved;
    },
    resolveId: (id) => (id === CODE_MODULE_URLS ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const building = config.command === "build";
      const entries = codeModuleFiles(config.root, folder).map((key) => {
        if (!building) return `${JSON.stringify(key)}: ${JSON.stringify(key)}`;
        const ref = this.emitFile({ type: "chunk", id: join(config.root, key) });
        return `${JSON.stringify(key)}: import.meta.ROLLUP_FILE_URL_${ref}`;
      });
      return `export const codeModuleUrls = {\n${entries.join(",\n")}\n};\n`;
    },
    generateBundle(_options, bundle) {
      const faults = unrefetchableImports(bundle);
      if (faults.length > 0)
        this.error(`a code module's chunk imports a chunk the launch does not load:\n${faults.join("\n")}`);
    },
  };
}
