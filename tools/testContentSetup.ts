// Unit tests read the generated bundles: before any test file runs, build what is missing or stale
// (the content build skips what is up to date, so a built tree costs a second or two).
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export function setup(): void {
  const build = spawnSync(process.execPath, ["--import", "tsx", "tools/content.mjs"], {
    cwd: root,
    stdio: "inherit",
  });
  if (build.status !== 0) {
    throw new Error(
      `the generated content (public/bundles/) could not be built (${build.error?.message ?? `exit ${build.status}`}): run \`npm run content\` and mend what it reports`,
    );
  }
}
