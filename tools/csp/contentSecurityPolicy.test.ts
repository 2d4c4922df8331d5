/*
 * Checks the policy text twice: built directly from a small HTML string, and as Vite puts it into
 * the real index.html. Both tests split the policy into directives and hash the styles themselves.
 * The second reads index.html by relative path, so it needs the repository root as working
 * directory.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createServer } from "vite";
import { describe, expect, it } from "vitest";
import { AD_CHECK_ORIGIN, STATS_ORIGIN, TIME_SERVICE_ORIGIN } from "../../src/settings";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

const sha256 = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
/**
 * "img-src 'self' blob:" becomes the key "img-src" with the list ["'self'", "blob:"].
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)]));

describe("contentSecurityPolicy", () => {
  it("allows the page's own inline styles by hash, and otherwise only its own origin and the services", () => {
    // The newlines around b{} are part of the hashed text, because a browser hashes the exact
    // content between the tags.
    const html = "<head><style>a{}</style><style media='print'>\nb{}\n</style></head>";
    expect(directives(contentSecurityPolicy(html, ["https://a.example", "https://b.example"]))).toEqual({
      "default-src": ["'none'"],
      "script-src": ["'self'"],
      "style-src": ["'self'", sha256("a{}"), sha256("\nb{}\n")],
      "img-src": ["'self'", "blob:"],
      "connect-src": ["'self'", "https://a.example", "https://b.example"],
      "base-uri": ["'none'"],
      "form-action": ["'none'"],
    });
  });

  it("is put into the page by the dev server, with the service origins of the settings", async () => {
    const server = await createServer({ logLevel: "silent", server: { middlewareMode: true, hmr: false } });
    try {
      const page = await server.transformIndexHtml("/index.html", readFileSync("index.html", "utf8"));
      const meta = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/);
      // Quotes may be escaped inside the attribute, so they are restored first. A missing meta tag
      // gives an empty policy, which fails the next check.
      const policy = directives((meta?.[1] ?? "").replaceAll("&#39;", "'"));
      expect(policy["connect-src"]).toEqual(["'self'", AD_CHECK_ORIGIN, TIME_SERVICE_ORIGIN, STATS_ORIGIN]);
      const styles = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) => sha256(css));
      expect(policy["style-src"]).toEqual(["'self'", ...styles]);
      // A policy in a meta tag does not govern content that precedes it, so it must come before
      // the first script.
      expect(page.indexOf("Content-Security-Policy")).toBeLessThan(page.indexOf("<script"));
    } finally {
      await server.close();
    }
  });
});
