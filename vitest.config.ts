import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "assets/**/*.test.ts"],
    environment: "node",
    reporters: process.env.CI_REPORT ? ["default", "json"] : ["default"],
    outputFile: { json: "reports/unit.json" },
  },
});
