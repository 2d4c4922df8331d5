// Runs every benchmark under bench/.

import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";

const files = readdirSync(new URL("../bench/", import.meta.url)).filter((f) => f.endsWith(".bench.ts"));
if (files.length === 0) {
  console.log("bench: no benchmarks yet");
} else {
  const run = spawnSync("npx", ["vitest", "bench", "--run", "--dir", "bench"], { stdio: "inherit" });
  process.exit(run.status ?? 1);
}
