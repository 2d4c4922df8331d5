import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { GAME_OUT_DIR, HARNESS_OUT_DIR } from "./e2e/support/builds.js";
import { fixtureBundles } from "./e2e/support/fixtureBundles.js";
import { AD_CHECK_ORIGIN, STATS_ORIGIN, TIME_SERVICE_ORIGIN } from "./src/settings.js";
import { codeModuleUrlsPlugin } from "./tools/codeModules/codeModuleUrls.js";
import { contentSecurityPolicyPlugin } from "./tools/csp/contentSecurityPolicy.js";

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// `vite build` makes the game as shipped in dist/; `vite build --mode e2e` makes the test harness page
// (e2e/harness/) with the test bundles beside the game, in a folder of its own.
export default defineConfig(({ mode }) => ({
  base: "./",
  plugins: [
    contentSecurityPolicyPlugin([AD_CHECK_ORIGIN, TIME_SERVICE_ORIGIN, STATS_ORIGIN]),
    codeModuleUrlsPlugin(),
    ...(mode === "e2e" ? [fixtureBundles()] : []),
  ],
  build: {
    target: "es2022",
    outDir: mode === "e2e" ? HARNESS_OUT_DIR : GAME_OUT_DIR,
    chunkSizeWarningLimit: 2048,
    rollupOptions: {
      input: {
        main: page("index.html"),
        ...(mode === "e2e" ? { harness: page("e2e/harness/index.html") } : {}),
      },
      // Our code that two chunks share goes into one chunk that the page loads at launch, so that a
      // prefab's or scene's chunk imports nothing else that could fail: its retry refetches it alone.
      output: {
        codeSplitting: {
          groups: [
            {
              name: "shared",
              test: (id) => !/[\\/]node_modules[\\/]|\.(prefab|scene|effect)\.ts$/.test(id),
              minShareCount: 2,
            },
          ],
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));
