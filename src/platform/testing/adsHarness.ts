import { vi } from "vitest";
import type { NativeCall } from "../../engine/testing";
import { AdSysPath } from "../NativeShell";
import { type Branch, type HarnessOptions, loadShell } from "./shellHarness";

/** Ad rules of every group "ALL" player: next level (1) and idle (3), as the configuration gives them. */
export interface AdRule {
  pos: number;
  cooldown: number;
  lowest: number;
  most: number;
}

export const DefaultRules: AdRule[] = [
  { pos: 1, cooldown: 60, lowest: 1, most: 5 },
  { pos: 3, cooldown: 30, lowest: 1, most: 5 },
];

/** The ad-position configuration of these rules. */
export function adPosConfig(rules: AdRule[]) {
  return {
    kid: rules.map((_, i) => i + 1),
    pos: rules.map((r) => r.pos),
    ad_type: rules.map(() => 1),
    min_time: rules.map((r) => `ALL,${r.cooldown}`),
    min_level: rules.map((r) => `ALL,${r.lowest}`),
    platform: rules.map(() => 0),
    max_num: rules.map((r) => `ALL,${r.most}`),
  };
}

export interface AdsOptions extends HarnessOptions {
  rules?: AdRule[];
  /** The saved level; 3 by default, so that two levels are completed. */
  level?: number;
}

/**
 * A fresh ad facade on a headless engine of the given platform, whose shell answers whether its ads
 * are ready from `ready` (both true at first) and records the rest; the rules come from `rules`.
 */
export async function loadAds(branch: Branch, options: AdsOptions = {}) {
  const ready = { inter: true, reward: true };
  const readiness: Record<string, () => boolean> = {
    isInterstitialReady: () => ready.inter,
    isRewardVideoReady: () => ready.reward,
  };
  const answers = options.answers ?? {};
  const shell = await loadShell(branch, {
    baseVersion: "1.2.0",
    ...options,
    answer: (call: NativeCall) => {
      const answer: unknown = readiness[call.methodName] ?? answers[call.methodName];
      return typeof answer === "function" ? answer(call) : answer;
    },
  });
  const { ConfigMgr } = await import("../../core/ConfigMgr");
  const rules = adPosConfig(options.rules ?? DefaultRules);
  vi.spyOn(ConfigMgr, "getDataByKey").mockImplementation((key) => (key === "AD_pos" ? rules : undefined));
  const { AdGroupMgr } = await import("../AdGroupMgr");
  AdGroupMgr.initADGroup();
  const { UserDataMgr } = await import("../../core/UserDataMgr");
  UserDataMgr.setUserLevel(options.level ?? 3);
  const { AdsSys, AD_POS } = await import("../AdsSys");
  const { NoHandleInterstitial } = await import("../NoHandleInterstitial");
  const { isBackFromAd, setBackFromAd } = await import("../BackFromAd");
  const { TimeMgr } = await import("../../core/TimeMgr");
  const { EventDispatcher } = await import("../../core/EventDispatcher");
  /** Payloads of the closing event, in the order sent. */
  const closedEvents: unknown[][] = [];
  EventDispatcher.Instance.addObserver("msgonInterstitialClosed", closedEvents, (...payload: unknown[]) =>
    closedEvents.push(payload),
  );
  const { bridge } = shell;
  /** The ad mediation's methods called so far, leaving out the readiness queries. */
  const asked = () =>
    bridge.calls
      .filter((c) => c.className === AdSysPath && !(c.methodName in readiness))
      .map((c) => c.methodName);
  /** The ids of the analytics events sent so far (Android calls: signature first). */
  const analytics = () =>
    bridge.calls.filter((c) => c.methodName === "addFirebaseEvent").map((c) => c.args[1]);
  return {
    ...shell,
    AdsSys,
    AD_POS,
    NoHandleInterstitial,
    TimeMgr,
    UserDataMgr,
    ready,
    closedEvents,
    isBackFromAd,
    setBackFromAd,
    asked,
    analytics,
    clearCalls: () => {
      bridge.calls.length = 0;
      closedEvents.length = 0;
    },
  };
}

/** A rewarded-video callback that records its answers. */
export function recordingCallback() {
  const answers: boolean[] = [];
  const callback = (success: boolean) => {
    answers.push(success);
  };
  return { answers, callback };
}
