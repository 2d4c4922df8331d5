import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "assets/**/*.test.ts"],
    environment: "node",
    // Many tests read public/bundles/: the run builds what is missing or stale instead of skipping them.
    globalSetup: ["tools/testContentSetup.ts"],
    // The code under test logs as it runs; its lines are shown only for the tests that fail.
    silent: "passed-only",
    // Content and boot tests render real pictures and audio; a loaded machine must not turn them into timeouts.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Polls wait on real sockets and files, which a loaded machine answers late.
    expect: { poll: { timeout: 20_000 } },
    reporters: process.env.CI_REPORT ? ["default", "json"] : ["default"],
    outputFile: { json: "reports/unit.json" },
  },
});
