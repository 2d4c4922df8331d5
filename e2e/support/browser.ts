import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { inject } from "vitest";

function chromiumOnPath(): string | undefined {
  try {
    const found = execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
    return found && existsSync(found) ? found : undefined;
  } catch {
    return undefined;
  }
}

// CHROMIUM_PATH, then a system chromium, then the browser shipped inside an npm package,
// so a fresh machine with only Node and npm can run the browser tests.
async function findChromium(): Promise<{ executablePath: string; args: string[] }> {
  const common = [
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--disable-quic",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--ignore-gpu-blocklist",
  ];
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return { executablePath: fromEnv, args: common };
  const onPath = chromiumOnPath();
  if (onPath) return { executablePath: onPath, args: common };
  const packaged = (await import("@sparticuz/chromium")).default;
  const args = packaged.args.filter((a: string) => !a.startsWith("--single-process"));
  return { executablePath: await packaged.executablePath(), args: [...args, ...common] };
}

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
