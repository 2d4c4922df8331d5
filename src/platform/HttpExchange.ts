import { platform } from "../engine";

/** The browser's HTTP client, or a stand-in of the same shape. */
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** A completed exchange with its status and reply text, or a connection failure (a timeout included). */
export type ExchangeResult = { completed: true; status: number; text: string } | { completed: false };

/** Gives up on an exchange that has not finished, body included, within this time. */
export const RequestTimeoutMs = 10000;

/** Runs one exchange; never rejects. The timeout runs on the platform's wall-clock timers. */
export async function exchange(fetchFn: FetchLike, url: string, init: RequestInit): Promise<ExchangeResult> {
  const abort = new AbortController();
  let finished = false;
  platform.clock.setTimeout(() => {
    if (!finished) abort.abort();
  }, RequestTimeoutMs);
  try {
    const response = await fetchFn(url, { ...init, signal: abort.signal });
    const text = await response.text();
    return { completed: true, status: response.status, text };
  } catch {
    return { completed: false };
  } finally {
    finished = true;
  }
}
