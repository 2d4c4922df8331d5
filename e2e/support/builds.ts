// The two builds the browser tests and benchmarks run against, each in its own folder: the game as
// shipped (`vite build` into dist/) and the test harness with its test bundles (`vite build --mode e2e`).
import { spawnSync } from "node:child_process";
import type { AddressInfo } from "node:net";
import { preview } from "vite";

export const GAME_OUT_DIR = "dist";
export const HARNESS_OUT_DIR = "dist-e2e";

/** Builds the game (mode "production") or the harness (mode "e2e"), printing only warnings. */
export function buildQuietly(mode: "production" | "e2e"): void {
  const run = spawnSync("npx", ["vite", "build", "--mode", mode, "--logLevel", "warn"], { stdio: "inherit" });
  if (run.status !== 0) throw new Error(`vite build --mode ${mode} failed`);
}

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

/** Serves a built folder on a free loopback port, as `vite preview` serves it to a user. */
export async function serveBuild(outDir: string): Promise<ServedBuild> {
  const server = await preview({
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "warn",
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
