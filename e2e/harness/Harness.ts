/** What a harness scene shares with the browser tests through `window.harness`. */
export interface Harness {
  /** Records pushed by scene handlers, read back by the tests. */
  log: unknown[];
  /** Scene-specific entry points (benchmark runs). */
  [entry: string]: unknown;
}

/** A harness scene: sets itself up on the page's canvas; resolves when it is ready to be checked. */
export interface HarnessScene {
  run(canvas: HTMLCanvasElement, harness: Harness, params: URLSearchParams): Promise<void>;
}

declare global {
  interface Window {
    harness: Harness;
  }
}
