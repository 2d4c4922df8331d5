import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { kitchenExpected } from "./fixtures/kitchenExpected";
import { launchBrowser } from "./support/browser";

const here = fileURLToPath(new URL(".", import.meta.url));
const page = {
  configFile: false as const,
  root: join(here, "assets-page"),
  base: "./",
  publicDir: join(here, "fixtures"),
  logLevel: "warn" as const,
};

describe("bundles over HTTP in a browser", () => {
  let outDir: string;
  let server: PreviewServer;
  let baseUrl: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "assets-page-"));
    await build({ ...page, build: { outDir, emptyOutDir: true, target: "es2022" } });
    server = await preview({ ...page, build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
    baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  });

  afterAll(async () => {
    await (await launchBrowser()).close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it("loads the fixture bundle as in Node and shows its prefab", async () => {
    const browser = await launchBrowser();
    const context = await browser.newContext();
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on("pageerror", (err) => errors.push(String(err)));
    tab.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
    await tab.goto(baseUrl);
    await tab.waitForSelector("body[data-done='true']");
    expect(await tab.evaluate(() => window.kitchen)).toEqual(kitchenExpected);
    expect(await tab.textContent("#tree")).toBe(
      "Canvas\n  Board\n    Badge\n      glow\n  Badge\n    glow\n",
    );
    const pixel = await tab.evaluate(() => {
      const canvas = document.getElementById("icon") as HTMLCanvasElement;
      return [...(canvas.getContext("2d")?.getImageData(2, 2, 1, 1).data ?? [])];
    });
    expect(pixel).toEqual([255, 0, 0, 255]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
