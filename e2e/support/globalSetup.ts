import type { TestProject } from "vitest/node";
import { GAME_OUT_DIR, HARNESS_OUT_DIR, serveBuild } from "./builds";

// Serves the game as shipped (dist/) and the test harness (dist-e2e/), each on a free loopback port,
// for the whole browser run.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const game = await serveBuild(GAME_OUT_DIR);
  const harness = await serveBuild(HARNESS_OUT_DIR);
  project.provide("baseUrl", game.url);
  project.provide("harnessUrl", harness.url);
  return async () => {
    await Promise.all([game.close(), harness.close()]);
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    /** The production build. */
    baseUrl: string;
    /** The test harness build. */
    harnessUrl: string;
  }
}
