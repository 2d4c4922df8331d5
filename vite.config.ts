import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// `vite build --mode e2e` adds the test harness page (e2e/harness/) to the build.
export default defineConfig(({ mode }) => ({
  base: "./",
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
