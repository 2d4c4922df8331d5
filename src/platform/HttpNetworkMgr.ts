import { EventDispatcher } from "../core/EventDispatcher";
import { platform } from "../engine";
import { LoadingWaitMgr } from "../ui/LoadingWaitMgr";
import { defaultHttpEnv, type HttpEnv, HttpNetwork, TimestampCmd } from "./HttpNetwork";
import { HttpMethod } from "./NetEnum";

// biome-ignore lint/suspicious/noExplicitAny: a reply handler takes whatever its request answers
type ReplyHandler = (payload: any) => void;

/** Delay before a canned reply arrives, as a real one would. */
const CannedReplyDelayMs = 500;

/** Named requests whose replies come back as events under the request's name. */
export class HttpNetworkMgr {
  private static instance: HttpNetworkMgr | undefined;

  constructor(private readonly env: HttpEnv = defaultHttpEnv()) {}

  static getInstance(): HttpNetworkMgr {
    HttpNetworkMgr.instance ??= new HttpNetworkMgr();
    return HttpNetworkMgr.instance;
  }

  addHandler(eventName: string, eventHandler: ReplyHandler, caller: unknown): void {
    EventDispatcher.Instance.addObserver(eventName, caller, eventHandler, 0, false);
  }

  removeHandler(eventName: string, caller: unknown): void {
    EventDispatcher.Instance.removeObserver(eventName, caller);
  }

  /** Sends a named request; the reply arrives as the event `msgTitle`. */
  post(msgTitle: string, data: Record<string, unknown>, needWait = false, method = HttpMethod.POST): void {
    const { helper } = this.env;
    const canned = helper.isDebugMsg() ? helper.getDebugMsg(msgTitle) : null;
    if (canned !== null) {
      if (needWait) LoadingWaitMgr.showWait();
      platform.clock.setTimeout(() => {
        EventDispatcher.Instance.sendEvent(msgTitle, canned);
        if (needWait) LoadingWaitMgr.closeWait();
      }, CannedReplyDelayMs);
      return;
    }
    new HttpNetwork({ cmd: msgTitle, message: data, needWait, method }, this.env).start();
  }

  /** The next reply of `msgTitle`, after posting the request. */
  postSync(
    msgTitle: string,
    data: Record<string, unknown>,
    needWait = false,
    method = HttpMethod.POST,
  ): Promise<unknown> {
    const reply = this._nextReply(msgTitle);
    this.post(msgTitle, data, needWait, method);
    return reply;
  }

  /**
   * The server time in milliseconds, or 0 when the service failed or answered badly. Always a GET, and
   * it never holds the waiting overlay, whatever is asked.
   */
  postTimeStamp(_needWait = false, _method = HttpMethod.POST): Promise<number> {
    const reply = this._nextReply(TimestampCmd) as Promise<number>;
    const args = { cmd: TimestampCmd, message: {}, needWait: false, method: HttpMethod.GET };
    new HttpNetwork(args, this.env).requestTimeStamp();
    return reply;
  }

  // Every waiter of one name takes the first reply of that name: the dispatch still calls the handlers
  // that the first one removes.
  private _nextReply(name: string): Promise<unknown> {
    return new Promise((resolve) => {
      this.addHandler(
        name,
        (payload) => {
          resolve(payload);
          this.removeHandler(name, this);
        },
        this,
      );
    });
  }
}
