import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "assets/**/*.test.ts"],
    environment: "node",
    // Content and boot tests render real pictures and audio; a loaded machine must not turn them into timeouts.
    testTimeout: 30_000,
    reporters: process.env.CI_REPORT ? ["default", "json"] : ["default"],
    outputFile: { json: "reports/unit.json" },
  },
});
