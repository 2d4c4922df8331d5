import { defineConfig } from "vitest/config";
import { codeModuleUrlsPlugin } from "./tools/codeModules/codeModuleUrls.js";

export default defineConfig({
  plugins: [codeModuleUrlsPlugin()],
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "assets/**/*.test.ts"],
    environment: "node",
    // Many tests read public/bundles/: the run builds what is missing or stale instead of skipping them.
    globalSetup: ["tools/testContentSetup.ts"],
    // The code under test logs as it runs; its lines are shown only for the tests that fail.
    silent: "passed-only",
    // No test waits on the clock, but CPU-bound work (a test's first import of the game's modules, content
    // renders) took up to 38 s with the machine at a load of 130 on 15 cores: a limit of twice that and more.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // Polls wait on real sockets and files, which a loaded machine answers late.
    expect: { poll: { timeout: 20_000 } },
    reporters: process.env.CI_REPORT ? ["default", "json"] : ["default"],
    outputFile: { json: "reports/unit.json" },
  },
});
