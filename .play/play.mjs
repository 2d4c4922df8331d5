/*
 * Serves the site through Vite's preview server on a free local port and photographs it in
 * headless Chromium, one fresh browser context per screen size. Each run ends by printing up to 40
 * collected console lines and page errors.
 */
import { chromium } from "playwright-core";
import { preview } from "vite";
import { findChromium } from "../e2e/support/chromium.ts";
const server = await preview({ root: "/work/wt/launch", preview: { host: "127.0.0.1", port: 0 }, logLevel: "warn" });
const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
const { executablePath, args } = await findChromium();
const browser = await chromium.launch({ executablePath, args, headless: true });
const sizes = (process.env.SIZES ?? "844x390x3").split(",");
for (const s of sizes) {
  // For example, 844x390x3 gives a touch-enabled 844 × 390 viewport and a 2532 × 1170 pixel image.
  const [w, h, dpr] = s.split("x").map(Number);
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: dpr, hasTouch: dpr > 1 });
  const page = await ctx.newPage();
  const logs = [];
  page.on("console", (m) => logs.push(`${m.type()}: ${m.text()}`));
  page.on("pageerror", (e) => logs.push(`pageerror: ${e}`));
  const t0 = Date.now();
  await page.goto(url);
  for (const at of (process.env.SHOTS ?? "300,1500,4000").split(",").map(Number)) {
    // Times count from just before navigation; an overdue shot is taken at once.
    await page.waitForTimeout(at - (Date.now() - t0) > 0 ? at - (Date.now() - t0) : 0);
    await page.screenshot({ path: `/tmp/x/shot-${s}-${at}.png` });
  }
  console.log(s, logs.slice(0, 40).join("\n"));
  await ctx.close();
}
await browser.close();
await server.close();
