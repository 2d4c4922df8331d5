import { Logger } from "../core/log/Logger";
import { platform } from "../engine";

const logger = Logger.getLogger("http");

/** The browser's HTTP client, or a stand-in of the same shape. */
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** A completed exchange with its status and reply text, or a connection failure (a timeout included). */
export type ExchangeResult = { completed: true; status: number; text: string } | { completed: false };

/** Gives up on an exchange that has not finished, body included, within this time. */
export const RequestTimeoutMs = 10000;

/** Replies of the services are a few hundred bytes; a longer one is refused unread. */
export const MaxReplyBytes = 1 << 20;

/** Redirects followed within the request's origin before the exchange fails. */
export const MaxRedirects = 5;

const RedirectStatuses = new Set([301, 302, 303, 307, 308]);

/** The request a redirect leads to: 303, and 301 or 302 after a POST, become a GET without body or headers. */
function redirected(init: RequestInit, status: number): RequestInit {
  const method = (init.method ?? "GET").toUpperCase();
  const toGet =
    (status === 303 && method !== "GET" && method !== "HEAD") ||
    ((status === 301 || status === 302) && method === "POST");
  if (!toGet) return init;
  const { body: _body, headers: _headers, ...rest } = init;
  return { ...rest, method: "GET" };
}

/**
 * The final response, following redirects only while they stay on the request's origin; null for one
 * that leaves it, and for a redirect the browser hides (it never says where to), so no request data
 * reaches another host and no foreign reply is used.
 */
async function fetchWithinOrigin(
  fetchFn: FetchLike,
  url: string,
  init: RequestInit,
): Promise<Response | null> {
  const origin = new URL(url).origin;
  let target = url;
  let request: RequestInit = { ...init, redirect: "manual" };
  for (let hop = 0; hop <= MaxRedirects; hop++) {
    const response = await fetchFn(target, request);
    const location = RedirectStatuses.has(response.status) ? response.headers.get("Location") : null;
    if (response.type !== "opaqueredirect" && location === null) return response;
    await response.body?.cancel();
    if (location === null) {
      logger.warn("GAME_HTTP refused a redirect whose target the browser hides");
      return null;
    }
    const next = new URL(location, target);
    if (next.origin !== origin) {
      logger.warn("GAME_HTTP refused a redirect that leaves the request's origin");
      return null;
    }
    target = next.href;
    request = redirected(request, response.status);
  }
  logger.warn("GAME_HTTP refused a chain of redirects that does not end");
  return null;
}

/** The reply text, or null when it is longer than `MaxReplyBytes`. */
async function cappedText(response: Response): Promise<string | null> {
  const refused = () => {
    logger.warn(`GAME_HTTP refused a reply longer than ${MaxReplyBytes} bytes`);
    return null;
  };
  if (Number(response.headers.get("Content-Length")) > MaxReplyBytes) return refused();
  const reader = response.body?.getReader();
  if (!reader) return "";
  const decoder = new TextDecoder();
  let size = 0;
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > MaxReplyBytes) {
      await reader.cancel();
      return refused();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * Runs one exchange; never rejects. The timeout runs on the platform's wall-clock timers. A redirect
 * off the request's origin and an oversized reply count as connection failures.
 */
export async function exchange(fetchFn: FetchLike, url: string, init: RequestInit): Promise<ExchangeResult> {
  const abort = new AbortController();
  let finished = false;
  platform.clock.setTimeout(() => {
    if (!finished) abort.abort();
  }, RequestTimeoutMs);
  try {
    const response = await fetchWithinOrigin(fetchFn, url, { ...init, signal: abort.signal });
    const text = response && (await cappedText(response));
    if (!response || text === null) return { completed: false };
    return { completed: true, status: response.status, text };
  } catch {
    return { completed: false };
  } finally {
    finished = true;
  }
}
