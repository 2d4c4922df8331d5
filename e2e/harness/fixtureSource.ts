import { FetchBundleSource } from "../../src/engine/assets/FetchBundleSource";

/**
 * The test bundles under `e2e/fixtures/<folder>`, which the e2e build serves as they are
 * (e2e/support/fixtureBundles.ts): bundle "x" is read from `<folder>x/`.
 */
export function fixtureSource(folder = ""): FetchBundleSource {
  return new FetchBundleSource(new URL(`../fixtures/${folder}`, document.baseURI));
}
