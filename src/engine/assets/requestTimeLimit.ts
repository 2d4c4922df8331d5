import { platform } from "../host/Platform";

/**
 * How long a bundle file or code module may go without answering before its load fails: long enough
 * for a slow phone network on a busy device (the clock restarts whenever bytes arrive), short enough
 * that a request lost on the way turns into the game's failure message and its retry.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** What a source is handed for one read: where to notice a cancel, and how to say bytes arrived. */
export interface RequestWatch {
  readonly signal: AbortSignal;
  /** Bytes arrived: the read is alive, the time limit starts again. */
  progress(): void;
}

/** A request that stayed silent for the whole time limit. */
export class RequestTimeoutError extends Error {
  constructor(what: string, limitMs: number) {
    super(`${what} did not answer within ${limitMs / 1000} s`);
    this.name = "RequestTimeoutError";
  }
}

/**
 * Runs `request`, failing it when it stays silent for `limitMs` on the platform clock: the promise
 * then rejects with a RequestTimeoutError and the watch's signal aborts, so the request can free its
 * connection. A request that never reports progress has `limitMs` in all.
 */
export function withTimeLimit<T>(
  what: string,
  limitMs: number,
  request: (watch: RequestWatch) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let timer = 0;
    let settled = false;
    const arm = () => {
      platform.clearTimeout(timer);
      timer = platform.setTimeout(() => {
        if (settled) return;
        settled = true;
        const error = new RequestTimeoutError(what, limitMs);
        controller.abort(error);
        reject(error);
      }, limitMs);
    };
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      platform.clearTimeout(timer);
      settle();
    };
    arm();
    const watch: RequestWatch = {
      signal: controller.signal,
      progress: () => {
        if (!settled) arm();
      },
    };
    Promise.resolve()
      .then(() => request(watch))
      .then(
        (value) => finish(() => resolve(value)),
        (error) => finish(() => reject(error)),
      );
  });
}
