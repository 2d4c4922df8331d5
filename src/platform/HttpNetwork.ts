import { EventDispatcher } from "../core/EventDispatcher";
import { Logger } from "../core/log/Logger";
import { platform } from "../engine";
import { LoadingWaitMgr } from "../ui/LoadingWaitMgr";
import { exchange, type FetchLike } from "./HttpExchange";
import { HttpNetHelper } from "./HttpNetHelper";
import { HttpMethod } from "./NetEnum";
import { timeReplyToUtcMs } from "./TimeReply";

export const TimestampCmd = "RequestServerTimestamp";
export const AdjustCmd = "SendAdjustEvent";

const TAG = "GAME_HTTP";
const logger = Logger.getLogger("http");

/** What a request needs from outside: its addresses and the HTTP client. */
export interface HttpEnv {
  helper: HttpNetHelper;
  fetch: FetchLike;
}

export function defaultHttpEnv(): HttpEnv {
  return { helper: HttpNetHelper.getInstance(), fetch: (url, init) => globalThis.fetch(url, init) };
}

export interface HttpRequestArgs {
  cmd: string;
  message: Record<string, unknown>;
  /** Hold the waiting overlay while the request runs. */
  needWait: boolean;
  method: HttpMethod;
}

/**
 * One request with its retries. Its answer goes out as the event named after the request: the parsed
 * reply or null for a named request, the server time in milliseconds or 0 for the time request.
 * Logs carry the name, status and size only: bodies hold the user's identifiers.
 */
export class HttpNetwork {
  static readonly MaxTimeOutRetryCount = 5;
  static readonly RetryDelayMs = 2000;

  _timeoutRetryCount = 0;

  constructor(
    private readonly args: HttpRequestArgs,
    private readonly env: HttpEnv = defaultHttpEnv(),
  ) {}

  start(): void {
    if (this.args.needWait) LoadingWaitMgr.showWait();
    this.request();
  }

  request(): void {
    const { cmd, method } = this.args;
    const { helper } = this.env;
    const url = cmd === AdjustCmd ? helper.getAdjustPosUrl() : helper.getReqUrl(cmd);
    if (url === null) {
      this._answer(null);
      return;
    }
    const copy = this._copyOfMessage();
    if (copy === null) {
      this._answer(null);
      return;
    }
    const headers = { "Content-Type": "application/json" };
    if (method === HttpMethod.POST) {
      // The statistics endpoint takes the message text itself, as a JSON string.
      const body = JSON.stringify(cmd === AdjustCmd ? copy.message : copy) ?? "";
      logger.info(`${TAG} request, cmd:${cmd}, size:${body.length}`);
      this._send(url, { method, headers, body }, (status, text) => this._onSuccessed(status, text));
    } else {
      const query = helper.getHttpParamFormat(copy);
      logger.info(`${TAG} request, cmd:${cmd}, size:${query.length}`);
      this._send(`${url}?${query}`, { method, headers }, (status, text) => this._onSuccessed(status, text));
    }
  }

  requestTimeStamp(): void {
    logger.info(`${TAG} request, cmd:${this.args.cmd}, size:0`);
    this._send(this.env.helper.getTimestampUrl(), { method: HttpMethod.GET }, (status, text) =>
      this._onTimeReply(status, text),
    );
  }

  /** A deep copy of the message through its JSON form; null, logged, for one that has none. */
  private _copyOfMessage(): Record<string, unknown> | null {
    try {
      return JSON.parse(JSON.stringify(this.args.message)) as Record<string, unknown>;
    } catch (thrown) {
      logger.error(`${TAG} request cannot be encoded, cmd:${this.args.cmd}, ${(thrown as Error).name}`);
      return null;
    }
  }

  private _send(url: string, init: RequestInit, onCompleted: (status: number, text: string) => void): void {
    void exchange(this.env.fetch, url, init).then((result) => {
      if (result.completed) onCompleted(result.status, result.text);
      else platform.clock.setTimeout(() => this._onConnectError(), HttpNetwork.RetryDelayMs);
    });
  }

  private _logReply(status: number, text: string): void {
    const line = `${TAG} response, cmd:${this.args.cmd}, status:${status}, size:${text.length}`;
    if (status >= 200 && status <= 299) logger.info(line);
    else logger.warn(line);
  }

  // A named request answers null when the reply is not a success or not JSON, so no waiter hangs.
  private _onSuccessed(status: number, text: string): void {
    this._logReply(status, text);
    if (status < 200 || status > 299) {
      this._answer(null);
      return;
    }
    let payload: unknown;
    try {
      payload = JSON.parse(text);
    } catch {
      logger.warn(`${TAG} response is not JSON, cmd:${this.args.cmd}`);
      payload = null;
    }
    this._answer(payload);
  }

  private _onTimeReply(status: number, text: string): void {
    this._logReply(status, text);
    if (status !== 200) {
      platform.console.error("HTTP error! Status:", status);
      this._answer(0);
      return;
    }
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch (thrown) {
      // Only the kind of failure: the parser's message would quote the body.
      platform.console.error("Error parsing response:", (thrown as Error).name);
      this._answer(0);
      return;
    }
    this._answer(timeReplyToUtcMs(reply));
  }

  private _onConnectError(): void {
    const { cmd } = this.args;
    if (this._timeoutRetryCount < HttpNetwork.MaxTimeOutRetryCount) {
      this._timeoutRetryCount += 1;
      logger.warn(`${cmd}, timeout, retry count:${this._timeoutRetryCount}`);
      if (cmd === TimestampCmd) this.requestTimeStamp();
      else this.request();
      return;
    }
    if (cmd === TimestampCmd) {
      this._answer(0);
      return;
    }
    logger.error(`${cmd}, error: ${cmd}, error: request timeout!!!`);
    this._answer(null);
  }

  private _answer(payload: unknown): void {
    if (this.args.needWait) LoadingWaitMgr.closeWait();
    EventDispatcher.Instance.sendEvent(this.args.cmd, payload);
  }
}
