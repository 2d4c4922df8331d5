// A fresh run of the game's core over bundles on disk (the fixtures of e2e/fixtures/core unless told
// otherwise), for Node tests: new module state (caches, players, ids) and a new headless engine, as
// after a restart.
import { fileURLToPath } from "node:url";
import { vi } from "vitest";
import { coreModules } from "../../../e2e/fixtures/coreModules";
import type { BundleSource, ImageSource } from "../../engine";
import type { FakeBundleSource, HeadlessOptions, HeadlessRunner } from "../../engine/testing";

const fixtureBundles = fileURLToPath(new URL("../../../e2e/fixtures/core/bundles", import.meta.url));

/** The game's generated bundles (npm run content); absent on a checkout that has not built them. */
export const shippedBundles = fileURLToPath(new URL("../../../public/bundles", import.meta.url));

/** Serves other texts in place of some files ("<bundle>/<file>" → text), the rest from `inner`. */
class PatchedSource implements BundleSource {
  constructor(
    private readonly inner: BundleSource,
    private readonly patches: Readonly<Record<string, string>>,
  ) {}

  urlOf(path: string): string {
    return this.inner.urlOf(path);
  }

  readText(path: string): Promise<string> {
    const patch = this.patches[path];
    return patch === undefined ? this.inner.readText(path) : Promise.resolve(patch);
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.inner.readBytes(path);
  }

  readImage(path: string): Promise<ImageSource> {
    return this.inner.readImage(path);
  }
}

export interface CoreRunOptions extends HeadlessOptions {
  /** File texts served in place of the fixture files. */
  patches?: Record<string, string>;
  /** Where the bundles come from: the core fixtures by default. */
  bundlesRoot?: string;
  /** Bundle files held in memory ("<bundle>/<file>" → text), served in place of a folder on disk. */
  files?: Record<string, string>;
}

/** Boots a fresh engine over the fixtures; import core modules (dynamically) after this. */
export async function startCoreRun(options: CoreRunOptions = {}) {
  vi.resetModules();
  const engine = await import("../../engine");
  const testing = await import("../../engine/testing");
  const { FileBundleSource } = await import("../../engine/assets/FileBundleSource");
  const inner = options.files
    ? testing.memorySource(options.files)
    : new FileBundleSource(options.bundlesRoot ?? fixtureBundles);
  const source = new testing.FakeBundleSource(new PatchedSource(inner, options.patches ?? {}));
  const runner = testing.bootHeadless({ bundles: source, codeModules: coreModules, ...options });
  lastRun = { runner, source };
  return { engine, testing, runner, source };
}

let lastRun: { runner: HeadlessRunner; source: FakeBundleSource } | null = null;

/**
 * Lets every pending load of the latest run finish, however long its file reads take; reads the test
 * holds are not waited for.
 */
export async function settle(): Promise<void> {
  const source = lastRun?.source;
  await lastRun?.runner.loads.settled(10, () => source?.pending ?? 0);
}
