// Shared enumerations. Numeric ones map names to numbers and numbers back to names; text ones map
// names to texts only. Members nothing in this game reads are kept so that the table stays complete.

export enum GameStageType {
  NON = 0,
  NORMAL = 1,
  COLLECTION_BONUS = 2,
  COLLECTION_FS = 3,
  BONUS = 4,
  FREESPIN = 5,
  RESPIN = 6,
}

export enum SlotsMachineCardType {
  NON = 0,
  NORMAL = 1,
  BONUS = 2,
  SCATTER = 3,
  WILD = 4,
  JACKPOT = 5,
}

export enum BUNDLE_NAME {
  BASE_BUNDLE_NAME = "resources",
  PLONX_BUNDLE_NAME = "bundle-plonx",
}

/** Attribution event name to attribution token. Empty: no attribution event has a token. */
export const AdjustToken: Readonly<Record<string, string | undefined>> = Object.freeze({});

export enum PlatformType {
  ios = 1,
  google = 2,
  web_instant = 3,
  amazon = 4,
  web_fb = 5,
  web_self = 6,
}

export enum GAAdAction {
  Undefined = 0,
  Clicked = 1,
  Show = 2,
  FailedShow = 3,
  RewardReceived = 4,
  Request = 5,
  Loaded = 6,
}

export enum GAAdType {
  Undefined = 0,
  Video = 1,
  RewardedVideo = 2,
  Playable = 3,
  Interstitial = 4,
  OfferWall = 5,
  Banner = 6,
}

export enum COIN_TYPE {
  NON = 0,
  NORMAL_COIN = 1,
  SPECIAL_COIN = 2,
  CAR = 3,
}

export enum COIN_MODOLE_TYPE {
  NON = 0,
  NORMAL = 1,
  BIG = 2,
  HUGE = 3,
}

/** Ad position types: the `pos` column of the ad rules and the suffix of the daily counters. */
export enum AdPosType {
  EnterNextLevel = 1,
  Restart = 2,
  IdInterstitial = 3,
  ItemReward = 4,
  BoxReward = 5,
}

export enum AdType {
  Interstitial = 1,
  Rewarded = 2,
}

export enum GameRewardType {
  NON = 0,
  diamond = 1,
  treasure = 2,
  prop_shake = 301,
  prop_hammer = 302,
  prop_bomb = 303,
  coin = 401,
  coin_doubel = 402,
  coin_exp = 403,
  coin_bonus = 404,
  coin_pass = 405,
  coin_wall = 406,
  coin_diamond = 407,
  coin_gift = 408,
  coin_push = 409,
  coin_star = 410,
  coin_boost = 411,
  coin_extend = 412,
  coin_scratch = 413,
  coin_titan = 414,
  coin_wheel = 415,
  coin_big = 416,
  exp = 5,
}

export enum TaskDiffType {
  none = 0,
  normal = 1,
  dificult = 2,
}

export enum TaskType {
  none = 0,
  online_time = 101,
  watch_video = 102,
  collect_coin = 103,
  scratch = 104,
  fortune_wheel = 105,
  spend_diamond_for_boost = 106,
  trigger_shake = 107,
  trigger_bombs = 108,
  trigger_hammer = 109,
  collect_wall_coin = 110,
  collet_push_coin = 111,
  collect_bonus_coin = 112,
  collect_prop_coin = 113,
  collect_diamond = 201,
  collect_treasue = 202,
  collect_extend_coin = 203,
  trigger_jackpot = 204,
}

export enum TreasureType {
  none = 0,
  treasure_phone = 1,
  treasure_gem = 2,
  treasure_doll = 3,
  treasure_liquor = 4,
  treasure_home = 5,
  treasure_trophy = 6,
  treasure_camera = 7,
  treasure_ring = 8,
  treasure_watch = 9,
  treasure_car = 10,
  treasure_ship = 11,
  treasure_aircraft = 12,
}

export enum GuidDialogType {
  none = 0,
  BoostsDialog = 1,
  MenuDialog = 2,
  TreasureDialog = 3,
  dailyGoaldDialog = 4,
}

export enum AppUpdateType {
  none = 0,
  force = 1,
  notice = 2,
}

/** Vibration strength: the index into the native bridge's vibration parameters. */
export enum VIBRATE_TYPE {
  SMALL = 0,
  MID = 1,
  BIG = 2,
  LONG = 3,
}

/** Kind of a statistics event; also the index into the prefixes of its attribution event. */
export enum AdjustEventType {
  non = 0,
  level = 1,
  reward_video = 2,
}

/** Attribution user groups, in the order the attribution text is scanned. */
export enum ADGroupMap {
  ALL = "ALL",
  IAP = "IAP",
  PPE = "PPE",
  IAA = "IAA",
  VAP = "VAP",
}

export enum GAME_STATE {
  GAME_IDLE = 1,
  GAME_IN_TIP = 2,
}

/** The names of the game's events on the event dispatcher. */
export const EVENT_LIST = {
  GOLD_SHOW_UPDATE: "GOLD_SHOW_UPDATE",
  DIAMOND_SHOW_UPDATE: "DIAMOND_SHOW_UPDATE",
  PLAYER_TOUCH_PIC: "PLAYER_TOUCH_PIC",
  PLAYER_SCALE_IMAGE: "PLAYER_SCALE_IMAGE",
  UPDATE_PLAYER_LIFE: "UPDATE_PLAYER_LIFE",
  PLAYER_LIFE_REDUCE: "PLAYER_LIFE_REDUCE",
  SCALE_CHANGE: "SCALE_CHANGE",
  HOLLOWOUT_LEAGAL_POS: "HOLLOWOUT_LEAGAL_POS",
  GAME_OVER: "GAME_OVER",
  GAME_TIME_START_COUNT: "GAME_TIME_START_COUNT",
  SHOW_TIP_CLICK_ITEM: "SHOW_TIP_CLICK_ITEM",
  STOP_SHOW_TIP_HAND: "STOP_SHOW_TIP_HAND",
  GAME_START: "GAME_START",
  GAME_PAUSE: "GAME_PAUSE",
  GAME_RESUME: "GAME_RESUME",
  USE_TIP_ITEM: "USE_TIP_ITEM",
  PLAYER_CLICK_TIP_BTN: "PLAYER_CLICK_TIP_BTN",
  REFRESH_TIP_COUNT: "REFRESH_TIP_COUNT",
  FINISH_ONE_ZONE: "FINISH_ONE_ZONE",
  CLOSE_LOADING: "CLOSE_LOADING",
  MUSCI_STATE: "MUSCI_STATE",
  SOUND_STATE: "SOUND_STATE",
  onInterstitialClosed: "msgonInterstitialClosed",
  GUID_COMPLETED: "GUID_COMPLETED",
  WATCH_REWARD_VIEDO: "WATCH_REWARD_VIEDO",
} as const;
