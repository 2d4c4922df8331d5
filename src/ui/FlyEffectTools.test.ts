/*
 * Checks the reward flights in a headless scene: control points, timing, finish callbacks, sound
 * and the reuse of pooled nodes. `start` builds a run, loads the coin and flight prefabs ahead and
 * replaces the sound playback, so flights with those prefabs put their nodes on the canvas at
 * once. The tests then let time pass with `run` and look at the canvas and the spies between the
 * calls.
 */
import { describe, expect, it, vi } from "vitest";
import { startCoreRun } from "../core/testing/coreRun";
import type { Node as EngineNode } from "../engine";

const FRAME = 1 / 60;

/** A fresh run with a scene; the flights' module and the audio service of that run. */
async function start() {
  const core = await startCoreRun({ now: 0 });
  const { engine, runner } = core;
  const scene = engine.createScene("Flights");
  engine.director.runScene(scene);
  const canvas = scene.getChildByName("Canvas") as EngineNode;
  const { FlyEffectTools, FlyPrefab, flightControls } = await import("./FlyEffectTools");
  const { AudioMgr } = await import("../core/AudioMgr");
  const { ResManager } = await import("../core/ResManager");
  // Cached first, so that a flight's own load answers at once.
  await ResManager.loadRes(FlyPrefab.coin);
  await ResManager.loadRes(FlyPrefab.flyEffect);
  // The fixed return value 7 lets the tests check that `stopEffect` receives what `playEffect`
  // gave.
  const play = vi.spyOn(AudioMgr, "playEffect").mockReturnValue(7);
  const stop = vi.spyOn(AudioMgr, "stopEffect");
  /** Runs wall clock and frames together for `seconds`. */
  const run = (seconds: number) => runner.runFor(seconds, FRAME);
  const copies = () => canvas.children.filter((c) => c.name === "CoinEffect");
  return { ...core, canvas, FlyEffectTools, FlyPrefab, flightControls, play, stop, run, copies };
}

describe("reward flight paths", () => {
  it.each([
    ["start (0,0) to (300,600)", { x: 0, y: 0 }, { x: 300, y: 600 }, [-100, 200], [400, 400]],
    ["the same x: offset 150, out to the left", { x: 50, y: 0 }, { x: 50, y: 300 }, [-100, 100], [200, 200]],
    ["99 apart: offset 150", { x: 0, y: 0 }, { x: 99, y: 300 }, [-150, 100], [249, 200]],
    ["100 apart: offset 100", { x: 0, y: 0 }, { x: 100, y: 300 }, [-100, 100], [200, 200]],
    ["from the right: out to the right", { x: 500, y: 0 }, { x: 100, y: -300 }, [600, -100], [0, -200]],
  ])("%s", async (_, from, to, c1, c2) => {
    const { flightControls } = await import("./FlyEffectTools");
    // The control points lie at one and two thirds of the height, pushed outwards by the offset:
    // from x 0 to 300, offset 100 gives -100 and 400. Below a horizontal distance of 100 the
    // offset is 150, so a target at 99 gives 99 + 150 = 249.
    const [a, b] = flightControls(from, to);
    expect([a.x, a.y, b.x, b.y]).toEqual([...c1, ...c2]);
  });
});

describe("FlyEffectTools.fly", () => {
  it("staggers the copies 80 ms apart and finishes, then stops the sound, 2.22 s after the load", async () => {
    const t = await start();
    const order: string[] = [];
    t.stop.mockImplementation(() => order.push("stop"));
    t.FlyEffectTools.fly(10, { x: 100, y: 100 }, { x: 900, y: 700 }, t.FlyPrefab.coin, () =>
      order.push("finish"),
    );
    expect(t.play).toHaveBeenCalledWith("fly_collect", true);
    expect(t.copies()).toHaveLength(10);
    expect(t.canvas.children.slice(-10).every((c) => c.name === "CoinEffect")).toBe(true);
    // At 0.05 s the second copy, due at 0.08 s, is still inactive.
    t.run(0.05);
    expect(t.copies().filter((c) => c.active)).toHaveLength(1);
    // The tenth copy starts 9 * 0.08 = 0.72 s after the first and flies for 1.5 s, which makes
    // 2.22 s. The checks at 2.15 s and 2.25 s sit on either side of that.
    t.run(2.1);
    expect(order).toEqual([]);
    t.run(0.1);
    expect(order).toEqual(["finish", "stop"]);
    expect(t.stop).toHaveBeenCalledWith(7);
    t.run(0.1);
    expect(t.copies()).toHaveLength(0);
  });

  it("lands a single copy on the target after 1.5 s, along the curve", async () => {
    const t = await start();
    let landing: number[] = [];
    t.FlyEffectTools.fly(1, { x: 100, y: 100 }, { x: 400, y: 700 }, t.FlyPrefab.coin, () => {
      // `copy` is declared further down, which works because the callback runs after frames have
      // passed, not inside `fly`.
      landing = [copy.worldPosition.x, copy.worldPosition.y];
    });
    const copy = t.copies()[0] as EngineNode;
    t.run(0.1);
    // The path swings out to the side away from the target first.
    expect(copy.worldPosition.x).toBeLessThan(100);
    t.run(1.35);
    expect(landing).toEqual([]);
    t.run(0.1);
    expect(landing[0]).toBeCloseTo(400, 6);
    expect(landing[1]).toBeCloseTo(700, 6);
  });

  it("still finishes and stops the sound when the copies go early with their scene", async () => {
    const t = await start();
    let finishes = 0;
    t.FlyEffectTools.fly(5, { x: 0, y: 0 }, { x: 300, y: 600 }, t.FlyPrefab.coin, () => finishes++);
    t.run(0.1);
    // The scene goes while the copies are in flight or waiting for their turn. The last would have
    // landed at 4 * 0.08 + 1.5 = 1.82 s, so the 3 s that follow cover it, and the counter would
    // show a doubled finish.
    t.engine.director.runScene(t.engine.createScene("Next"));
    t.run(3);
    expect(finishes).toBe(1);
    expect(t.stop).toHaveBeenCalledWith(7);
    expect(t.runner.console.texts("error")).toEqual([]);
  });

  it("finishes at once for fewer than one copy, without a load or a sound", async () => {
    const t = await start();
    let finishes = 0;
    t.FlyEffectTools.fly(0, { x: 0, y: 0 }, { x: 1, y: 1 }, t.FlyPrefab.coin, () => finishes++);
    // No frame runs before this check, so the callback has to come from inside `fly`.
    expect([finishes, t.play.mock.calls.length, t.copies().length]).toEqual([1, 0, 0]);
  });

  it("logs a prefab that fails to load, neither flies nor sounds, but finishes, so the caller goes on", async () => {
    const t = await start();
    let finishes = 0;
    t.FlyEffectTools.fly(3, { x: 0, y: 0 }, { x: 1, y: 1 }, t.FlyPrefab.diamond, () => finishes++);
    const logged = () => t.runner.console.lines.map((l) => l.args.join(" ")).join("\n");
    // `start` did not load the diamond prefab ahead, so the test polls in real time for the logged
    // failure before it moves the frames.
    await vi.waitFor(() => expect(logged()).toContain("can't load prefab res/prefabs/Effect/DiamondEffect"), {
      timeout: 20_000,
    });
    t.run(3);
    expect([finishes, t.play.mock.calls.length, t.copies().length]).toEqual([1, 0, 0]);
  });
});

describe("FlyEffectTools.itemFly", () => {
  it("flies a pooled node to the target, fades it and pools it again after 1.25 s", async () => {
    const t = await start();
    let done = false;
    t.FlyEffectTools.itemFly({ x: 100, y: 100 }, { x: 500, y: 300 }, () => {
      done = true;
    });
    const node = t.canvas.getChildByName("FlyEffect") as EngineNode;
    const opacity = node.getComponent(t.engine.UIOpacity);
    expect(opacity?.opacity).toBe(255);
    expect([node.worldPosition.x, node.worldPosition.y]).toEqual([100, 100]);
    // The stages are sampled at 0.72 s (arrived, still opaque), 0.97 s (faded, callback pending)
    // and 1.27 s, just past the end at 1.25 s.
    t.run(0.72);
    expect(node.worldPosition.x).toBeCloseTo(500, 3);
    expect(opacity?.opacity).toBe(255);
    t.run(0.25);
    expect(opacity?.opacity).toBe(0);
    expect(done).toBe(false);
    t.run(0.3);
    expect([done, node.active, node.parent]).toEqual([true, false, null]);

    // The next flight takes the pooled node again.
    t.FlyEffectTools.itemFly({ x: 0, y: 0 }, { x: 10, y: 10 });
    expect(t.canvas.getChildByName("FlyEffect")).toBe(node);
  });

  it("takes two nodes for two flights in a row", async () => {
    const t = await start();
    t.FlyEffectTools.itemFly({ x: 0, y: 0 }, { x: 10, y: 10 });
    // No time passes between the two calls, so the first node is still in flight and cannot be
    // reused.
    t.FlyEffectTools.itemFly({ x: 0, y: 0 }, { x: 20, y: 20 });
    expect(t.canvas.children.filter((c) => c.name === "FlyEffect")).toHaveLength(2);
  });
});
