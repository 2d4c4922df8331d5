/*
 * Pins how objects are cut by depth before printing and which characters are escaped for HTML.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "./Utils";

const json = (v: unknown) => JSON.stringify(v, null, 2);

describe("Utils.stringify", () => {
  const object = { n: 1, s: "t", inner: { m: 2, deeper: { k: 3 } }, list: [5, 6], none: null, f: () => 0 };

  // Depth 1 drops nested objects, lists and null alike; from depth 2 on null shows as `{}`. The
  // function vanishes at each depth because JSON has no form for it.
  it.each([
    [1, { n: 1, s: "t" }],
    [2, { n: 1, s: "t", inner: { m: 2 }, list: { 0: 5, 1: 6 }, none: {} }],
    [3, { n: 1, s: "t", inner: { m: 2, deeper: { k: 3 } }, list: { 0: 5, 1: 6 }, none: {} }],
  ])("cuts at depth %i", (depth, expected) => {
    expect(Utils.stringify(object, depth)).toBe(json(expected));
  });

  it("gives nothing at depth 0", () => {
    expect(Utils.stringify(object, 0)).toBeUndefined();
  });
});

describe("Utils.escapeHtml", () => {
  it("replaces the six markup characters and nothing else", () => {
    expect(Utils.escapeHtml(`<a href="x">Tom & 'Jo'</a> é`)).toBe(
      "&lt;a href=&quot;x&quot;&gt;Tom &amp; &#39;Jo&#39;&lt;&#x2F;a&gt; é",
    );
  });
});
