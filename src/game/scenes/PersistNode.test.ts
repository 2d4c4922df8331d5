/*
 * Checks what the persistent node does on each frame and on each return to the foreground. A
 * shared setup puts the node on a fresh engine and spies on the services it calls; the tests then
 * step frames or hide and show the runner, and read the recorded calls. Ads and the time request
 * are mocked, while the timer line, the idle countdown and the clock setter keep their real
 * behaviour under the spies.
 */
import { describe, expect, it, vi } from "vitest";
import { startCoreRun } from "../../core/testing/coreRun";

/** A persistent node on a fresh engine, with the services it calls spied on. */
async function persistNode() {
  const { engine, runner } = await startCoreRun();
  const { PersistNode, GAME_ON_SHOW } = await import("./PersistNode");
  const { AdsSys } = await import("../../platform/AdsSys");
  const { isBackFromAd, setBackFromAd } = await import("../../platform/BackFromAd");
  const { NoHandleInterstitial } = await import("../../platform/NoHandleInterstitial");
  const { TimerMgr } = await import("../../core/TimerMgr");
  const { TimeMgr } = await import("../../core/TimeMgr");
  const { HttpNetworkMgr } = await import("../../platform/HttpNetworkMgr");
  const { EventDispatcher } = await import("../../core/EventDispatcher");
  engine.director.runScene(engine.createScene("Launch"));
  const node = new engine.Node("PersistNode");
  node.addComponent(PersistNode);
  engine.director.addPersistRootNode(node);
  // The mocked request reads this when it is called, so each return to the foreground can choose
  // its own reply.
  let timeReply = 0;
  const spies = {
    interstitial: vi.spyOn(AdsSys, "showInterstitial").mockReturnValue(false),
    timerLine: vi.spyOn(TimerMgr.Instance, "update"),
    idle: vi.spyOn(NoHandleInterstitial, "update"),
    timeRequest: vi
      .spyOn(HttpNetworkMgr.prototype, "postTimeStamp")
      .mockImplementation(() => Promise.resolve(timeReply)),
    setTm: vi.spyOn(TimeMgr, "setTm"),
  };
  // The array is both the observer's target and its record, one entry for each message received.
  const shown: number[] = [];
  EventDispatcher.Instance.addObserver(GAME_ON_SHOW, shown, () => shown.push(1));
  const returnToForeground = async (reply: number) => {
    timeReply = reply;
    runner.hide();
    runner.show();
    // The time reply is handled in a then callback queued during show; awaiting a resolved promise
    // lets that callback run before the caller checks setTm.
    await Promise.resolve();
  };
  return { runner, spies, isBackFromAd, setBackFromAd, returnToForeground, shown };
}

describe("PersistNode", () => {
  it("hands every frame's time to the timer line, then to the idle countdown", async () => {
    const { runner, spies } = await persistNode();
    runner.step(0.25);
    runner.step(0.5);
    expect(spies.timerLine.mock.calls).toEqual([[0.25], [0.5]]);
    expect(spies.idle.mock.calls).toEqual([[0.25], [0.5]]);
    // Vitest numbers calls across all mocks, so the two lists can be compared: timer line, idle,
    // then the timer line of the next frame.
    const line = spies.timerLine.mock.invocationCallOrder;
    const idle = spies.idle.mock.invocationCallOrder;
    expect(line[0]).toBeLessThan(idle[0]);
    expect(idle[0]).toBeLessThan(line[1]);
  });

  it("offers the back interstitial on a return to the foreground unless an ad sent the game away, and clears the flag", async () => {
    const world = await persistNode();
    await world.returnToForeground(0);
    expect(world.spies.interstitial.mock.calls).toEqual([["i_back"]]);
    // The flag suppresses one offer only. The second return leaves the count at 1 and clears the
    // flag, so the third raises it to 2.
    world.setBackFromAd(true);
    await world.returnToForeground(0);
    expect(world.spies.interstitial).toHaveBeenCalledTimes(1);
    expect(world.isBackFromAd()).toBe(false);
    await world.returnToForeground(0);
    expect(world.spies.interstitial).toHaveBeenCalledTimes(2);
    // The message goes out on all three returns, including the one that came back from an ad.
    expect(world.shown).toHaveLength(3);
  });

  it("asks the time service again on each return and keeps the offset when the reply is 0", async () => {
    const world = await persistNode();
    // A reply of 0 still costs a request but must not reach setTm, so the single call expected at
    // the end comes from the second return.
    await world.returnToForeground(0);
    expect(world.spies.timeRequest).toHaveBeenCalledTimes(1);
    expect(world.spies.setTm).not.toHaveBeenCalled();
    const serverTime = Date.UTC(2030, 0, 1);
    await world.returnToForeground(serverTime);
    expect(world.spies.setTm.mock.calls).toEqual([[serverTime]]);
  });
});
