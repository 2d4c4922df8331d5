// Runs every benchmark under bench/: the vitest benches, the steady-frame allocation probe, then the
// browser frame bench and the game-zone bench.

import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";

const files = readdirSync(new URL("../bench/", import.meta.url)).filter((f) => f.endsWith(".bench.ts"));
if (files.length > 0) {
  const run = spawnSync("npx", ["vitest", "bench", "--run", "--dir", "bench"], { stdio: "inherit" });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
const alloc = spawnSync(
  "node",
  [
    "--expose-gc",
    "--min-semi-space-size=128",
    "--max-semi-space-size=128",
    "--import",
    "tsx",
    "bench/steadyAlloc.ts",
  ],
  { stdio: "inherit" },
);
if (alloc.status !== 0) process.exit(alloc.status ?? 1);
const frame = spawnSync("node", ["--import", "tsx", "bench/frame.ts"], { stdio: "inherit" });
if (frame.status !== 0) process.exit(frame.status ?? 1);
const zone = spawnSync("node", ["--import", "tsx", "bench/zone.ts"], { stdio: "inherit" });
process.exit(zone.status ?? 1);
