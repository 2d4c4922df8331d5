// Opening the production build as a player would, with the public time service answered locally.
import type { Page } from "playwright-core";
import { TIME_SERVICE_ORIGIN } from "../../src/settings";
import { type OpenOptions, openShippedPage } from "../support/browser";
import { marksOnPage } from "./pageClock";

export interface LaunchedPage {
  page: Page;
  /** Console errors, warnings and uncaught exceptions. */
  problems: string[];
  /** Requests made to the time service. */
  timeRequests: () => number;
}

/** The time service's answer for the current moment. */
function timeReply(): string {
  const now = new Date();
  return JSON.stringify({
    year: now.getUTCFullYear(),
    month: now.getUTCMonth() + 1,
    day: now.getUTCDate(),
    hour: now.getUTCHours(),
    minute: now.getUTCMinutes(),
    seconds: now.getUTCSeconds(),
    milliSeconds: now.getUTCMilliseconds(),
  });
}

/** Answers the public time service locally, as its server would; `onRequest` counts the requests. */
export async function answerTimeService(page: Page, onRequest: () => void = () => {}): Promise<void> {
  await page.route(`${TIME_SERVICE_ORIGIN}/**`, (route) => {
    onRequest();
    return route.fulfill({ status: 200, contentType: "application/json", body: timeReply() });
  });
}

export async function openGame(options: OpenOptions = {}): Promise<LaunchedPage> {
  let timeRequests = 0;
  const problems: string[] = [];
  const { page } = await openShippedPage("", {
    ...options,
    prepare: async (page) => {
      page.on("console", (msg) => {
        if (msg.type() === "error" || msg.type() === "warning") problems.push(`${msg.type()}: ${msg.text()}`);
      });
      page.on("pageerror", (err) => problems.push(`pageerror: ${err}`));
      await answerTimeService(page, () => timeRequests++);
      await options.prepare?.(page);
    },
  });
  return { page, problems, timeRequests: () => timeRequests };
}

/** Resolves once the page has passed the performance mark (also on a page with Playwright's clock). */
export async function reached(page: Page, mark: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(marksOnPage, mark, { timeout, polling: 100 });
}
