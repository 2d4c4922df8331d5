/*
 * Checks how the loader from codeModulesFromGlob recovers when an import fails. A scripted double
 * stands in for both the glob entry and the import by address; the two share one failure count and
 * one log, so the log shows the order in which the routes were asked. The cases cover retries
 * under a known address, a module without an address and a module the glob lacks.
 */
import { describe, expect, it } from "vitest";
import { codeModulesFromGlob } from "./BundleSource";

/** A glob entry and an address importer whose imports fail as often as asked, recording each ask. */
function flakyModule(failures: number) {
  const asked: string[] = [];
  let left = failures;
  const answer = (what: string) => {
    asked.push(what);
    // The count is compared before it drops: with 1, the first ask rejects and the next resolves,
    // whichever route it takes.
    if (left-- > 0)
      return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${what}`));
    return Promise.resolve({ prefab: what });
  };
  return { asked, glob: () => answer("glob"), importUrl: (url: string) => answer(url) };
}

/**
 * Turns a rejection into its message, so a loop can go on past failed loads and keep each outcome.
 */
async function settle(load: Promise<unknown>): Promise<unknown> {
  return load.then(
    (module) => module,
    (error: Error) => error.message,
  );
}

describe("code modules after a failed import", () => {
  it.each([
    ["fails once", 1, "./X-h.js", ["glob", "./X-h.js?retry=1"]],
    [
      "fails twice, each retry under its own address",
      2,
      "./X-h.js",
      ["glob", "./X-h.js?retry=1", "./X-h.js?retry=2"],
    ],
    ["has a query already", 1, "/assets/X.ts?v=3", ["glob", "/assets/X.ts?v=3&retry=1"]],
  ])("a chunk that %s is fetched again under a fresh address", async (_case, failures, url, expected) => {
    const flaky = flakyModule(failures);
    const load = codeModulesFromGlob(
      { "/assets/b/X.prefab.ts": flaky.glob },
      "/assets/",
      { "/assets/b/X.prefab.ts": url },
      flaky.importUrl,
    );
    const results = [];
    // One load at a time, since a retry's query number comes from the failures counted before it:
    // with 2, two rejections and then the success.
    for (let i = 0; i <= failures; i++) results.push(await settle(load("b", "X.prefab.ts")));
    expect(flaky.asked).toEqual(expected);
    expect(results.at(-1)).toEqual({ prefab: expected.at(-1) });
    // A later load keeps to the address that answered, where the browser holds the module.
    await load("b", "X.prefab.ts");
    expect(flaky.asked).toEqual([...expected, expected.at(-1)]);
  });

  it("asks the glob again for a module whose address it does not know", async () => {
    const flaky = flakyModule(1);
    const load = codeModulesFromGlob(
      { "/assets/b/X.prefab.ts": flaky.glob },
      "/assets/",
      {},
      flaky.importUrl,
    );
    expect(await settle(load("b", "X.prefab.ts"))).toContain("Failed to fetch");
    expect(await load("b", "X.prefab.ts")).toEqual({ prefab: "glob" });
    expect(flaky.asked).toEqual(["glob", "glob"]);
  });

  it("names the module it has no code for", async () => {
    const load = codeModulesFromGlob({}, "/assets/");
    await expect(load("b", "Y.prefab.ts")).rejects.toThrow('no code module "Y.prefab.ts" in bundle "b"');
  });
});
