// Playwright's clock on a page of the game: time flows as usual until a test jumps it forward, so a
// time limit can pass without waiting for it. The clock replaces `performance` with a stand-in that
// keeps no marks, so the page's own marks are copied to the real one, where `reached` reads them.
import type { Page } from "playwright-core";

type MarkWindow = { realPerformance?: Performance };

/** Installs the clock on the page before it navigates. */
export async function installClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as MarkWindow).realPerformance = performance;
  });
  await page.clock.install();
  await page.addInitScript(() => {
    const real = (window as MarkWindow).realPerformance as Performance;
    const stand = performance.mark;
    performance.mark = function (this: Performance, name: string, options?: PerformanceMarkOptions) {
      real.mark(name);
      return stand.call(this, name, options);
    };
  });
}

/** Runs in the page: how often it passed the mark, read where `installClock` keeps them (or as usual). */
export const marksOnPage = (name: string): number =>
  ((window as MarkWindow).realPerformance ?? performance).getEntriesByName(name).length;
