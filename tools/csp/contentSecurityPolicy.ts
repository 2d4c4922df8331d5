import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/** Hashes of the page's own inline style blocks: they stay allowed, and no other inline style is. */
function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map(
    ([, css]) => `'sha256-${createHash("sha256").update(css).digest("base64")}'`,
  );
}

/**
 * The policy of a page: scripts, styles and pictures from the game's own origin only (pictures also
 * from blob: addresses, through which a picture is decoded where `createImageBitmap` is missing),
 * network requests to its own origin and the given service origins, and nothing else.
 */
export function contentSecurityPolicy(html: string, origins: readonly string[]): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    ["style-src 'self'", ...inlineStyleHashes(html)].join(" "),
    "img-src 'self' blob:",
    ["connect-src 'self'", ...origins].join(" "),
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/** Puts the policy into every page that Vite serves or builds (dev server, preview, production build). */
export function contentSecurityPolicyPlugin(origins: readonly string[]): Plugin {
  return {
    name: "content-security-policy",
    transformIndexHtml: {
      order: "post",
      handler: (html) => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(html, origins) },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}
