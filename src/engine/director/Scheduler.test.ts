/*
 * Checks component schedules by stepping a headless engine in frames of chosen length. Before each
 * test a fresh engine boots and one component is mounted under its Canvas. Callbacks made by
 * `record` append frame times to `times`, so comparing that list checks both how often a schedule
 * fired and in which frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { director } from "./Director";

let runner: HeadlessRunner;
let comp: Component;
let times: number[];

/** Records the frame time at which each call happened. */
function record(): () => void {
  // Rounding drops the error of summed frame times (0.1 + 0.1 + 0.1 gives 0.30000000000000004), so
  // exact comparison works.
  return () => times.push(Number(director.getTotalTime().toFixed(6)));
}

beforeEach(() => {
  let canvas: Node;
  ({ runner, canvas } = bootHeadlessScene());
  const node = new Node("n");
  canvas.addChild(node);
  comp = node.addComponent(Component);
  times = [];
});

// getTotalTime() during a frame is the time before that frame, so a call in the frame
// that reaches t = 0.5 s records 0.4.
describe("component schedules", () => {
  it("repeats every interval, the first call one interval after scheduling", () => {
    comp.schedule(record(), 0.5);
    runner.steps(25, 0.1);
    expect(times).toEqual([0.4, 0.9, 1.4, 1.9, 2.4]);
  });

  // Calls fall due at 0.5, 0.7 and 0.9 s: the delay replaces the first interval, and repeat 2
  // allows three calls.
  it("calls repeat + 1 times, the first after the delay", () => {
    comp.schedule(record(), 0.2, 2, 0.5);
    runner.steps(20, 0.1);
    expect(times).toEqual([0.4, 0.6, 0.8]);
  });

  it("scheduleOnce with no delay runs on the next frame, once", () => {
    comp.scheduleOnce(record());
    runner.steps(3, 0.1);
    expect(times).toEqual([0]);
  });

  it("an interval of 0 calls once per frame", () => {
    comp.schedule(record(), 0);
    runner.steps(3, 0.1);
    expect(times).toEqual([0, 0.1, 0.2]);
  });

  it("scheduled during a frame, counts time from the next frame", () => {
    class Starter extends Component {
      override start() {
        this.scheduleOnce(record(), 0.1);
      }
    }
    // `start` runs within the first frame, and that frame's pass skips the new timer; the second
    // frame brings its 0.1 s.
    comp.node.addComponent(Starter);
    runner.steps(3, 0.1);
    expect(times).toEqual([0.1]);
  });

  it("a long frame makes every call that fell due inside it", () => {
    let calls = 0;
    comp.schedule(() => calls++, 0.1);
    // 0.35 s pays for three calls and carries 0.05 s, which the next frame completes to a fourth.
    runner.step(0.35);
    expect(calls).toBe(3);
    runner.step(0.05);
    expect(calls).toBe(4);
  });

  it("unschedule and unscheduleAllCallbacks stop calls", () => {
    // Kept in a variable because unscheduling matches the callback by identity, and `record()`
    // returns a new function each time.
    const a = record();
    let b = 0;
    const countB = () => b++;
    comp.schedule(a, 0.1);
    comp.schedule(countB, 0.1);
    runner.steps(2, 0.1);
    comp.unschedule(a);
    expect(comp.isScheduled(a)).toBe(false);
    runner.steps(2, 0.1);
    comp.unscheduleAllCallbacks();
    runner.steps(2, 0.1);
    expect(times).toEqual([0, 0.1]);
    expect(b).toBe(4);
  });

  it("a callback can unschedule itself", () => {
    let calls = 0;
    const tick = () => {
      calls++;
      if (calls === 2) comp.unschedule(tick);
    };
    comp.schedule(tick, 0.1);
    runner.steps(10, 0.1);
    expect(calls).toBe(2);
  });

  it("pauses while the component is disabled and ends when it is destroyed", () => {
    comp.schedule(record(), 0.2);
    runner.steps(3, 0.1); // 0.1 s carried
    comp.enabled = false;
    runner.steps(5, 0.1);
    // The disabled frames add nothing to the carried 0.1 s while total time goes on to 0.8, so one
    // more frame makes the call due.
    comp.enabled = true;
    runner.steps(1, 0.1);
    expect(times).toEqual([0.1, 0.8]);
    comp.node.destroy();
    runner.steps(5, 0.1);
    expect(times).toEqual([0.1, 0.8]);
  });

  it("freezes while the application is hidden", () => {
    comp.schedule(record(), 0.3);
    runner.steps(2, 0.1);
    runner.hide();
    // Ticks while hidden add neither to the timer's 0.2 s nor to total time, hence a record of
    // 0.2.
    runner.runFor(60, 0.1);
    runner.show();
    runner.step(0.1);
    expect(times).toEqual([0.2]);
  });
});
