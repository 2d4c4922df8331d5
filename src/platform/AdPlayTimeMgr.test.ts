/*
 * Checks the stored ad counters: plays per position and UTC date, and the running total of
 * rewarded videos. Cases start one minute before a UTC midnight, move the device clock or set the
 * server time, and then read both the manager's answers and the decrypted storage behind them.
 * Asking for a count is what resets it on a new date, while adding a play never looks at the date,
 * so the order of these calls decides the results.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CryptoUtils } from "../core/CryptoUtils";
import { AdPosType } from "../core/DocEnum";
import { type HarnessOptions, loadShell } from "./testing/shellHarness";

const Idle = AdPosType.IdInterstitial;
const EnterNext = AdPosType.EnterNextLevel;
/**
 * Months count from 0 here, so this is 23:59 on 1 March 2026, and advancing by 60 000 ms lands
 * exactly on 2 March.
 */
const beforeMidnight = Date.UTC(2026, 2, 1, 23, 59, 0);

async function loadCounters(options: HarnessOptions = {}) {
  const shell = await loadShell("android", { now: beforeMidnight, ...options });
  const { AdPlayTimeMgr } = await import("./AdPlayTimeMgr");
  const { TimeMgr } = await import("../core/TimeMgr");
  /** The plain stored text under a stored name, read straight from the engine storage. */
  const stored = (name: string) => {
    // Names are stored encrypted as well as values, so the lookup encrypts the name the same way.
    // An absent entry stays undefined instead of being decrypted.
    const raw = shell.runner.storage.entries()[CryptoUtils.encrypt(name)];
    return raw === undefined ? undefined : CryptoUtils.decrypt(raw);
  };
  return { ...shell, AdPlayTimeMgr, TimeMgr, stored };
}

// Keeps the fetch stub of the rewarded video case from reaching later cases.
afterEach(() => vi.unstubAllGlobals());

describe("AdPlayTimeMgr daily counts", () => {
  it("starts a new count at the first lookup after UTC midnight, even after a full day", async () => {
    const { AdPlayTimeMgr, runner, stored } = await loadCounters();
    expect(AdPlayTimeMgr.getADPlayTime(Idle)).toBe(0);
    expect(stored("vestrolmagun_dateOfLastPlayAD3")).toBe("2026-03-01");
    for (let i = 0; i < 3; i++) AdPlayTimeMgr.playADSuccessRecoardPlayTime(Idle);
    expect(AdPlayTimeMgr.getADPlayTime(Idle)).toBe(3);

    runner.advanceTime(60_000);
    // Passing midnight alone changes nothing in storage; the old 3 stays until the next lookup
    // writes the new date and a 0.
    expect(stored("vestrolmagun_playADTime3")).toBe("3");
    expect(AdPlayTimeMgr.getADPlayTime(Idle)).toBe(0);
    expect([stored("vestrolmagun_dateOfLastPlayAD3"), stored("vestrolmagun_playADTime3")]).toEqual([
      "2026-03-02",
      "0",
    ]);
    AdPlayTimeMgr.playADSuccessRecoardPlayTime(Idle);
    expect(AdPlayTimeMgr.getADPlayTime(Idle)).toBe(1);
  });

  it("restarts after skipped days too, and keeps each position's count apart", async () => {
    const { AdPlayTimeMgr, runner } = await loadCounters();
    AdPlayTimeMgr.getADPlayTime(Idle);
    AdPlayTimeMgr.getADPlayTime(EnterNext);
    AdPlayTimeMgr.playADSuccessRecoardPlayTime(Idle);
    AdPlayTimeMgr.playADSuccessRecoardPlayTime(EnterNext);
    AdPlayTimeMgr.playADSuccessRecoardPlayTime(EnterNext);
    expect([AdPlayTimeMgr.getADPlayTime(Idle), AdPlayTimeMgr.getADPlayTime(EnterNext)]).toEqual([1, 2]);
    runner.advanceTime(3 * 86_400_000);
    expect([AdPlayTimeMgr.getADPlayTime(Idle), AdPlayTimeMgr.getADPlayTime(EnterNext)]).toEqual([0, 0]);
  });

  it("adds a play without looking at the date", async () => {
    // The stored date is years old, yet the count goes from 4 to 5 and the date stays. A caller
    // that skipped getADPlayTime would therefore add to an old day's count.
    const { AdPlayTimeMgr, stored } = await loadCounters({
      stored: { vestrolmagun_dateOfLastPlayAD1: "2020-01-01", vestrolmagun_playADTime1: "4" },
    });
    AdPlayTimeMgr.playADSuccessRecoardPlayTime(EnterNext);
    expect([stored("vestrolmagun_dateOfLastPlayAD1"), stored("vestrolmagun_playADTime1")]).toEqual([
      "2020-01-01",
      "5",
    ]);
  });

  it.each(["-5", "abc", "1e9", "2.5", " 3"])(
    "reads a damaged count %j as 0 and counts on from there",
    async (text) => {
      const { AdPlayTimeMgr, TimeMgr, stored } = await loadCounters({
        stored: { vestrolmagun_dateOfLastPlayAD3: "2026-03-01", vestrolmagun_playADTime3: text },
      });
      // The stored date must equal today's. Otherwise the 0 would come from the change of date and
      // the damaged text would never be read.
      TimeMgr.setTm(beforeMidnight);
      expect(AdPlayTimeMgr.getADPlayTime(Idle)).toBe(0);
      AdPlayTimeMgr.playADSuccessRecoardPlayTime(Idle);
      expect(stored("vestrolmagun_playADTime3")).toBe("1");
      expect(AdPlayTimeMgr.getADPlayTime(Idle)).toBe(1);
    },
  );

  it("dates the count by the server time, not the device clock", async () => {
    const { AdPlayTimeMgr, TimeMgr, stored } = await loadCounters();
    // Server time becomes 00:01 on 2 March while the device clock still shows 23:59 on 1 March.
    TimeMgr.setTm(beforeMidnight + 120_000);
    AdPlayTimeMgr.getADPlayTime(Idle);
    expect(stored("vestrolmagun_dateOfLastPlayAD3")).toBe("2026-03-02");
  });

  it("keeps the next launch's count of the same day", async () => {
    const first = await loadCounters();
    first.AdPlayTimeMgr.getADPlayTime(Idle);
    first.AdPlayTimeMgr.playADSuccessRecoardPlayTime(Idle);
    // The second load starts from the first one's raw storage, as a relaunch on the same device
    // would.
    const next = await loadCounters({ storage: first.runner.storage.entries() });
    expect(next.AdPlayTimeMgr.getADPlayTime(Idle)).toBe(1);
  });
});

describe("AdPlayTimeMgr rewarded videos", () => {
  it("counts every rewarded video and reports each new total to a PPE player's statistics", async () => {
    const bodies: string[] = [];
    // Collects the request bodies and answers at once with an empty success, so nothing goes over
    // the network.
    vi.stubGlobal("fetch", (_url: string, init: RequestInit) => {
      bodies.push(String(init.body));
      return Promise.resolve(new Response("{}", { status: 200 }));
    });
    const { AdPlayTimeMgr, ClientMgr, stored } = await loadCounters({
      stored: { vestrolmagun_rewardVideoTime: "4", vestrolmagun_local_uuid: "u" },
    });
    AdPlayTimeMgr.recordRewardViedioTime();
    ClientMgr.setADGroup("PPE");
    AdPlayTimeMgr.recordRewardViedioTime();
    expect(stored("vestrolmagun_rewardVideoTime")).toBe("6");
    const values = bodies.map((b) => {
      // The body is a JSON string; its part after the first colon is base64 text of a JSON record,
      // whose value field is compared below.
      const record = Buffer.from(JSON.parse(b).split(":")[1], "base64").toString("utf8");
      return JSON.parse(record).value;
    });
    expect(values).toEqual([5]);
  });

  it("counts on from 0 after a damaged total", async () => {
    const { AdPlayTimeMgr, stored } = await loadCounters({ stored: { vestrolmagun_rewardVideoTime: "abc" } });
    AdPlayTimeMgr.recordRewardViedioTime();
    expect(stored("vestrolmagun_rewardVideoTime")).toBe("1");
  });
});
