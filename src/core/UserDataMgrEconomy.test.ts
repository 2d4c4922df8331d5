/*
 * Checks the economy side of UserDataMgr: coins, diamonds, wheel turns, coins spent, the offline
 * reward, online time and login days. Calling startRun again over the same storage plays a restart
 * at a chosen time, and each run records the update events it sends. Flights and interstitials
 * reach the recording mocks only after wiring, so a test can also look at the unwired state. The
 * offline tests need two runs in order: one saves the leave time, the next computes the reward
 * from it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, type Node } from "../engine";
import type { EconomyHooks } from "./economyHooks";
import { LocalStorageKeyMap as Keys } from "./LocalStorageKeyMap";
import { startCoreRun } from "./testing/coreRun";
import { rewardNodes } from "./testing/rewardNodes";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const zone = process.env.TZ;
let storage: MemoryStorage;

/** A fresh run (as after a restart) over the saved storage, with the wall clock at `now`. */
async function startRun(now = Date.UTC(2024, 5, 10, 12)) {
  // Months count from 0 in Date.UTC, so the default time is noon on 10 June 2024.
  const core = await startCoreRun({ now });
  core.testing.configurePlatform({ storage });
  const { LocalStorageMgr } = await import("./LocalStorageMgr");
  const { UserDataMgr } = await import("./UserDataMgr");
  const { EventDispatcher } = await import("./EventDispatcher");
  const { economyHooks } = await import("./economyHooks");
  const events: string[] = [];
  for (const name of ["GOLD_SHOW_UPDATE", "DIAMOND_SHOW_UPDATE"])
    EventDispatcher.Instance.addObserver(name, null, () => events.push(name));
  // These mocks are made here but stay unconnected until startWiredRun passes them to the hooks.
  const interstitial = vi.fn<EconomyHooks["showInterstitial"]>();
  const fly = vi.fn<EconomyHooks["fly"]>();
  return { ...core, user: UserDataMgr, store: LocalStorageMgr, events, interstitial, fly, economyHooks };
}

/** A run whose economy reports to recording hooks, as the game's start wires real ones. */
async function startWiredRun(now?: number) {
  const run = await startRun(now);
  run.economyHooks.wire({ fly: run.fly, showInterstitial: run.interstitial });
  return run;
}

/** Two nodes on a running scene: where a reward starts and the counter it flies to. */
function startAndCounter(run: Awaited<ReturnType<typeof startRun>>): [Node, Node] {
  const { from, counter } = rewardNodes(run.engine);
  return [from, counter];
}

beforeEach(() => {
  storage = new MemoryStorage();
});
afterEach(() => {
  vi.restoreAllMocks();
});
afterAll(() => {
  process.env.TZ = zone;
});

describe("UserDataMgr coins, diamonds, wheel turns and coins spent", () => {
  it("keeps each across a reload", async () => {
    let run = await startRun();
    run.user.updateUserMoney(25);
    run.user.updateUserMoney(-30);
    run.user.updateUserDiamond(7);
    run.user.updateLuckyWheelNum(3);
    run.user.updatePlayerSpendCoin(40);
    // Without a start node there is no flight, so the updates are sent at once in call order.
    // Wheel turns and coins spent send no event.
    expect(run.events).toEqual(["GOLD_SHOW_UPDATE", "GOLD_SHOW_UPDATE", "DIAMOND_SHOW_UPDATE"]);

    run = await startRun();
    // 25 - 30 leaves -5: coins may go below 0, unlike wheel turns.
    expect([run.user.getUserMoney(), run.user.getUserDiamond(), run.user.getLuckyWheelNum()]).toEqual([
      -5, 7, 3,
    ]);
    expect(run.user.getSpendCoin()).toBe(40);
    expect(run.store.getItem(Keys.user_money)).toBe("-5");
  });

  it("keeps wheel turns at 0 or above", async () => {
    const run = await startRun();
    run.user.updateLuckyWheelNum(3);
    // 3 - 5 would be -2 and is raised to 0 before it is stored.
    run.user.updateLuckyWheelNum(-5);
    expect(run.user.getLuckyWheelNum()).toBe(0);
  });

  it("reads texts that are no numbers as not a number for coins and turns, 0 for diamonds and coins spent", async () => {
    const run = await startRun();
    for (const key of [Keys.user_money, Keys.lucky_wheel_num, Keys.user_diamond, Keys.use_consumeCoin])
      run.store.setItem(key, "lots");
    // Coins and turns return the parsed result as it is, while the readers of diamonds and coins
    // spent replace NaN with 0.
    expect(run.user.getUserMoney()).toBeNaN();
    expect(run.user.getLuckyWheelNum()).toBeNaN();
    expect([run.user.getUserDiamond(), run.user.getSpendCoin()]).toEqual([0, 0]);
  });

  it.each([
    [[100], 1],
    [[50], 0],
    [[60, 40, 99, 1], 2],
  ])("spending %j asks for %d interstitials at full hundreds", async (spends, asks) => {
    const run = await startWiredRun();
    // The running total is tested after each spending. In the last case it goes 60, 100, 199, 200,
    // and the two exact multiples of 100 each ask once.
    for (const coins of spends) run.user.updatePlayerSpendCoin(coins);
    expect(run.interstitial).toHaveBeenCalledTimes(asks);
    if (asks) expect(run.interstitial).toHaveBeenCalledWith("i_spendCoin");
  });

  it("flies rewards to their counters through the wired flights, and sends the update when they land", async () => {
    const run = await startWiredRun();
    const [from, counter] = startAndCounter(run);
    const { effectTargets } = await import("./effectTargets");
    // A flight needs a counter node as well as a start node and a gain, so the three targets are
    // set first.
    effectTargets.MoneyEffectTargetNode = counter;
    effectTargets.DiamondEffectTargetNode = counter;
    effectTargets.targetCollectItem = counter;
    run.user.updateUserMoney(50, from);
    run.user.updateUserDiamond(3, from);
    run.user.updateLuckyWheelNum(2, from);
    // Coins and diamonds send 10 copies whatever the amount, but wheels fly one for each turn won.
    expect(
      run.fly.mock.calls.map(([count, start, target, reward]) => [count, start, target, reward]),
    ).toEqual([
      [10, from.worldPosition, counter.worldPosition, "coin"],
      [10, from.worldPosition, counter.worldPosition, "diamond"],
      [2, from.worldPosition, counter.worldPosition, "wheel"],
    ]);
    expect(run.events).toEqual([]);
    // Calling the finish callbacks plays the landing, which is what sends the events. The wheel
    // flight has no callback, hence the optional call.
    for (const [, , , , finish] of run.fly.mock.calls) finish?.();
    expect(run.events).toEqual(["GOLD_SHOW_UPDATE", "DIAMOND_SHOW_UPDATE"]);
    // No flight for a loss: the update goes at once.
    run.user.updateUserMoney(-10, from);
    expect(run.fly).toHaveBeenCalledTimes(3);
    expect(run.events).toEqual(["GOLD_SHOW_UPDATE", "DIAMOND_SHOW_UPDATE", "GOLD_SHOW_UPDATE"]);
  });

  it("before the game wires its flights and ads, sends the update at once and asks for no ad", async () => {
    const run = await startRun();
    const [from, counter] = startAndCounter(run);
    const { effectTargets } = await import("./effectTargets");
    effectTargets.MoneyEffectTargetNode = counter;
    // Both nodes are given, so this goes through the unwired fly hook, which has to call its
    // finish callback itself for the event to appear.
    run.user.updateUserMoney(50, from);
    expect(run.events).toEqual(["GOLD_SHOW_UPDATE"]);
    // A total of 100 reaches the interstitial step, so the unwired hook is called here too and
    // must not throw.
    expect(run.user.updatePlayerSpendCoin(100)).toBe(100);
  });
});

describe("UserDataMgr offline reward and online time", () => {
  /** Registered a day before `now`, with 10 coins, having left `ago` before `now`. */
  async function offline(now: number, ago: number | null, { coins = 10, registeredAgo = DAY } = {}) {
    // The first run is set at the moment of leaving, so saveUserLeaveTime stores exactly that
    // time. For a player who never left, `ago` is null and nothing is saved, so the reward later
    // reads the fallback -1 and stays 0.
    const run = await startRun(now - (ago ?? 0));
    run.store.setItem(Keys.register_tm, String(now - registeredAgo));
    run.store.setItem(Keys.user_money, coins);
    if (ago !== null) run.user.saveUserLeaveTime();
    // The reward is computed in a new run at `now`, with only the stored values to go by.
    const later = await startRun(now);
    later.user.initUserOfflineRewrd();
    return later.user.getUseOfflineReward();
  }

  // 00:30 and 15:00 local time in Berlin (summer time, UTC+2) on 10 June 2024.
  const justAfterMidnight = Date.UTC(2024, 5, 9, 22, 30);
  const afternoon = Date.UTC(2024, 5, 10, 13);

  // The rewards fit one coin per 9 minutes, rounded down: 54 / 9 = 6, 35 / 9 gives 3, and 35
  // minutes less the 10 of grace gives 25 / 9, so 2. Nine hours would come to 60 and are held at
  // 40. The player with 40 coins is no longer below the limit, and the one registered an hour
  // before 15:00 did so on the same date.
  it.each([
    ["left 54 minutes ago today: 6", afternoon, 54 * MINUTE, {}, 6],
    ["left yesterday, 64 minutes ago: 10 minutes' grace, then 6", justAfterMidnight, 64 * MINUTE, {}, 6],
    ["left yesterday, 35 minutes ago: 2 after the grace", justAfterMidnight, 35 * MINUTE, {}, 2],
    ["left 35 minutes ago today: 3, no grace", afternoon, 35 * MINUTE, {}, 3],
    ["left 9 hours ago today: at most 40", afternoon, 9 * HOUR, {}, 40],
    ["with 40 coins: 0", afternoon, 54 * MINUTE, { coins: 40 }, 0],
    ["registered today: 0", afternoon, 54 * MINUTE, { registeredAgo: HOUR }, 0],
    ["never left: 0", afternoon, null, {}, 0],
  ])("%s", async (_, now, ago, options, reward) => {
    // Set before the runs, because whether two times fall on the same day depends on the local
    // zone.
    process.env.TZ = "Europe/Berlin";
    expect(await offline(now, ago, options)).toBe(reward);
  });

  it("takes the dates in the player's own time zone", async () => {
    // 14:26 to 15:30 UTC: one date in New York, two in Tokyo (23:26 to 00:30).
    const now = Date.UTC(2024, 5, 10, 15, 30);
    process.env.TZ = "America/New_York";
    // In New York both times share a date, so the full 64 minutes count: 64 / 9 gives 7. In Tokyo
    // midnight lies between them, so the grace comes off and 54 / 9 = 6.
    expect(await offline(now, 64 * MINUTE)).toBe(7);
    process.env.TZ = "Asia/Tokyo";
    expect(await offline(now, 64 * MINUTE)).toBe(6);
  });

  it("gives 0 before any computation and adds online time for the run only", async () => {
    let run = await startRun();
    expect(run.user.getUseOfflineReward()).toBe(0);
    run.user.setOnlineTime(30);
    // The second call adds to the first instead of replacing it: 30 + 12.5 = 42.5. The sum lives
    // in memory only, so the next run starts at 0.
    run.user.setOnlineTime(12.5);
    expect(run.user.getOnlineTime()).toBe(42.5);
    run = await startRun();
    expect(run.user.getOnlineTime()).toBe(0);
  });
});

describe("UserDataMgr login days", () => {
  it.each([
    [null, 0],
    ['["2024-06-08","2024-06-09","2024-06-10"]', 3],
    ["not json", 0],
  ])("stored %j gives %d", async (stored, days) => {
    const run = await startRun();
    // For null the key is left unset, which gives 0 before any parsing.
    if (stored !== null) run.store.setItem(Keys.consecute_date, stored);
    expect((await startRun()).user.getConsecutiveDays()).toBe(days);
    // The list is read from storage on each call, so the first run gives the same count as the
    // restarted one.
    expect(run.user.getConsecutiveDays()).toBe(days);
  });
});
