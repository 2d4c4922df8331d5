// Runs every benchmark under bench/: the vitest benches, the steady-frame allocation probe, then the
// browser frame bench, the game-zone benches and the cold-load bench.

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
for (const bench of ["bench/frame.ts", "bench/zone.ts", "bench/zoneFrameTime.ts", "bench/load.ts"]) {
  const run = spawnSync("node", ["--import", "tsx", bench], { stdio: "inherit" });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
