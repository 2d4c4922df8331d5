import { defineConfig } from "vitest/config";
import { codeModuleUrlsPlugin } from "./tools/codeModules/codeModuleUrls.js";

export default defineConfig({
  plugins: [codeModuleUrlsPlugin()],
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "assets/**/*.test.ts"],
    environment: "node",
    // The code under test logs as it runs; its lines are shown only for the tests that fail.
    silent: "passed-only",
    // Content and boot tests render real pictures and audio; a loaded machine must not turn them into timeouts.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    reporters: process.env.CI_REPORT ? ["default", "json"] : ["default"],
    outputFile: { json: "reports/unit.json" },
  },
});
