/*
 * Checks the progress bar by running it frame by frame in a headless scene, with time moved by
 * hand rather than by a clock. A helper builds the bar with its sprite, label and full counter,
 * and each test then sets a start, asks for a target and steps through a stretch of seconds.
 * Expected times follow from the default speed of 0.8 of the bar per second, so a fill of 0.4
 * takes 0.5 s.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, Sprite, SpriteType } from "../../engine";
import { bootHeadlessScene } from "../../engine/testing";
import { ProgressBarSimple } from "./ProgressBarSimple";

const FRAME = 1 / 60;

function bar(needReset = true) {
  const { runner, canvas } = bootHeadlessScene();
  const node = new Node("bar");
  canvas.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.type = SpriteType.FILLED;
  const label = new Node("percent");
  node.addChild(label);
  const percent = label.addComponent(Label);
  const progress = node.addComponent(ProgressBarSimple);
  progress.progressBar = sprite;
  progress.percent = percent;
  progress.needReset = needReset;
  let fulls = 0;
  const fullTimes: number[] = [];
  let time = 0;
  // The time noted is that of the frame's start, because `run` advances `time` only after the step
  // that may call this.
  const full = () => {
    fulls++;
    fullTimes.push(time);
  };
  progress.init(0, full);
  const run = (seconds: number) => {
    // The small margin keeps rounding in the summed frame times from adding a frame: 0.5 s is
    // meant to be 30 steps.
    for (let t = 0; t < seconds - 1e-9; t += FRAME) {
      runner.step(FRAME);
      time += FRAME;
    }
  };
  return { runner, progress, sprite, percent, run, full, fulls: () => fulls, fullTimes };
}

describe("ProgressBarSimple", () => {
  it("fills through full at its speed, restarts from 0 and ends on the target", () => {
    const b = bar();
    // `init` replaces the callback, with null if none is given, so `full` is passed again. From
    // 0.5 to 0.3 the distance is -0.2 + 1 = 0.8, or 1 s; full comes after 0.5 / 0.8 = 0.625 s.
    b.progress.init(0.5, b.full);
    b.progress.updateProgress(0.3);
    b.run(0.5);
    expect(b.fulls()).toBe(0);
    expect(b.sprite.fillRange).toBeCloseTo(0.9, 5);
    b.run(0.2);
    expect(b.fulls()).toBe(1);
    expect(b.fullTimes[0]).toBeCloseTo(0.625, 1);
    b.run(0.35);
    expect(b.progress.getProgress()).toBe(0.3);
    expect(b.progress.getProgressUpdate()).toBe(0.3);
    expect(b.percent.string).toBe("30%");
  });

  it.each([
    ["from 0.25 to 2.75 passes full twice", true, 0.25, 2.75, 2, 0.75],
    ["from 0.5 to 1.3 ends at 0.300001 (1.3 mod 1, rounded up)", true, 0.5, 1.3, 1, 0.300001],
    ["a fill to exactly 1 ends full", true, 0.5, 1, 1, 1],
    ["without reset, 1.3 stops at full once", false, 0.5, 1.3, 1, 1],
  ])("%s", (_, needReset, from, to, fulls, end) => {
    const b = bar(needReset);
    b.progress.init(from, b.full);
    b.progress.updateProgress(to);
    // Long enough for the longest case: 2.5 of the bar at 0.8 per second takes 3.125 s.
    b.run(4);
    expect(b.fulls()).toBe(fulls);
    expect(b.progress.getProgress()).toBe(end);
    expect(b.sprite.fillRange).toBe(Math.min(end, 1));
  });

  it("shows 99% until the bar is full, and 100% when it is", () => {
    const b = bar(false);
    b.progress.init(0.999);
    expect(b.percent.string).toBe("99%");
    b.progress.init(1.5);
    expect([b.percent.string, b.progress.getProgress(), b.sprite.fillRange]).toEqual(["100%", 1, 1]);
  });

  it("settles the promise of an update when it ends; refuses a second while one runs", async () => {
    const b = bar();
    let settled = false;
    const done = b.progress.updateProgressSync(0.5)?.then(() => {
      settled = true;
    });
    expect(b.progress.updateProgressSync(0.9)).toBeUndefined();
    b.run(0.5);
    // Gives a promise that had already resolved the chance to run its `then`, so the check below
    // would notice an early end.
    await Promise.resolve();
    expect(settled).toBe(false);
    b.run(0.2);
    await done;
    expect(settled).toBe(true);
  });

  it("ends an update with nothing to fill at once, and its promise settles", async () => {
    const b = bar();
    b.progress.init(0.4);
    const done = b.progress.updateProgressSync(0.4);
    await expect(done).resolves.toBeUndefined();
    // The next update starts afresh instead of extending a stuck one.
    expect(b.progress.updateProgressSync(0.6)).toBeInstanceOf(Promise);
  });

  it("extends a running update by a further target", () => {
    const b = bar();
    b.progress.updateProgress(0.5);
    b.run(0.25);
    // 0.2 is filled by now and 0.3 remains; the new target adds 0.8 - 0.5 = 0.3, so 0.6 is left,
    // which takes 0.75 s.
    b.progress.updateProgress(0.8);
    b.run(0.5);
    expect(b.progress.getProgressUpdate()).toBeLessThan(0.8);
    b.run(0.6);
    expect([b.progress.getProgress(), b.fulls()]).toEqual([0.8, 0]);
  });

  it("adds an amount without the update flag; nothing moves for an amount of 0 or below", () => {
    const b = bar();
    b.progress.addProgress(0);
    b.run(0.5);
    expect([b.progress.getProgress(), b.progress.getProgressUpdate()]).toEqual([0, 0]);
    b.progress.addProgress(0.4);
    b.run(1);
    expect(b.progress.getProgressUpdate()).toBeCloseTo(0.4, 9);
  });

  it("takes only a function as its full callback", () => {
    const b = bar();
    // The setter ignores the number, so the callback that `bar` passed to `init` stays and is
    // counted.
    b.progress.FullCallFunc = 5 as unknown as () => void;
    b.progress.updateProgress(1);
    b.run(2);
    expect(b.fulls()).toBe(1);
  });
});
