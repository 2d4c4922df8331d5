/*
 * These tests drive the shared `director` through a headless runner and check the order of work in
 * a frame, the hide and show states, and the system table. Components, tweens and hooks write
 * phase names or values to arrays, which are then compared whole, so a missing, repeated or
 * misplaced call fails. Two tests of the frame loop feed it timestamps by hand, and the last group
 * swaps in a small system table of its own through `director.reset`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { tween } from "../tween/Tween";
import { Director, director, FRAME_PHASES } from "./Director";
import { FrameLoop } from "./FrameLoop";

let runner: HeadlessRunner;
let canvas: Node;
let log: string[];

// Callbacks read the variable `log` when they run, so a test can assign a new array midway and
// hooks added earlier write to that one.
beforeEach(() => {
  ({ runner, canvas } = bootHeadlessScene());
  log = [];
});

describe("frame order", () => {
  const frameOrder = [
    "input",
    "start",
    "update",
    "tweens",
    "schedules",
    "animation",
    "particles",
    "layout",
    "render",
    "destroy",
  ];

  it("runs input → start → update → tweens → schedules → animation → particles → layout → render → destroys", () => {
    class Probe extends Component {
      override update() {
        log.push("update");
        tween({})
          .call(() => log.push("tweens"))
          .start();
        this.scheduleOnce(() => log.push("schedules"));
      }
    }
    class Starter extends Component {
      override start() {
        log.push("start");
      }
    }
    class Victim extends Component {
      override onDestroy() {
        log.push("destroy");
      }
    }
    const node = new Node("n");
    const victim = new Node("victim");
    canvas.addChild(node);
    canvas.addChild(victim);
    node.addComponent(Probe);
    victim.addComponent(Victim);
    // No component here reports these five phases, so a plain hook in each stands in for one.
    for (const phase of ["input", "animation", "particles", "layout", "render"] as const) {
      director.addFrameHook(phase, () => log.push(phase));
    }
    runner.step(); // the tween and the schedule made in update wait for the next frame
    log = [];
    // Both actions happen in the input phase but show up later: the new component starts in this
    // frame's start phase, and `onDestroy` waits for the destroy phase at the end.
    director.addFrameHook("input", () => {
      node.addComponent(Starter);
      victim.destroy();
    });
    runner.step();
    // The tween and schedule entries come from the first step's update; those made in this step's
    // update have not run yet, so each name appears once.
    expect(log).toEqual(frameOrder);
    expect(FRAME_PHASES).toEqual(frameOrder);
  });

  it("a frame hook can be removed, and frame counters advance", () => {
    const remove = director.addFrameHook("layout", () => log.push("layout"));
    runner.step(0.25);
    remove();
    runner.step(0.25);
    expect(log).toEqual(["layout"]);
    expect(director.getTotalFrames()).toBe(2);
    // Quarter seconds add up exactly in binary, so strict equality holds here.
    expect(director.getTotalTime()).toBe(0.5);
    expect(director.getDeltaTime()).toBe(0.25);
    expect(director.timeScale).toBe(1);
  });

  it("refuses a negative or non-finite frame time", () => {
    expect(() => runner.step(-0.1)).toThrow(/frame time/);
    // NaN fails every comparison, so `tick` asks whether `dt >= 0` is untrue instead of whether
    // `dt < 0`.
    expect(() => runner.step(Number.NaN)).toThrow(/frame time/);
  });
});

describe("hide and show", () => {
  it("emits each once, runs no frames while hidden, and wall-clock timers keep running", () => {
    director.on(Director.EVENT_HIDE, () => log.push("hide"));
    director.on(Director.EVENT_SHOW, () => log.push("show"));
    let updates = 0;
    class Counter extends Component {
      override update() {
        updates++;
      }
    }
    const node = new Node("n");
    canvas.addChild(node);
    node.addComponent(Counter);
    let fired = false;
    runner.clock.setTimeout(() => {
      fired = true;
    }, 500);
    runner.hide();
    // The repeat must emit nothing, as the final log holds a single "hide".
    runner.hide();
    expect(runner.step()).toBe(false);
    // One second of runner time passes the 500 ms timer although no frame updates the component.
    runner.runFor(1);
    expect(updates).toBe(0);
    expect(fired).toBe(true);
    runner.show();
    runner.show();
    runner.step();
    expect(updates).toBe(1);
    expect(log).toEqual(["hide", "show"]);
  });

  it("the frame loop gives one nominal frame, not the time away, after a return", () => {
    const callbacks: Array<(ms: number) => void> = [];
    // The loop's frame requests land in an array, and `frameAt` takes out the latest and calls it
    // with a chosen time in milliseconds.
    const loop = new FrameLoop(director, (cb) => callbacks.push(cb));
    const dts: number[] = [];
    // Rounding to six decimals removes the floating-point noise of the time differences.
    director.addFrameHook("update", (dt) => dts.push(Number(dt.toFixed(6))));
    const frameAt = (ms: number) => (callbacks.pop() as (ms: number) => void)(ms);
    loop.start();
    frameAt(1000);
    frameAt(1020);
    director.hide();
    frameAt(1040);
    director.show();
    frameAt(61_000);
    frameAt(61_016);
    // The first frame has no earlier time to measure from and gets 1/60, then 1020 − 1000 gives
    // 0.02. The callback at 1040 runs no hook because the director is hidden. At 61,000 the step
    // is 1/60 again and not about a minute, and 61,016 gives 0.016.
    expect(dts).toEqual([Number((1 / 60).toFixed(6)), 0.02, Number((1 / 60).toFixed(6)), 0.016]);
  });

  it("the frame loop reports a failing frame and keeps going", () => {
    class FailingDirector extends Director {
      /**
       * Throwing from `tick` itself gets past the catch around each hook, so the error reaches the
       * frame loop.
       */
      override tick(): boolean {
        throw new Error("boom");
      }
    }
    const callbacks: Array<(ms: number) => void> = [];
    const loop = new FrameLoop(new FailingDirector(), (cb) => callbacks.push(cb));
    loop.start();
    (callbacks.pop() as (ms: number) => void)(0);
    expect(runner.console.texts("error")).toEqual(["Error: boom"]);
    // `pop` had emptied the array, so one entry means the loop asked for another frame despite the
    // error.
    expect(callbacks).toHaveLength(1);
    loop.stop();
  });
});

describe("the system table", () => {
  const recorder = (name: string, seen: string[]) => ({
    items: ["stale"],
    tick() {
      seen.push(`${name} ${this.items.join()}`);
    },
    reset() {
      // This puts a new array in place, so a test must read `items` again after the reset before
      // adding to it.
      this.items = [];
    },
  });

  it("runs its rows in order ahead of custom hooks, each emptied by the reset", () => {
    const seen: string[] = [];
    const first = recorder("first", seen);
    const second = recorder("second", seen);
    // The new table replaces the engine's own, so no other system runs in the tick below.
    director.reset([
      { name: "first", phase: "animation", system: first },
      { name: "second", phase: "animation", system: second },
    ]);
    director.addFrameHook("animation", () => seen.push("hook"));
    first.items.push("a");
    director.tick(0.1);
    // "first a" without "stale" shows the reset came before the tick, and "second " ends in a
    // space because joining an empty array gives an empty string.
    expect(seen).toEqual(["first a", "second ", "hook"]);
  });

  it("refuses a row listed after one of a later phase", () => {
    const idle = { tick() {}, reset() {} };
    // Render comes after update in `FRAME_PHASES`, so the second row goes backwards. The check
    // runs before anything is cleared, so a refused table leaves the director as it was.
    expect(() =>
      director.reset([
        { name: "late", phase: "render", system: idle },
        { name: "early", phase: "update", system: idle },
      ]),
    ).toThrow('system "early" (update) is listed after "late" (render)');
  });
});
