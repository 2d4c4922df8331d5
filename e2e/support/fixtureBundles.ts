import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

const root = fileURLToPath(new URL("../..", import.meta.url));

/** The test bundles: the folders under e2e/fixtures/ that hold a manifest.json. */
function bundleFolders(dir: string): string[] {
  if (existsSync(join(dir, "manifest.json"))) return [dir];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => bundleFolders(join(dir, entry.name)));
}

/**
 * Emits every test bundle unchanged at its own path (`e2e/fixtures/…`), so the harness scenes fetch it
 * over HTTP like any bundle, under the file names its manifest gives.
 */
export function fixtureBundles(): Plugin {
  return {
    name: "e2e-fixture-bundles",
    generateBundle() {
      for (const folder of bundleFolders(join(root, "e2e/fixtures")))
        for (const name of readdirSync(folder, { recursive: true, encoding: "utf8" })) {
          const file = join(folder, name);
          if (!statSync(file).isFile()) continue;
          const fileName = relative(root, file).split(sep).join("/");
          this.emitFile({ type: "asset", fileName, source: readFileSync(file) });
        }
    },
  };
}
