// The e2e build served on a free loopback port with a headless Chromium, for the browser benches.

import type { AddressInfo } from "node:net";
import { type Browser, chromium } from "playwright-core";
import { preview } from "vite";
import { findChromium } from "../e2e/support/chromium";

export interface ServedHarness {
  browser: Browser;
  /** The address of a harness scene, query included. */
  sceneUrl(query: string): string;
  close(): Promise<void>;
}

export async function serveHarness(): Promise<ServedHarness> {
  const server = await preview({
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "warn",
  });
  const { port } = server.httpServer.address() as AddressInfo;
  const { executablePath, args } = await findChromium();
  const browser = await chromium.launch({ executablePath, args, headless: true });
  return {
    browser,
    sceneUrl: (query) => `http://127.0.0.1:${port}/e2e/harness/index.html?${query}`,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
