import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import { findChromium } from "./chromium";

let shared: Promise<Browser> | undefined;

export function launchBrowser(): Promise<Browser> {
  shared ??= findChromium().then(({ executablePath, args }) =>
    chromium.launch({ executablePath, args, headless: true }),
  );
  return shared;
}

export interface OpenedPage {
  page: Page;
  consoleErrors: string[];
  close(): Promise<void>;
}

/** Opens a page of the built game; `path` is relative to the served root (query included). */
export async function openPage(path = "", options: BrowserContextOptions = {}): Promise<OpenedPage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 1218, height: 562 }, ...options });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") consoleErrors.push(msg.text());
  });
  page.on("pageerror", (err) => consoleErrors.push(String(err)));
  await page.goto(new URL(path, inject("baseUrl")).href);
  return { page, consoleErrors, close: () => context.close() };
}
