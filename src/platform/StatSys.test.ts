/*
 * Runs the retention, first-open and statistics calls on a freshly loaded shell and checks what
 * comes out at the native bridge, in local storage and at fetch. Cases get their modules through
 * loadStat, which seeds a stored player and the native answers, and read the sent events back from
 * the recorded bridge calls. The id interleaving is checked alone first, then again inside the
 * encoded statistics message.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdjustEventType } from "../core/DocEnum";
import { STATS_ORIGIN } from "../settings";
import { AnalyticsEvents, AnalyticsPlayerTags } from "./AnalyticsEvents";
import { failing, type HarnessOptions, loadShell } from "./testing/shellHarness";

/**
 * These two values come back as the u_group and u_uid tags that close the events, hence the
 * "B,uid-1" endings below.
 */
const player = { vestrolmagun_local_group: "B", vestrolmagun_local_uuid: "uid-1" };
/**
 * The comma in "ad,1" tells the two outputs apart: analytics events carry "ad1", the JSON record
 * keeps "ad,1".
 */
const ids = { getAdid: "ad,1", getidfa: "fa-1", getidfv: "fv-1", getGpsAdid: "gps-1" };

/**
 * The options are spread last, so a case that passes its own `answers` replaces the whole set and
 * has to spread `ids` in again. StatSys is imported only once loadShell has finished.
 */
async function loadStat(options: HarnessOptions = {}) {
  const shell = await loadShell("ios", { stored: player, answers: ids, ...options });
  const { StatSys, crossJoinUid } = await import("./StatSys");
  /** The analytics events sent so far, as [name, keys, values]. */
  const events = () =>
    shell.bridge.calls.filter((c) => c.methodName === "addFirebaseEvent:keys:values:").map((c) => c.args);
  return { ...shell, StatSys, crossJoinUid, events };
}

// Takes away the fetch stub that `post` installs, so that it does not reach into later cases.
afterEach(() => vi.unstubAllGlobals());

describe("StatSys retention and first open", () => {
  it("sends the launch events once per install, and none on the next start", async () => {
    const first = await loadStat();
    first.StatSys.statFirstOpen();
    first.StatSys.statRetention("game_login", "adid,idfa,idfv", "x,y,z");
    first.StatSys.statRetention("EnterGame");
    first.StatSys.statFirstOpen();
    first.StatSys.statRetention("EnterGame");
    // Five calls leave three events: the repeated first open and the repeated EnterGame find their
    // markers already stored.
    expect(first.events().map((e) => e[0])).toEqual(["game_firstopen", "ret_game_login", "ret_EnterGame"]);

    // The second start receives the first one's storage entries, and the markers among them are
    // what silences all three calls.
    const next = await loadStat({ storage: first.runner.storage.entries() });
    next.StatSys.statFirstOpen();
    next.StatSys.statRetention("game_login", "adid,idfa,idfv", "x,y,z");
    next.StatSys.statRetention("EnterGame");
    expect(next.events()).toEqual([]);
  });

  it("sends the first open with the three attribution ids, commas taken out", async () => {
    const { StatSys, events } = await loadStat();
    StatSys.statFirstOpen();
    // A comma left in "ad,1" would make four values for three keys and shift every later pair, the
    // player tags included.
    expect(events()).toEqual([["game_firstopen", "adid,idfa,idfv,u_group,u_uid", "ad1,fa-1,fv-1,B,uid-1"]]);
  });

  it("sends the level events every time, with the level as decimal text", async () => {
    const { StatSys, events } = await loadStat();
    // The last argument turns the marker check off. With the default, level 4 would be dropped,
    // because the call for level 3 already stored "ret_completeLevel".
    for (const level of [3, 4]) StatSys.statRetention("completeLevel", "level", String(level), false);
    StatSys.statRetention("StartLevel", "level", "5", false);
    expect(events().map((e) => [e[0], e[2]])).toEqual([
      ["ret_completeLevel", "3,B,uid-1"],
      ["ret_completeLevel", "4,B,uid-1"],
      ["ret_StartLevel", "5,B,uid-1"],
    ]);
  });

  it("stores the once-marker even when the shell failed to send", async () => {
    // Even a failed bridge call is recorded, so one event in the list means the second call never
    // got as far as sending. An event that failed is therefore not tried again.
    const stat = await loadStat({ answers: { ...ids, "addFirebaseEvent:keys:values:": failing } });
    stat.StatSys.statRetention("EnterGame");
    stat.StatSys.statRetention("EnterGame");
    expect(stat.events()).toHaveLength(1);
    expect(stat.LocalStorageMgr.getItem("ret_EnterGame")).toBe("1");
  });

  it("sends only the events of the table, with the parameters it lists", async () => {
    const { StatSys, events } = await loadStat();
    StatSys.statFirstOpen();
    StatSys.statRetention("completeLevel", "level", "9", false);
    // The event's own parameters must come first, in table order, followed by the player tags. The
    // events sent here carry no u_regist_tm, so it is taken out of the expected tags.
    for (const [name, keys] of events()) {
      const listed = AnalyticsEvents[name as string];
      expect(listed).toBeDefined();
      expect(String(keys).split(",")).toEqual([
        ...listed.params,
        ...AnalyticsPlayerTags.filter((t) => t !== "u_regist_tm"),
      ]);
    }
  });
});

describe("crossJoinUid", () => {
  // The application's name has 18 characters. "1234" takes four turns and then the name's
  // remaining 14; the alphabet takes 18 turns and then its own last eight letters, "stuvwxyz"; an
  // empty id takes no turn and leaves the bare name.
  it.each([
    ["1234", "1G2l3i4mvarothquendrix"],
    ["", "Glimvarothquendrix"],
    ["abcdefghijklmnopqrstuvwxyz", "aGblcidmevfagrhoitjhkqlumennodprqirxstuvwxyz"],
  ])("interleaves %j", async (uid, joined) => {
    const { crossJoinUid } = await loadStat();
    expect(crossJoinUid(uid)).toBe(joined);
  });

  it("ends a 36-character id with its own last 18 characters", async () => {
    const { crossJoinUid } = await loadStat();
    const uid = "0123456789abcdef0123456789abcdefWXYZ";
    const joined = crossJoinUid(uid);
    // 18 turns give 36 characters, and the 18 left over from the id make 54.
    expect(joined).toHaveLength(54);
    expect(joined.slice(36)).toBe(uid.slice(18));
    expect(joined.slice(0, 4)).toBe("0G1l");
  });
});

describe("StatSys statistics message", () => {
  // Sends one statAdjust call with fetch stubbed and returns the captured requests. The stub goes
  // in before the shell loads, and the group is set before the call because statAdjust reads it
  // while running.
  async function post(group: string, total: number) {
    const bodies: { url: string; body: string }[] = [];
    vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
      bodies.push({ url, body: String(init.body) });
      return Promise.resolve(new Response("{}", { status: 200 }));
    });
    const stat = await loadStat();
    stat.ClientMgr.setADGroup(group);
    stat.StatSys.statAdjust(AdjustEventType.reward_video, total);
    return bodies;
  }

  // Base64 has no colon in its alphabet, so the split is unambiguous even though the JSON record
  // is full of colons.
  function decode(message: string) {
    const [uidPart, recordPart] = message.split(":");
    const text = (b64: string) => Buffer.from(b64, "base64").toString("utf8");
    return { joinedUid: text(uidPart), record: text(recordPart) };
  }

  it("posts the message of a PPE player's rewarded videos, counting from 0", async () => {
    const [first] = await post("PPE", 1);
    expect(first.url).toBe(`${STATS_ORIGIN}/prod/event`);
    // The body parses to the message text itself, not to an object with a message member.
    const { joinedUid, record } = decode(JSON.parse(first.body));
    // Five turns use up "uid-1" and give "uGildi-m1v"; the rest of the name follows.
    expect(joinedUid).toBe("uGildi-m1varothquendrix");
    // Compared as text, so the order of the members counts too. The value is the count less one,
    // here 1 - 1 = 0, and gps_adid stays empty on this iOS shell although `ids` has an answer for
    // it.
    expect(record).toBe(
      '{"appname":"Glimvarothquendrix","uid":"uid-1","type":2,"value":0,' +
        '"adjust":{"adid":"ad,1","idfa":"fa-1","idfv":"fv-1","gps_adid":""}}',
    );
    const [fifth] = await post("PPE", 5);
    expect(JSON.parse(decode(JSON.parse(fifth.body)).record).value).toBe(4);
  });

  // The group decides about the post alone; the record is built before it is looked at.
  it.each(["ALL", "IAA"])("posts nothing for a player of group %s", async (group) => {
    expect(await post(group, 3)).toEqual([]);
  });
});
