/** One analytics event of the game: its parameters in order, and how often it goes out. */
export interface AnalyticsEventInfo {
  params: readonly string[];
  /** Once per install, or every time it happens. */
  once: boolean;
  /** Who sends it, and when. */
  sentBy: string;
}

const none: readonly string[] = [];
const attributionIds: readonly string[] = ["adid", "idfa", "idfv"];
const level: readonly string[] = ["level"];
const onAdClose = "AdsSys, when an ad at this position closes (not in debug-ad mode)";

/** Every analytics event the game sends, by name. Each also carries the player tags. */
export const AnalyticsEvents: Readonly<Record<string, AnalyticsEventInfo>> = {
  game_firstopen: {
    params: attributionIds,
    once: true,
    sentBy: "StatSys.statFirstOpen, as the launch scene loads",
  },
  ret_game_login: {
    params: attributionIds,
    once: true,
    sentBy: "StatSys.statRetention, right after game_firstopen",
  },
  ret_EnterGame: { params: none, once: true, sentBy: "StatSys.statRetention, when the loading bar is full" },
  ret_completeLevel: { params: level, once: false, sentBy: "StatSys.statRetention, as a level is completed" },
  ret_StartLevel: { params: level, once: false, sentBy: "StatSys.statRetention, from the next-level button" },
  i_idle: { params: none, once: false, sentBy: onAdClose },
  i_back: { params: none, once: false, sentBy: onAdClose },
  i_startNext: { params: none, once: false, sentBy: onAdClose },
  v_getTip: { params: none, once: false, sentBy: onAdClose },
  v_getLife: { params: none, once: false, sentBy: onAdClose },
};

/** Added by the native bridge to every event whose keys do not hold them yet. */
export const AnalyticsPlayerTags: readonly string[] = ["u_group", "u_regist_tm", "u_uid"];
