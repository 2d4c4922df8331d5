// The e2e build served on a free loopback port with a headless Chromium, for the browser benches.

import { type Browser, chromium } from "playwright-core";
import { HARNESS_OUT_DIR, serveBuild } from "../e2e/support/builds";
import { findChromium } from "../e2e/support/chromium";

export interface ServedHarness {
  browser: Browser;
  /** The address of a harness scene, query included. */
  sceneUrl(query: string): string;
  close(): Promise<void>;
}

export async function serveHarness(): Promise<ServedHarness> {
  const server = await serveBuild(HARNESS_OUT_DIR);
  const { executablePath, args } = await findChromium();
  const browser = await chromium.launch({ executablePath, args, headless: true });
  return {
    browser,
    sceneUrl: (query) => `${server.url}e2e/harness/index.html?${query}`,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
