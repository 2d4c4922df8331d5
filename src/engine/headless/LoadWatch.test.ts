/*
 * Checks how `LoadWatch` decides to go on waiting or give up, using promises that end on command
 * in place of real file reads and imports. Turns are counted instead of time, so the results do
 * not depend on the machine's speed.
 */
import { describe, expect, it } from "vitest";
import { memorySource } from "../assets/testSources";
import { IDLE_TURNS, LoadWatch } from "./LoadWatch";

/** A read that ends only when the test says so. */
function slowRead() {
  // The placeholder is replaced before `slowRead` returns, because a promise runs its executor at
  // once.
  let end: (text: string) => void = () => {};
  const read = new Promise<string>((resolve) => {
    end = resolve;
  });
  return { read, end };
}

describe("LoadWatch", () => {
  it("waits as long as a read runs, for more turns than an idle wait would allow", async () => {
    const watch = new LoadWatch();
    const slow = slowRead();
    let text = "";
    const source = watch.source({ ...memorySource({}), readText: () => slow.read });
    source.readText("a").then((t) => {
      text = t;
    });
    let turns = 0;
    const waiting = watch.until(
      () => text === "done",
      "the read",
      () => {
        // The open read keeps the idle count at 0, so turn 650 is reached although 600 idle turns
        // would end the wait.
        if (++turns === IDLE_TURNS + 50) slow.end("done");
      },
    );
    await waiting;
    expect(turns).toBeGreaterThan(IDLE_TURNS);
    expect(watch.inFlight).toBe(0);
  });

  it("fails once nothing has loaded for its idle turns, naming what it waited for", async () => {
    const watch = new LoadWatch();
    let turns = 0;
    await expect(
      watch.until(
        () => false,
        "the red frame",
        () => turns++,
      ),
    ).rejects.toThrow("nothing more loads, and still no the red frame");
    expect(turns).toBe(IDLE_TURNS);
  });

  it("counts code imports, and leaves reads a test holds out of the wait", async () => {
    const watch = new LoadWatch();
    const slow = slowRead();
    const load = watch.codeModules(() => slow.read.then(() => ({})));
    void load("resources", "Dialog");
    expect(watch.inFlight).toBe(1);
    // One load is declared parked, so the open import counts as quiet; the later call without it
    // waits for the import to end.
    await watch.settled(4, () => 1);
    slow.end("");
    await watch.settled();
    expect(watch.inFlight).toBe(0);
  });
});
