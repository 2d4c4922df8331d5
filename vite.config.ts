import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { fixtureBundles } from "./e2e/support/fixtureBundles.js";
import { AD_CHECK_ORIGIN, STATS_ORIGIN, TIME_SERVICE_ORIGIN } from "./src/settings.js";
import { contentSecurityPolicyPlugin } from "./tools/csp/contentSecurityPolicy.js";

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// `vite build --mode e2e` adds the test harness page (e2e/harness/) and the test bundles to the build.
export default defineConfig(({ mode }) => ({
  base: "./",
  plugins: [
    contentSecurityPolicyPlugin([AD_CHECK_ORIGIN, TIME_SERVICE_ORIGIN, STATS_ORIGIN]),
    ...(mode === "e2e" ? [fixtureBundles()] : []),
  ],
  build: {
    target: "es2022",
    outDir: "dist",
    chunkSizeWarningLimit: 2048,
    rollupOptions: {
      input: {
        main: page("index.html"),
        ...(mode === "e2e" ? { harness: page("e2e/harness/index.html") } : {}),
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));
