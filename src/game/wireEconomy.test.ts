/*
 * Runs the wired economy end to end on a headless core run. wiredRun() boots the core, connects
 * the hooks, then adds a recorder for the gold update event and a spy on the interstitial call.
 * Each test changes the player's coins through UserDataMgr and reads the outcome from the
 * recorder, the canvas or the spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startCoreRun } from "../core/testing/coreRun";
import { rewardNodes } from "../core/testing/rewardNodes";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A fresh run with the economy wired as the game's start wires it. */
async function wiredRun() {
  const core = await startCoreRun();
  const { wireEconomy } = await import("./wireEconomy");
  const { UserDataMgr } = await import("../core/UserDataMgr");
  const { EventDispatcher } = await import("../core/EventDispatcher");
  const { AdsSys } = await import("../platform/AdsSys");
  wireEconomy();
  const events: string[] = [];
  EventDispatcher.Instance.addObserver("GOLD_SHOW_UPDATE", null, () => events.push("GOLD_SHOW_UPDATE"));
  // The spy can go in after wireEconomy() because the wired hook looks up AdsSys.showInterstitial
  // at the moment it is called, not when it is wired.
  return { ...core, user: UserDataMgr, events, interstitial: vi.spyOn(AdsSys, "showInterstitial") };
}

describe("the game's start wires the player economy", () => {
  it("to the reward flights: coins fly to their counter and the update follows their landing", async () => {
    const run = await wiredRun();
    const { ResManager } = await import("../core/ResManager");
    await ResManager.loadRes("res/prefabs/Effect/CoinEffect");
    const { effectTargets } = await import("../core/effectTargets");
    const { canvas, from, counter } = rewardNodes(run.engine);
    effectTargets.MoneyEffectTargetNode = counter;
    run.user.updateUserMoney(50, from);
    run.runner.runFor(0.5, 1 / 60);
    expect(canvas.children.filter((child) => child.name === "CoinEffect").length).toBeGreaterThan(0);
    // At 0.5 s the coins are still in the air, so no update may have gone out; by 2.8 s in all,
    // exactly one must have.
    expect(run.events).toEqual([]);
    run.runner.runFor(2.3, 1 / 60);
    expect(run.events).toEqual(["GOLD_SHOW_UPDATE"]);
  });

  it("to the ad facade: a full hundred of coins spent asks it for the spend interstitial", async () => {
    const run = await wiredRun();
    run.user.updatePlayerSpendCoin(100);
    expect(run.interstitial).toHaveBeenCalledWith("i_spendCoin");
  });
});
