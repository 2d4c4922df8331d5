import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["e2e/support/globalSetup.ts"],
    setupFiles: ["e2e/support/teardown.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // One worker runs the files in turn and keeps its modules, so Playwright loads once.
    fileParallelism: false,
    isolate: false,
    passWithNoTests: true,
    reporters: process.env.CI_REPORT ? ["default", "json"] : ["default"],
    outputFile: { json: "reports/browser.json" },
  },
});
