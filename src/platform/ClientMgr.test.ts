/*
 * Checks what `ClientMgr` sends to the native shell, and what it answers, on Android, iOS and the
 * web. A table of shell calls is run on both native branches three times: with an answering shell,
 * with a failing one and with no bridge at all. The later groups cover behaviour that depends on
 * stored values, earlier answers or the web page. `loadShell` sets up a platform with chosen
 * stored values, shell answers and page objects, and the tests then read the recorded bridge
 * calls, the storage and the console.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VIBRATE_TYPE } from "../core/DocEnum";
import { FB_BANNER_ID } from "../settings";
import type { ClientMgr as ClientMgrType } from "./ClientMgr";
import { FakeFbInstant } from "./testing/FakeFbInstant";
import { FakeDocument, FakeFirebase } from "./testing/FakePage";
import { type Branch, failing, loadShell } from "./testing/shellHarness";

/**
 * Taken from a type-only import, which loads nothing at run time; the class itself comes from
 * `loadShell` once the platform is set up.
 */
type Client = typeof ClientMgrType;

const CORE = "com/quarvel/lib/CoreUtils";
const STAT = "com/quarvel/lib/StatSys";
const MAX = "com/quarvel/lib/MaxSys";
const ADJUST = "com/quarvel/lib/AdjustSys";
/**
 * The JNI descriptor of a Java string. In the signatures below the parentheses hold the parameters
 * and the last part is the return type, with V for void and Z for boolean: `(${T}${T})V` takes two
 * strings and returns nothing.
 */
const T = "Ljava/lang/String;";

/**
 * One row of the table. `android` and `ios` must keep these names, since the tests pick the
 * expected call with the branch name as the key.
 */
interface ShellCase {
  op: string;
  run: (c: Client) => unknown;
  /** [class path, method, signature, ...args], or null when Android has no such method. */
  android: unknown[] | null;
  /** [class, selector, ...args], or null when iOS has no such method. */
  ios: unknown[] | null;
  /**
   * What the fake shell returns; left out for methods whose shell call returns nothing.
   */
  answer?: unknown;
  /**
   * What the `ClientMgr` method must return after a successful call. It can be set without an
   * `answer`: showing an ad returns true although the shell method is void.
   */
  result?: unknown;
  /**
   * Expected when the shell fails, when there is no bridge, and on a platform whose entry is null.
   */
  fallback?: unknown;
}

const json = '{"user_id":"u-1"}';
/**
 * Holds all three keys that `addFirebaseEvent` would add by itself. As the caller already gives
 * them, nothing is appended and both shells must receive exactly these two texts.
 */
const tagged = ["u_group,u_regist_tm,u_uid", "A,1,x"];

const shellCases: ShellCase[] = [
  {
    op: "getUDID",
    run: (c) => c.getUDID(),
    android: [CORE, "getUDID", `()${T}`],
    ios: ["ClientIOS", "getUDID"],
    answer: "dev-1",
    result: "dev-1",
    fallback: "",
  },
  {
    op: "isDebugPackage",
    run: (c) => c.isDebugPackage(),
    android: [CORE, "isApkInDebugMode", "()Z"],
    ios: ["ClientIOS", "isDebugPackage"],
    answer: true,
    result: true,
    fallback: false,
  },
  { op: "hideSplash", run: (c) => c.hideSplash(), android: [CORE, "hideSplash", "()V"], ios: null },
  {
    op: "copyTextToPasteboard",
    run: (c) => c.copyTextToPasteboard("hello"),
    android: [CORE, "copyTextToPasteboard", `(${T})V`, "hello"],
    ios: ["ClientIOS", "copyTextToPasteboard:", "hello"],
  },
  {
    op: "getDeviceLanguage",
    run: (c) => c.getDeviceLanguage(),
    android: [CORE, "getDeviceLanguage", `()${T}`],
    ios: ["ClientIOS", "getDeviceLanguage"],
    answer: "fr-FR",
    result: "fr-FR",
    fallback: "zh-CN",
  },
  {
    op: "sendEmail",
    run: (c) => c.sendEmail("help@example.com"),
    android: [CORE, "sendEmail", `(${T})V`, "help@example.com"],
    ios: ["ClientIOS", "sendEmail:", "help@example.com"],
  },
  {
    op: "sysShare",
    // The picture reaches Android only; on iOS the third argument is expected to be empty even
    // though a picture was given.
    run: (c) => c.sysShare("look", "https://example.com/x", "pic.png"),
    android: [CORE, "sysShare", `(${T}${T}${T})V`, "look", "https://example.com/x", "pic.png"],
    ios: ["ClientIOS", "sysShare:link:picture:", "look", "https://example.com/x", ""],
  },
  {
    op: "sysVibrate",
    // The same strength travels as a different text on each platform: "255" on Android, "2" on
    // iOS.
    run: (c) => c.sysVibrate(VIBRATE_TYPE.BIG),
    android: [CORE, "sysVibrate", `(${T})V`, "255"],
    ios: ["ClientIOS", "sysVibrate:", "2"],
  },
  {
    op: "addFirebaseEvent",
    run: (c) => c.addFirebaseEvent("ev", tagged[0], tagged[1]),
    android: [STAT, "addFirebaseEvent", `(${T}${T}${T})V`, "ev", ...tagged],
    ios: ["StatSys", "addFirebaseEvent:keys:values:", "ev", ...tagged],
  },
  {
    op: "setFirebaseUserProperty",
    // The iOS selector takes the value before the name, so the two arguments are swapped compared
    // with Android.
    run: (c) => c.setFirebaseUserProperty("tier", "gold"),
    android: [STAT, "setFirebaseUserProperty", `(${T}${T})V`, "tier", "gold"],
    ios: ["StatSys", "setFirebaseUserProperty:forName:", "gold", "tier"],
  },
  {
    op: "initAD",
    run: (c) => c.initAD(json),
    android: [MAX, "initAD", `(${T})V`, json],
    ios: ["MaxSys", "initAD:", json],
  },
  {
    op: "loadInterstitial",
    run: (c) => c.loadInterstitial(),
    android: [MAX, "loadInterstitial", "()V"],
    ios: ["MaxSys", "loadInterstitial"],
  },
  {
    op: "showInterstitial",
    // The shell call returns nothing, so true means only that the call went through.
    run: (c) => c.showInterstitial(),
    android: [MAX, "showInterstitial", "()V"],
    ios: ["MaxSys", "showInterstitial"],
    result: true,
    fallback: false,
  },
  {
    op: "setADPos",
    // Sent only from a certain base version on, which is why the table tests load with version
    // 1.2.0.
    run: (c) => c.setADPos("i_idle"),
    android: [MAX, "setADPos", `(${T})V`, "i_idle"],
    ios: ["MaxSys", "setADPos:", "i_idle"],
  },
  {
    op: "isInterstitialReady",
    run: (c) => c.isInterstitialReady(),
    android: [MAX, "isInterstitialReady", "()Z"],
    ios: ["MaxSys", "isInterstitialReady"],
    answer: true,
    result: true,
    fallback: false,
  },
  {
    op: "showRewardedVideo",
    run: (c) => c.showRewardedVideo(),
    android: [MAX, "showRewardedVideo", "()V"],
    ios: ["MaxSys", "showRewardedVideo"],
    result: true,
    fallback: false,
  },
  {
    op: "showBanner",
    run: (c) => c.showBanner(),
    android: [MAX, "showBanner", "()V"],
    ios: ["MaxSys", "showBanner"],
  },
  {
    op: "isRewardVideoReady",
    run: (c) => c.isRewardVideoReady(),
    android: [MAX, "isRewardVideoReady", "()Z"],
    ios: ["MaxSys", "isRewardVideoReady"],
    answer: true,
    result: true,
    fallback: false,
  },
  {
    op: "addAdjustEvent",
    run: (c) => c.addAdjustEvent("tok1"),
    android: [ADJUST, "trackEvent", `(${T})V`, "tok1"],
    ios: ["AdjustSys", "addAdjustEvent:", "tok1"],
  },
  {
    op: "getAttribution",
    run: (c) => c.getAttribution(),
    android: [ADJUST, "getAttribution", `()${T}`],
    ios: ["AdjustSys", "getAttribution"],
    answer: "net_PPE",
    result: "net_PPE",
    fallback: "",
  },
  {
    op: "getAdjustAdid",
    run: (c) => c.getAdjustAdid(),
    android: [ADJUST, "getAdid", `()${T}`],
    ios: ["AdjustSys", "getAdid"],
    answer: "adid-1",
    result: "adid-1",
    fallback: "",
  },
  {
    op: "getAdjustGoogleAdid",
    // Exists on Android only. On iOS the null entry means that no call may be recorded and the
    // fallback is returned.
    run: (c) => c.getAdjustGoogleAdid(),
    android: [ADJUST, "getGpsAdid", `()${T}`],
    ios: null,
    answer: "gps-1",
    result: "gps-1",
    fallback: "",
  },
  {
    op: "getAdjustidfv",
    // The opposite case: on Android nothing is called and the answer is empty.
    run: (c) => c.getAdjustidfv(),
    android: null,
    ios: ["AdjustSys", "getidfv"],
    answer: "idfv-1",
    result: "idfv-1",
    fallback: "",
  },
  {
    op: "getAdjustidfa",
    run: (c) => c.getAdjustidfa(),
    android: null,
    ios: ["AdjustSys", "getidfa"],
    answer: "idfa-1",
    result: "idfa-1",
    fallback: "",
  },
];

/** Lets every settled promise run its callbacks. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Flattens each call into the shape of the table rows. On Android the signature is the first
 * recorded argument, so it lands in third place, just as in the `android` arrays.
 */
const recorded = (calls: { className: string; methodName: string; args: unknown[] }[]) =>
  calls.map((c) => [c.className, c.methodName, ...c.args]);

// Removes the globals stubbed during a test, so that no page object reaches the next one.
afterEach(() => vi.unstubAllGlobals());

// The web is left out because it has no column in the table.
describe.each<Exclude<Branch, "web">>(["android", "ios"])("ClientMgr on %s", (branch) => {
  const withVersion = { baseVersion: "1.2.0", stored: { vestrolmagun_register_tm: "1" } };

  it.each(shellCases)("$op calls its shell method and answers from it", async (c) => {
    const { ClientMgr, bridge } = await loadShell(branch, { ...withVersion, answer: () => c.answer });
    const result = c.run(ClientMgr);
    // Null on a platform without the method; the two checks below then demand an empty call list
    // and the fallback.
    const expected = c[branch];
    expect(recorded(bridge.calls)).toEqual(expected ? [expected] : []);
    expect(result).toEqual(expected ? c.result : c.fallback);
  });

  it.each(shellCases)("$op yields its fallback when the shell fails", async (c) => {
    const { ClientMgr } = await loadShell(branch, { ...withVersion, answer: failing });
    expect(c.run(ClientMgr)).toEqual(c.fallback);
  });

  it.each(shellCases)("$op yields its fallback when the engine has no bridge", async (c) => {
    const { ClientMgr, runner } = await loadShell(branch, withVersion);
    const { configurePlatform } = await import("../engine/testing");
    // The bridge is taken away after loading, so the calls have to cope with its absence at the
    // moment they are made.
    configurePlatform({ native: null });
    expect(c.run(ClientMgr)).toEqual(c.fallback);
    // Ordinary log lines are left out, since `initAD` prints two of them on iOS; a missing bridge
    // must cause no warning or error.
    expect(runner.console.lines.filter((l) => l.channel !== "log")).toEqual([]);
  });
});

describe("ClientMgr user id", () => {
  // The stored id wins, so the shell is not called even once.
  it("serves a stored id without asking the shell", async () => {
    const { ClientMgr, bridge } = await loadShell("android", { stored: { vestrolmagun_local_uuid: "kept" } });
    expect(ClientMgr.getUDID()).toBe("kept");
    expect(bridge.calls).toEqual([]);
  });

  // On Android these three answers count as having no id, and an id is made instead. A call that
  // fails is a different case, tested further down.
  it.each([
    ["the placeholder", "02:00:00:00:00:00"],
    ["an empty answer", ""],
    ["no answer", undefined],
  ])("makes, stores and keeps an id when Android gives %s", async (_, answer) => {
    const { ClientMgr, LocalStorageMgr, bridge } = await loadShell("android", {
      answers: { getUDID: answer },
    });
    const id = ClientMgr.getUDID();
    // The form of a random version 4 UUID: the third group starts with 4, the fourth with 8, 9, a
    // or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(LocalStorageMgr.getItem("vestrolmagun_local_uuid")).toBe(id);
    expect(ClientMgr.getUDID()).toBe(id);
    // Two questions but one call: the second is answered with the id that was made and stored.
    expect(bridge.calls).toHaveLength(1);
  });

  // The text that Android treats as a placeholder is accepted unchanged on iOS. The web has no
  // shell to ask, so an id is made there.
  it("takes the iOS id as it comes, and makes one on the web without a bridge", async () => {
    const ios = await loadShell("ios", { answers: { getUDID: "02:00:00:00:00:00" } });
    expect(ios.ClientMgr.getUDID()).toBe("02:00:00:00:00:00");
    const web = await loadShell("web");
    expect(web.ClientMgr.getUDID()).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("replaces a stored id that no longer deciphers with the shell's, and stores it", async () => {
    const { CryptoUtils } = await import("../core/CryptoUtils");
    // The key is enciphered as the storage expects, so the entry is found, but its value cannot be
    // deciphered. `storage` takes such raw entries, while `stored` takes plain ones.
    const damaged = { [CryptoUtils.encrypt("vestrolmagun_local_uuid")]: "AAAA" };
    const { ClientMgr, LocalStorageMgr, bridge, runner } = await loadShell("android", {
      storage: damaged,
      answers: { getUDID: "dev-7" },
    });
    expect(ClientMgr.getUDID()).toBe("dev-7");
    ClientMgr.addFirebaseEvent("ev");
    // A single `getUDID` call shows that the event reuses the id just obtained and does not ask
    // again.
    expect(bridge.calls.map((c) => c.methodName)).toEqual(["getUDID", "addFirebaseEvent"]);
    expect(bridge.calls[1].args.at(-1)).toMatch(/,dev-7$/);
    expect(LocalStorageMgr.getItem("vestrolmagun_local_uuid")).toBe("dev-7");
    expect(runner.console.texts("warn")).toEqual([
      "LocalStorageMgr, the stored value of vestrolmagun_local_uuid cannot be read and counts as absent",
    ]);
  });

  // Unlike an empty answer, a failed call makes no substitute id: storing one would hide the real
  // device id for good, whereas here the second call still gets "dev-2".
  it("stores nothing after a failed call, so the next call asks again", async () => {
    const { ClientMgr, LocalStorageMgr, bridge } = await loadShell("android", {
      answers: { getUDID: failing },
    });
    expect(ClientMgr.getUDID()).toBe("");
    expect(LocalStorageMgr.getItem("vestrolmagun_local_uuid")).toBeNull();
    bridge.respondWith(() => "dev-2");
    expect(ClientMgr.getUDID()).toBe("dev-2");
    expect(bridge.calls).toHaveLength(2);
  });
});

describe("ClientMgr analytics parameters", () => {
  // The stored user id keeps `getUDID` away from the bridge, so the event is the only call
  // recorded.
  const player = { vestrolmagun_local_group: "A", vestrolmagun_local_uuid: "uid-9" };

  async function sent(keys: string, values: string, stored: Record<string, string> = player) {
    const { ClientMgr, bridge } = await loadShell("android", { stored });
    ClientMgr.addFirebaseEvent("ev", keys, values);
    // Drops the JNI signature, leaving the event id, the keys and the values.
    return bridge.calls.map((c) => c.args.slice(1));
  }

  it("adds the group, the registration time and the user id after the caller's pairs", async () => {
    const withTime = { ...player, vestrolmagun_register_tm: "1700000000000" };
    expect(await sent("level", "12", withTime)).toEqual([
      ["ev", "level,u_group,u_regist_tm,u_uid", "12,A,1700000000000,uid-9"],
    ]);
  });

  // The group is sent as well, because `player` has one. What is missing is the registration time,
  // whose key is left out and not sent with an empty value. Empty caller texts add no empty pair
  // at the front.
  it("sends the user id alone without keys or a registration time", async () => {
    expect(await sent("", "")).toEqual([["ev", "u_group,u_uid", "A,uid-9"]]);
  });

  // "u_uid2" contains "u_uid", yet `u_uid` is still added. "u_group" matches as a whole key, so
  // the caller's B stays and the stored A is not appended.
  it("compares whole keys: a key that merely contains a tag name does not suppress it", async () => {
    expect(await sent("u_uid2,u_group", "7,B")).toEqual([["ev", "u_uid2,u_group,u_uid", "7,B,uid-9"]]);
  });

  // The comma separates the values, so an id sent as "a,b,c" would give five values for three
  // keys; it goes out as "abc".
  it("takes commas out of added values, so every pair stays in place", async () => {
    expect(await sent("level", "3", { ...player, vestrolmagun_local_uuid: "a,b,c" })).toEqual([
      ["ev", "level,u_group,u_uid", "3,A,abc"],
    ]);
  });

  // The value list starts with a comma here: one key with an empty value is still a pair, and
  // dropping it would shift A under "level".
  it("keeps an empty caller value in its place", async () => {
    expect(await sent("level", "")).toEqual([["ev", "level,u_group,u_uid", ",A,uid-9"]]);
  });

  it("sends nothing without an event id", async () => {
    const { ClientMgr, bridge } = await loadShell("android");
    ClientMgr.addFirebaseEvent("");
    expect(bridge.calls).toEqual([]);
  });

  // The web gets an object with one property per key, where the shells get two comma-separated
  // lists; the added tags are the same.
  it("logs to the page's analytics object on the web, as a parameter map", async () => {
    const firebase = new FakeFirebase();
    const { ClientMgr } = await loadShell("web", { stored: player, page: { firebase } });
    ClientMgr.addFirebaseEvent("ret_StartLevel", "level", "4");
    ClientMgr.setFirebaseUserProperty("tier", "gold");
    expect(firebase.events).toEqual([
      { eventId: "ret_StartLevel", params: { level: "4", u_group: "A", u_uid: "uid-9" } },
    ]);
    expect(firebase.userProperties).toEqual([{ tier: "gold" }]);
  });

  it("drops the event on a web page without an analytics object", async () => {
    const { ClientMgr, runner } = await loadShell("web", { stored: player });
    expect(() => ClientMgr.addFirebaseEvent("ev", "level", "1")).not.toThrow();
    expect(runner.console.lines).toEqual([]);
  });
});

describe("ClientMgr ad position report", () => {
  it.each([
    [undefined, false],
    ["1.0.3", false],
    ["1.10.4", false],
    ["1.2.0", true],
    ["2.0.1", true],
    ["1.2.3.4", true],
    ["7", true],
  ])("with base version %s sends the position: %s", async (baseVersion, sends) => {
    const { ClientMgr, bridge } = await loadShell("ios", { baseVersion });
    ClientMgr.setADPos("i_back");
    expect(bridge.calls.length).toBe(sends ? 1 : 0);
  });
});

describe("ClientMgr attribution answers", () => {
  // An empty answer is not kept, since the shell may know more later. After "adid-7" the third
  // question is answered from memory, so "other" is never fetched and two calls remain.
  it("asks again after an empty answer and keeps the first non-empty one", async () => {
    const { ClientMgr, bridge } = await loadShell("android", { answers: { getAdid: "" } });
    expect(ClientMgr.getAdjustAdid()).toBe("");
    bridge.respondWith(() => "adid-7");
    expect(ClientMgr.getAdjustAdid()).toBe("adid-7");
    bridge.respondWith(() => "other");
    expect(ClientMgr.getAdjustAdid()).toBe("adid-7");
    expect(bridge.calls).toHaveLength(2);
  });

  it("answers the empty text on the web", async () => {
    const { ClientMgr } = await loadShell("web");
    const answers = [ClientMgr.getAttribution(), ClientMgr.getAdjustAdid(), ClientMgr.getAdjustidfa()];
    expect(answers).toEqual(["", "", ""]);
  });
});

describe("ClientMgr ad group", () => {
  // The group is looked for inside the text, and precedence decides, not position: PPE beats an
  // earlier IAA, and IAP beats PPE. The search respects case, and a text without a known group
  // gives ALL.
  it.each([
    ["IAA and PPE", "PPE"],
    ["campaign IAP|PPE", "IAP"],
    ["network VAP", "VAP"],
    ["ALL", "ALL"],
    ["iaa lower case", "ALL"],
    ["", "ALL"],
  ])("from the attribution %j is %s", async (text, group) => {
    const { ClientMgr } = await loadShell("web");
    ClientMgr.setADGroup(text);
    expect(ClientMgr.getADGroup()).toBe(group);
  });

  // A text without a group, or none at all, must not reset the result to ALL.
  it("keeps the group found when a later text names none", async () => {
    const { ClientMgr } = await loadShell("web");
    ClientMgr.setADGroup("IAA");
    ClientMgr.setADGroup("organic");
    ClientMgr.setADGroup(undefined);
    expect(ClientMgr.getADGroup()).toBe("IAA");
  });
});

describe("ClientMgr vibration", () => {
  it.each([
    [VIBRATE_TYPE.SMALL, "100", "0"],
    [VIBRATE_TYPE.MID, "200", "1"],
    [VIBRATE_TYPE.BIG, "255", "2"],
    [VIBRATE_TYPE.LONG, "300", "3"],
  ])("strength %i passes %s on Android and %s on iOS", async (type, android, ios) => {
    const a = await loadShell("android");
    a.ClientMgr.sysVibrate(type);
    const i = await loadShell("ios");
    i.ClientMgr.sysVibrate(type);
    // The Android arguments start with the JNI signature, the iOS ones hold the strength alone.
    expect([a.bridge.calls[0].args, i.bridge.calls[0].args]).toEqual([
      ["(Ljava/lang/String;)V", android],
      [ios],
    ]);
  });

  // Vibration is on until something is stored; after that only "true" keeps it on, so an unknown
  // text such as "off" disables it.
  it.each([
    [undefined, true],
    ["true", true],
    ["false", false],
    ["off", false],
  ])("with %s stored, vibration is on: %s", async (stored, on) => {
    const { ClientMgr, bridge } = await loadShell("android", {
      stored: stored === undefined ? {} : { vestrolmagun_vibration_enable: stored },
    });
    ClientMgr.sysVibrate(VIBRATE_TYPE.BIG);
    expect([ClientMgr.getVibrateState(), bridge.calls.length]).toEqual([on, on ? 1 : 0]);
  });

  // The switch is stored as the text "false", the form in which the previous test reads it.
  it("stores the switch and obeys it at once", async () => {
    const { ClientMgr, LocalStorageMgr, bridge } = await loadShell("ios");
    ClientMgr.enableVibrate(false);
    ClientMgr.sysVibrate(VIBRATE_TYPE.SMALL);
    expect([LocalStorageMgr.getItem("vestrolmagun_vibration_enable"), bridge.calls.length]).toEqual([
      "false",
      0,
    ]);
  });

  it("does nothing on the web", async () => {
    const { ClientMgr, bridge } = await loadShell("web");
    ClientMgr.sysVibrate(VIBRATE_TYPE.BIG);
    expect(bridge.calls).toEqual([]);
  });
});

describe("ClientMgr once-only attribution events", () => {
  // Passing false as the second argument makes an event once-only; leaving it out makes it
  // repeatable. Of five calls three get through: the second "tokA" is held back by its stored
  // mark, and the empty token is never sent.
  it("sends a once-only event once per install and a repeatable one every time", async () => {
    const { ClientMgr, LocalStorageMgr, bridge } = await loadShell("android");
    ClientMgr.addAdjustEvent("tokA", false);
    ClientMgr.addAdjustEvent("tokA", false);
    ClientMgr.addAdjustEvent("tokB");
    ClientMgr.addAdjustEvent("tokB");
    ClientMgr.addAdjustEvent("");
    expect(bridge.calls.map((c) => c.args[1])).toEqual(["tokA", "tokB", "tokB"]);
    expect(LocalStorageMgr.getItem("adjust_tokA")).toBe("1");
  });
});

describe("ClientMgr flags", () => {
  it("start with fit-height, ads on, debug ads off, and keep what is set", async () => {
    const { ClientMgr } = await loadShell("web");
    expect([ClientMgr.isFitHeight(), ClientMgr.isADEnable(), ClientMgr.debugAdEnable()]).toEqual([
      true,
      true,
      false,
    ]);
    ClientMgr.setIsFitHeight(false);
    ClientMgr.setADEnable(false);
    ClientMgr.setDebugAd(true);
    expect([ClientMgr.isFitHeight(), ClientMgr.isADEnable(), ClientMgr.debugAdEnable()]).toEqual([
      false,
      false,
      true,
    ]);
    // The flag the screen adapters share: the pad adapter reads what is set here.
    const { fitHeightFlag } = await import("../ui/fitHeightFlag");
    expect(fitHeightFlag.get()).toBe(false);
  });

  // Neither call may reach the bridge, so the answers hold even where the shell has no ad loaded.
  it("in debug-ad mode reports both ads ready without asking the shell", async () => {
    const { ClientMgr, bridge } = await loadShell("android");
    ClientMgr.setDebugAd(true);
    expect([ClientMgr.isInterstitialReady(), ClientMgr.isRewardVideoReady()]).toEqual([true, true]);
    expect(bridge.calls).toEqual([]);
  });

  it("prints the init lines around the iOS ad init only", async () => {
    const ios = await loadShell("ios");
    ios.ClientMgr.initAD(json);
    const android = await loadShell("android");
    android.ClientMgr.initAD(json);
    expect(ios.runner.console.lines.map((l) => l.args[0])).toEqual([
      "call max init ad",
      "call max init ad end",
    ]);
    expect(android.runner.console.lines).toEqual([]);
  });
});

describe("ClientMgr on a web page", () => {
  // Both possible parents are present, which shows that "Center" is preferred. Two copies leave a
  // single input whose text changes from "first" to "second"; the style keeps it invisible and
  // behind the page.
  it('copies through a hidden input under "Center", reusing it the next time', async () => {
    const document = new FakeDocument();
    const center = document.add("Center");
    document.add("GameDiv");
    const { ClientMgr } = await loadShell("web", { page: { document } });
    ClientMgr.copyTextToPasteboard("first");
    ClientMgr.copyTextToPasteboard("second");
    const [input] = center.children;
    expect(center.children).toHaveLength(1);
    expect([input.tagName, input.id]).toEqual(["input", "copyInput"]);
    expect(input.style).toEqual({
      position: "absolute",
      left: "0px",
      top: "0px",
      zIndex: "-10",
      opacity: "0",
    });
    expect(document.commands).toEqual([
      { command: "copy", selection: "first" },
      { command: "copy", selection: "second" },
    ]);
  });

  it("copies through the page's clipboard service where it has one; a refused copy changes nothing", async () => {
    const document = new FakeDocument();
    document.add("Center");
    const written: string[] = [];
    const clipboard = {
      writeText: (text: string) => {
        written.push(text);
        // The first write succeeds and the second is refused, so one test covers both outcomes.
        return written.length > 1 ? Promise.reject(new Error("denied")) : Promise.resolve();
      },
    };
    const { ClientMgr, runner } = await loadShell("web", { page: { document, navigator: { clipboard } } });
    ClientMgr.copyTextToPasteboard("first");
    ClientMgr.copyTextToPasteboard("second");
    // Gives the refused promise a turn to run its handler before the checks. A refusal must
    // neither fall back to the copy command nor write to the console.
    await Promise.resolve();
    expect(written).toEqual(["first", "second"]);
    expect(document.commands).toEqual([]);
    expect(runner.console.lines).toEqual([]);
  });

  it('puts the copy input under "GameDiv" when the page has no "Center"', async () => {
    const document = new FakeDocument();
    const gameDiv = document.add("GameDiv");
    const { ClientMgr } = await loadShell("web", { page: { document } });
    ClientMgr.copyTextToPasteboard("text");
    expect(gameDiv.children.map((c) => c.id)).toEqual(["copyInput"]);
  });

  it("fades the splash out and removes it 500 ms later", async () => {
    const document = new FakeDocument();
    const splash = document.add("SplashScreen");
    const { ClientMgr, runner } = await loadShell("web", { page: { document } });
    ClientMgr.hideSplash();
    expect(splash.style.opacity).toBe("0");
    // The clock is the runner's own, so the limit is exact: at 499 ms the splash is still in the
    // page, one millisecond later it is gone.
    runner.advanceTime(499);
    expect(document.getElementById("SplashScreen")).toBe(splash);
    runner.advanceTime(1);
    expect(document.getElementById("SplashScreen")).toBeNull();
  });

  // Two degrees of emptiness: first no document at all, then a document with neither splash nor
  // copy parent. In the second case no input may be put into the body instead.
  it("does nothing without a page, a splash or a copy parent", async () => {
    const bare = await loadShell("web");
    expect(() => [bare.ClientMgr.hideSplash(), bare.ClientMgr.copyTextToPasteboard("x")]).not.toThrow();
    const document = new FakeDocument();
    const empty = await loadShell("web", { page: { document } });
    empty.ClientMgr.hideSplash();
    empty.ClientMgr.copyTextToPasteboard("x");
    expect([document.body.children, document.commands]).toEqual([[], []]);
  });

  it("answers the web's fixed values and sends nothing to a shell", async () => {
    const { ClientMgr, bridge } = await loadShell("web");
    ClientMgr.sendEmail("help@example.com");
    ClientMgr.sysShare("a", "b");
    ClientMgr.initAD(json);
    ClientMgr.setADPos("i_idle");
    ClientMgr.addAdjustEvent("tok");
    // These answers equal the native fallbacks in the table, so callers see the same values with a
    // failed shell as on the web.
    expect([ClientMgr.getDeviceLanguage(), ClientMgr.isDebugPackage()]).toEqual(["zh-CN", false]);
    expect(bridge.calls).toEqual([]);
  });

  // Follows an ad through its states: requested, loaded, shown. `initAd` has to run first, because
  // it makes the ad objects whose loads are resolved below.
  it("forwards ads to the instant-games wrapper and reports only a show that started", async () => {
    const FBInstant = new FakeFbInstant();
    const { ClientMgr } = await loadShell("web", { page: { FBInstant } });
    const { FBInstantSys } = await import("./FBInstantSys");
    const ignore = () => {};
    FBInstantSys.initAd({
      onInterstitialAdClosed: ignore,
      onRewardedVideoAdOpened: ignore,
      onRewardedVideoAdRewarded: ignore,
      onRewardedVideoAdClosed: ignore,
    });
    await settle();
    // The ads have been requested but not loaded, so showing must answer false and start nothing.
    expect([ClientMgr.isInterstitialReady(), ClientMgr.showInterstitial()]).toEqual([false, false]);
    FBInstant.interstitials[0].loads[0].resolve(undefined);
    FBInstant.rewardedVideos[0].loads[0].resolve(undefined);
    await settle();
    expect([ClientMgr.isInterstitialReady(), ClientMgr.isRewardVideoReady()]).toEqual([true, true]);
    expect([ClientMgr.showInterstitial(), ClientMgr.showRewardedVideo()]).toEqual([true, true]);
    // One show each: the early `showInterstitial` that answered false did not reach the platform.
    expect(
      [FBInstant.interstitials[0].shows, FBInstant.rewardedVideos[0].shows].map((s) => s.length),
    ).toEqual([1, 1]);
    ClientMgr.showBanner();
    expect(FBInstant.banners.map((b) => b.placementId)).toEqual([FB_BANNER_ID]);
  });

  // Without the platform object a show answers false, so a caller does not wait for an ad that
  // never opens.
  it("reports no show and no readiness on a page without the instant-games platform", async () => {
    const { ClientMgr } = await loadShell("web");
    const answers = [
      ClientMgr.isInterstitialReady(),
      ClientMgr.showInterstitial(),
      ClientMgr.isRewardVideoReady(),
      ClientMgr.showRewardedVideo(),
    ];
    expect(answers).toEqual([false, false, false, false]);
  });
});
