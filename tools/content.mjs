// Builds the generated bundles into public/bundles/, in parallel, rebuilding only stale parts.
// A generator is tools/content/<name>/generator.mjs exporting:
//   parts(): Array<{ bundle, id, sources?: string[] }>   what it makes, one part per unit of work
//   build(id, outDir): Promise<void>                       writes the part's files under outDir
//   report?(rebuiltIds): void | Promise<void>              optional summary after the manifests
// A part is stale when its stamp (generator folder, shared code, declared sources) has changed.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { isMainThread, parentPort, Worker, workerData } from "node:worker_threads";

const root = resolve(fileURLToPath(import.meta.url), "../..");
const outRoot = join(root, "public/bundles");
const stampRoot = join(root, ".content-cache");
const SHARED_SOURCES = ["tools/content/lib", "tools/bundles", "src/core/CryptoUtils.ts"];

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((entry) => filesUnder(join(path, entry)));
}

function stampOf(generatorDir, part, cipherStamp) {
  const hash = createHash("sha256").update(`${part.bundle}\n${part.id}\n${cipherStamp}\n`);
  const paths = [generatorDir, ...SHARED_SOURCES, ...(part.sources ?? [])].map((p) => resolve(root, p));
  for (const file of paths.flatMap(filesUnder)) hash.update(file).update(readFileSync(file));
  return hash.digest("hex");
}

async function loadGenerators() {
  const dir = join(root, "tools/content");
  if (!existsSync(dir)) return [];
  const names = readdirSync(dir)
    .filter((n) => existsSync(join(dir, n, "generator.mjs")))
    .sort();
  return Promise.all(
    names.map(async (name) => ({
      dir: join(dir, name),
      module: join(dir, name, "generator.mjs"),
      gen: await import(join(dir, name, "generator.mjs")),
    })),
  );
}

function runInWorkers(jobs) {
  const size = Math.max(1, Math.min(jobs.length, availableParallelism() - 1));
  let next = 0;
  const failures = [];
  return new Promise((done) => {
    let running = 0;
    const launch = () => {
      if (next >= jobs.length) {
        if (running === 0) done(failures);
        return;
      }
      const job = jobs[next++];
      running++;
      const worker = new Worker(fileURLToPath(import.meta.url), { workerData: job });
      worker.once("message", (msg) => {
        if (msg.error) failures.push(`${job.bundle}/${job.id}: ${msg.error}`);
        else writeFileSync(job.stampFile, job.stamp);
      });
      worker.once("error", (err) => failures.push(`${job.bundle}/${job.id}: ${err.stack ?? err}`));
      worker.once("exit", () => {
        running--;
        launch();
      });
    };
    for (let i = 0; i < size; i++) launch();
    if (jobs.length === 0) done(failures);
  });
}

// A bundle whose output is gone, or that holds stamps of parts no longer made, is rebuilt from
// nothing, so renamed or removed parts leave no stale files behind.
function cleanWhenOrphaned(bundle, parts) {
  const stampDir = join(stampRoot, bundle);
  const expected = new Set(parts.filter((p) => p.bundle === bundle).map((p) => p.stampFile));
  const stamps = existsSync(stampDir) ? readdirSync(stampDir).map((f) => join(stampDir, f)) : [];
  const orphaned = stamps.some((f) => !expected.has(f));
  if (!orphaned && existsSync(join(outRoot, bundle))) return;
  rmSync(stampDir, { recursive: true, force: true });
  rmSync(join(outRoot, bundle), { recursive: true, force: true });
}

async function main() {
  const started = Date.now();
  const force = process.argv.includes("--force");
  mkdirSync(outRoot, { recursive: true });
  mkdirSync(stampRoot, { recursive: true });
  // Of the settings only the cipher's reach the content; the others change without a rebuild.
  const { CIPHER_KEY_HEX, CIPHER_NONCE_HEX } = await import("../src/settings.ts");
  const cipherStamp = `${CIPHER_KEY_HEX}:${CIPHER_NONCE_HEX}`;
  const parts = [];
  const generators = await loadGenerators();
  for (const { dir, module, gen } of generators) {
    for (const part of await gen.parts()) {
      const stampDir = join(stampRoot, part.bundle);
      const stampFile = join(stampDir, `${part.id}.stamp`.replace(/[^\w.-]/g, "_"));
      parts.push({
        module,
        bundle: part.bundle,
        id: part.id,
        stamp: stampOf(dir, part, cipherStamp),
        stampDir,
        stampFile,
      });
    }
  }
  const bundles = new Set(parts.map((p) => p.bundle));
  for (const bundle of bundles) cleanWhenOrphaned(bundle, parts);
  const jobs = parts
    .filter((p) => force || !existsSync(p.stampFile) || readFileSync(p.stampFile, "utf8") !== p.stamp)
    .map((p) => ({ ...p, outDir: join(outRoot, p.bundle) }));
  for (const job of jobs) mkdirSync(job.stampDir, { recursive: true });
  const assetsDir = join(root, "assets");
  if (existsSync(assetsDir)) {
    for (const name of readdirSync(assetsDir)) {
      if (statSync(join(assetsDir, name)).isDirectory()) bundles.add(name);
    }
  }
  const failures = await runInWorkers(jobs);
  if (failures.length > 0) {
    console.error(`content: ${failures.length} part(s) failed\n${failures.join("\n")}`);
    process.exit(1);
  }
  // Loaded here, not at the top: the builder checks names with the engine's own TypeScript rules, which
  // workers can read only once they have registered tsx.
  const { writeManifest } = await import("./bundles/manifest.mjs");
  for (const bundle of [...bundles].sort()) {
    const bundleDir = join(outRoot, bundle);
    mkdirSync(bundleDir, { recursive: true });
    writeManifest(bundle, bundleDir, join(assetsDir, bundle));
  }
  for (const { module, gen } of generators) {
    await gen.report?.(jobs.filter((job) => job.module === module).map((job) => job.id));
  }
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`content: ${jobs.length} part(s) rebuilt, ${bundles.size} bundle(s) in ${secs} s`);
}

async function workerMain() {
  try {
    // Generators import the game's own TypeScript (the cipher), so workers load it through tsx.
    (await import("tsx/esm/api")).register();
    const gen = await import(workerData.module);
    mkdirSync(workerData.outDir, { recursive: true });
    await gen.build(workerData.id, workerData.outDir);
    parentPort.postMessage({});
  } catch (err) {
    parentPort.postMessage({ error: String(err?.stack ?? err) });
  }
}

if (isMainThread) await main();
else await workerMain();
