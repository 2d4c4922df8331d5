import { Logger } from "../core/log/Logger";
import { AD_CHECK_ORIGIN, STATS_ORIGIN, TIME_SERVICE_ORIGIN } from "../settings";
import { getDebugMsg } from "./DebugHttpMsg";

/** Scheme and host of each service, without a trailing slash. */
export interface HttpOrigins {
  adCheck: string;
  time: string;
  stats: string;
}

const shippedOrigins: HttpOrigins = {
  adCheck: AD_CHECK_ORIGIN,
  time: TIME_SERVICE_ORIGIN,
  stats: STATS_ORIGIN,
};

/** Request name to its path under the ad-check base. */
export const ReqUrlMap: Readonly<Record<string, string>> = {
  RequestAdInfo: "safe",
};

/** The endpoint addresses and the query format of the HTTP layer. */
export class HttpNetHelper {
  private static instance: HttpNetHelper | undefined;
  private readonly logger = Logger.getLogger("http");

  readonly _releaseUrl: string;
  readonly _debugUrl: string;
  readonly _timestampUrl: string;
  readonly _adjustUrl: string;
  _url: string;
  _debugUDID = "";

  constructor(origins: HttpOrigins = shippedOrigins) {
    this._releaseUrl = `${origins.adCheck}/prod/`;
    this._debugUrl = this._releaseUrl;
    this._timestampUrl = `${origins.time}/api/Time/current/zone?${this.getHttpParamFormat({ timeZone: "UTC" })}`;
    this._adjustUrl = `${origins.stats}/prod/event`;
    this._url = this._releaseUrl;
  }

  static getInstance(): HttpNetHelper {
    HttpNetHelper.instance ??= new HttpNetHelper();
    return HttpNetHelper.instance;
  }

  /** The switch of canned replies; off in every build. */
  isDebugMsg(): boolean {
    return false;
  }

  getDebugMsg(message: string): unknown {
    return getDebugMsg(message);
  }

  isDebugServer(): boolean {
    return this._url === this._debugUrl;
  }

  setUrl(isDebug = false): void {
    this._url = isDebug ? this._debugUrl : this._releaseUrl;
  }

  setDebugUDID(udid: string): void {
    this._debugUDID = udid;
  }

  getDebugUDID(): string {
    return this._debugUDID;
  }

  getTimestampUrl(): string {
    return this._timestampUrl;
  }

  getAdjustPosUrl(): string {
    return this._adjustUrl;
  }

  /** The address of a named request under the current base, or null for a name without a path. */
  getReqUrl(cmd: string): string | null {
    if (!Object.hasOwn(ReqUrlMap, cmd)) {
      this.logger.error(`${cmd} is not exist in ReqUrlMap!!!`);
      return null;
    }
    return this._url + ReqUrlMap[cmd];
  }

  /** "key=value" pairs sorted by key, joined with "&"; keys and values are percent-encoded. */
  getHttpParamFormat(dict: Readonly<Record<string, unknown>>): string {
    return Object.keys(dict)
      .sort((a, b) => a.localeCompare(b))
      .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(dict[key]))}`)
      .join("&");
  }
}
