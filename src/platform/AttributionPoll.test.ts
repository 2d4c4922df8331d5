/*
 * Drives the attribution poll with a scripted shell and a fake clock: each read takes the next
 * entry of an answers list, the bridge's call count tells how many reads were made, and the ad
 * group shows which answer ended the poll.
 */
import { describe, expect, it } from "vitest";
import { FakeWallClock } from "../engine/testing";
import { loadShell } from "./testing/shellHarness";

async function loadPoll(answers: unknown[]) {
  let reads = 0;
  // Past the end of the list a read gets undefined, which keeps the poll going, so an empty list
  // is a shell that never knows.
  const shell = await loadShell("android", { answer: () => answers[reads++] });
  const { AttributionPoll } = await import("./AttributionPoll");
  return { ...shell, AttributionPoll };
}

describe("AttributionPoll", () => {
  it("reads at once, then every 5000 ms while the shell knows nothing, 20 reads at most", async () => {
    const { AttributionPoll, ClientMgr, bridge, runner } = await loadPoll([]);
    AttributionPoll.start();
    expect(bridge.calls).toHaveLength(1);
    runner.advanceTime(4999);
    expect(bridge.calls).toHaveLength(1);
    runner.advanceTime(1);
    expect(bridge.calls).toHaveLength(2);
    // Reads at 0 and 5000 ms plus 18 more by 95000 ms make 20.
    runner.advanceTime(90_000);
    expect(AttributionPoll._attCount).toBe(20);
    runner.advanceTime(60_000);
    expect(bridge.calls).toHaveLength(20);
    expect(ClientMgr.getADGroup()).toBe("ALL");
  });

  it("stops at the first answer and takes the ad group from it", async () => {
    const { AttributionPoll, ClientMgr, bridge, runner } = await loadPoll(["", undefined, "tracker PPE"]);
    AttributionPoll.start();
    runner.advanceTime(60_000);
    expect(bridge.calls).toHaveLength(3);
    expect(ClientMgr.getADGroup()).toBe("PPE");
  });

  it("takes the last read's answer on the 20th read", async () => {
    // The 20th read comes 19 waits of 5000 ms after the first, at 95000 ms.
    const answers = [...Array.from({ length: 19 }, () => ""), "IAA"];
    const { AttributionPoll, ClientMgr, runner } = await loadPoll(answers);
    AttributionPoll.start();
    runner.advanceTime(95_000);
    expect(ClientMgr.getADGroup()).toBe("IAA");
  });

  it("runs on the wall clock it is given", async () => {
    const { AttributionPoll, bridge } = await loadPoll([]);
    const own = new FakeWallClock(0);
    AttributionPoll.start(own);
    // The second read leaves a third one scheduled on this same clock.
    own.advance(5000);
    expect([bridge.calls.length, own.pendingWithDelay(5000)]).toEqual([2, 1]);
  });
});
