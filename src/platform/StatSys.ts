import { CryptoUtils } from "../core/CryptoUtils";
import { ADGroupMap, AdjustEventType, AdjustToken } from "../core/DocEnum";
import { LocalStorageMgr } from "../core/LocalStorageMgr";
import { APP_SCHEME_NAME } from "../settings";
import { AnalyticsEvents } from "./AnalyticsEvents";
import { type AnalyticsParams, joinParams } from "./analyticsParams";
import { ClientMgr } from "./ClientMgr";
import { AdjustCmd } from "./HttpNetwork";
import { HttpNetworkMgr } from "./HttpNetworkMgr";

const FirstOpenEvent = "game_firstopen";
const SentMarker = "1";

/** Prefixes of the attribution event names, by statistics kind. */
const AdjustEventPrefixes: Record<AdjustEventType, string> = {
  [AdjustEventType.non]: "non",
  [AdjustEventType.level]: "level",
  [AdjustEventType.reward_video]: "ad",
};

/** The user id and the application's name, a character of each in turn, then the rest of the longer. */
export function crossJoinUid(uid: string): string {
  const shorter = Math.min(uid.length, APP_SCHEME_NAME.length);
  let joined = "";
  for (let i = 0; i < shorter; i++) joined += uid[i] + APP_SCHEME_NAME[i];
  return joined + uid.slice(shorter) + APP_SCHEME_NAME.slice(shorter);
}

/** The three attribution ids as the parameters of the first-open and login events. */
export function attributionIdParams(): AnalyticsParams {
  const ids: Record<string, string> = {
    adid: ClientMgr.getAdjustAdid(),
    idfa: ClientMgr.getAdjustidfa(),
    idfv: ClientMgr.getAdjustidfv(),
  };
  return joinParams(AnalyticsEvents[FirstOpenEvent].params.map((key) => [key, ids[key]] as const));
}

function wasSent(marker: string): boolean {
  return LocalStorageMgr.getItem(marker, "") === SentMarker;
}

/** Retention and first-open analytics, and the statistics message of rewarded videos. */
export const StatSys = {
  /** The event "ret_" + event; with `once`, only the first time on this install. */
  statRetention(event: string, keys = "", valus = "", once = true): void {
    const name = `ret_${event}`;
    if (once && wasSent(name)) return;
    ClientMgr.addFirebaseEvent(name, keys, valus);
    LocalStorageMgr.setItem(name, SentMarker);
  },

  statFirstOpen(): void {
    if (wasSent(FirstOpenEvent)) return;
    const { keys, values } = attributionIdParams();
    ClientMgr.addFirebaseEvent(FirstOpenEvent, keys, values);
    LocalStorageMgr.setItem(FirstOpenEvent, SentMarker);
  },

  /** Reports a count of kind `type` to the statistics server, for players of ad group "PPE". */
  statAdjust(type: AdjustEventType, val: number): void {
    const uid = ClientMgr.getUDID();
    const value = val - 1;
    const record = {
      appname: APP_SCHEME_NAME,
      uid,
      type,
      value,
      adjust: {
        adid: ClientMgr.getAdjustAdid(),
        idfa: ClientMgr.getAdjustidfa(),
        idfv: ClientMgr.getAdjustidfv(),
        gps_adid: ClientMgr.getAdjustGoogleAdid(),
      },
    };
    if (ClientMgr.getADGroup() === ADGroupMap.PPE) {
      const message = `${CryptoUtils.base64Encode(crossJoinUid(uid))}:${CryptoUtils.base64Encode(JSON.stringify(record))}`;
      HttpNetworkMgr.getInstance().post(AdjustCmd, { message }, false);
    }
    const token = AdjustToken[`${AdjustEventPrefixes[type]}${value}`];
    if (token) ClientMgr.addAdjustEvent(token, false);
  },
};
