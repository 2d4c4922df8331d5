import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from "playwright-core";
import { inject } from "vitest";
import { findChromium } from "./chromium";

let shared: Promise<Browser> | undefined;
const open = new Set<BrowserContext>();

function launchBrowser(): Promise<Browser> {
  shared ??= findChromium().then(({ executablePath, args }) =>
    chromium.launch({ executablePath, args, headless: true }),
  );
  return shared;
}

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught exceptions of the page so far. */
  consoleErrors: string[];
}

export interface OpenOptions extends BrowserContextOptions {
  /** Runs on the new page before it navigates (routes, init scripts). */
  prepare?: (page: Page) => Promise<unknown>;
}

/**
 * Opens a page of the harness build; `path` is relative to the served root (query included). The page
 * closes after its test (e2e/support/teardown.ts).
 */
export async function openPage(path = "", options: OpenOptions = {}): Promise<OpenedPage> {
  return openAt(inject("baseUrl"), path, options);
}

/** Opens a page of the production build, as a user gets it. */
export async function openShippedPage(path = "", options: OpenOptions = {}): Promise<OpenedPage> {
  return openAt(inject("gameUrl"), path, options);
}

async function openAt(root: string, path: string, { prepare, ...options }: OpenOptions): Promise<OpenedPage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 1218, height: 562 }, ...options });
  open.add(context);
  const page = await context.newPage();
  await prepare?.(page);
  const consoleErrors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") consoleErrors.push(msg.text());
  });
  page.on("pageerror", (err) => consoleErrors.push(String(err)));
  await page.goto(new URL(path, root).href);
  return { page, consoleErrors };
}

/** Opens the harness on `e2e/harness/scenes/<scene>.ts` and waits until the scene is ready. */
export async function openScene(scene: string, options: OpenOptions = {}): Promise<OpenedPage> {
  const opened = await openPage(`e2e/harness/index.html?scene=${scene}`, options);
  await opened.page.waitForSelector("#game[data-ready='true']");
  return opened;
}

/** Closes the pages the test opened, passed or failed. */
export async function closePages(): Promise<void> {
  await Promise.all([...open].map((context) => context.close()));
  open.clear();
}

/** Closes the browser if this test file launched one. */
export async function closeBrowser(): Promise<void> {
  const browser = shared;
  shared = undefined;
  if (browser) await (await browser).close();
}
