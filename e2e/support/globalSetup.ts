import type { TestProject } from "vitest/node";
import { GAME_OUT_DIR, HARNESS_OUT_DIR, serveBuild } from "./builds";

// Serves the test harness build (dist-e2e/) and the game as shipped (dist/), each on a free loopback
// port, for the whole browser run.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const game = await serveBuild(GAME_OUT_DIR);
  const harness = await serveBuild(HARNESS_OUT_DIR);
  project.provide("baseUrl", harness.url);
  project.provide("gameUrl", game.url);
  return async () => {
    await Promise.all([game.close(), harness.close()]);
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    /** The test harness build, which also holds the game's page. */
    baseUrl: string;
    /** The production build, as a user gets it. */
    gameUrl: string;
  }
}
