import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./support/browser";

const here = fileURLToPath(new URL(".", import.meta.url));
const page = {
  configFile: false as const,
  root: join(here, "core-page"),
  base: "./",
  publicDir: join(here, "fixtures/core"),
  logLevel: "warn" as const,
};

describe("core services in a browser", () => {
  let outDir: string;
  let server: PreviewServer;
  let baseUrl: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "core-page-"));
    await build({ ...page, build: { outDir, emptyOutDir: true, target: "es2022" } });
    server = await preview({ ...page, build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
    baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  });

  afterAll(async () => {
    await (await launchBrowser()).close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it("loads assets through loadRes over HTTP and plays an effect through AudioMgr", async () => {
    const browser = await launchBrowser();
    const context = await browser.newContext();
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on("pageerror", (err) => errors.push(String(err)));
    tab.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
    await tab.goto(baseUrl);
    await tab.waitForSelector("body[data-done='true']", { state: "attached" });
    const result = (await tab.evaluate(() => window.core)) as Record<string, unknown>;
    expect(result).toMatchObject({
      note: "a plain note",
      noteUrl: "res/cfg/note",
      prefab: "checkZone",
      id: 1,
      after: 0,
      // The first player was freed by its clip's end and serves the next play.
      secondId: 2,
      players: 1,
    });
    expect(result.clipDuration).toBeCloseTo(0.05, 3);
    expect(result.during).toBeGreaterThan(0.2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
