/*
 * Opens the harness build's page and, from inside it, attempts things a content security policy
 * can refuse: an inline script, code given as text, a picture and a request from a foreign origin.
 * Requests to the page's own origin and the service origins run alongside as the allowed cases.
 * The page gathers its own violation events and hands them back sorted, so one exact comparison
 * catches both a missing refusal and an unwanted one.
 */
import { describe, expect, it } from "vitest";
import { AD_CHECK_ORIGIN, STATS_ORIGIN, TIME_SERVICE_ORIGIN } from "../src/settings";
import { openPage } from "./support/browser";

const serviceOrigins = [AD_CHECK_ORIGIN, TIME_SERVICE_ORIGIN, STATS_ORIGIN];

describe("the built game page's security policy", () => {
  it("runs only the game's own scripts and reaches only its own origin and the service origins", async () => {
    const { page, consoleErrors } = await openPage();
    await page.waitForSelector("#game[data-ready='true']");
    expect(consoleErrors).toEqual([]);
    const outcome = await page.evaluate(async (services) => {
      const refused: string[] = [];
      // Listening has to start before the first attempt, since violation events are not replayed
      // to late listeners.
      document.addEventListener("securitypolicyviolation", (e) =>
        refused.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
      const script = document.createElement("script");
      script.textContent = "window.__injected = true;";
      document.head.append(script);
      // A timer of text is compiled by the page itself, unlike the code of this evaluation.
      (setTimeout as (code: string, ms: number) => number)("window.__evaluated = true;", 0);
      const picture = new Image();
      picture.src = "https://elsewhere.example/p.png";
      for (const url of ["https://elsewhere.example/x", ...services.map((o) => `${o}/ping`)]) {
        // A service that is offline also rejects the fetch, so rejections are swallowed and only a
        // violation event counts as refused.
        fetch(url).catch(() => {});
      }
      const own = (await fetch("./index.html")).ok;
      // Violation events and the zero-delay timer arrive asynchronously; reading the flags at once
      // could miss them.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const seen = window as { __injected?: boolean; __evaluated?: boolean };
      return { injected: seen.__injected, evaluated: seen.__evaluated, own, refused: refused.sort() };
    }, serviceOrigins);
    expect(outcome).toEqual({
      injected: undefined,
      evaluated: undefined,
      own: true,
      refused: [
        "connect-src https://elsewhere.example/x",
        "img-src https://elsewhere.example/p.png",
        "script-src-elem inline",
        "script-src eval",
      ].sort(),
    });
  });
});
