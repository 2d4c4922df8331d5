/*
 * Drives real tweens frame by frame in a headless scene and checks the values and callbacks they
 * leave behind. Frame times are chosen by hand, so the expected numbers follow from elapsed time
 * divided by duration. The first group covers how values are read and written, the second how
 * steps pass time on to one another, the third how tweens start, stop, pause and fail. Nothing
 * moves until the runner steps, so each test builds its tween first and then advances the frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../director/Director";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Color } from "../math/Color";
import { v3 } from "../math/Vec3";
import { Node } from "../scene/Node";
import { UIOpacity } from "../scene/UIOpacity";
import { Tween, tween } from "./Tween";

let runner: HeadlessRunner;
let canvas: Node;

beforeEach(() => {
  ({ runner, canvas } = bootHeadlessScene());
});

function activeNode(name = "n"): Node {
  const node = new Node(name);
  canvas.addChild(node);
  return node;
}

describe("to and by", () => {
  it("moves node properties through their accessors with the named easing", () => {
    const node = activeNode();
    tween(node)
      .to(1, { position: v3(100, 50, 0), scale: v3(2, 2, 1) }, { easing: "quadIn" })
      .start();
    // Half of the second has passed and quadIn(0.5) is 0.25, so x is 25 and the scale is 1 + 0.25
    // = 1.25.
    runner.steps(30, 1 / 60);
    expect(node.position.x).toBeCloseTo(25, 9);
    expect(node.position.y).toBeCloseTo(12.5, 9);
    expect(node.scale.x).toBeCloseTo(1.25, 9);
    runner.steps(30, 1 / 60);
    // The end values are compared exactly: the last step must land on them without rounding noise.
    expect(node.position).toMatchObject({ x: 100, y: 50, z: 0 });
    expect(node.scale).toMatchObject({ x: 2, y: 2, z: 1 });
  });

  it("calls onUpdate with the linear progress, not the eased one", () => {
    const ratios: number[] = [];
    const target = { value: 0 };
    tween(target)
      .to(0.4, { value: 10 }, { easing: "cubicOut", onUpdate: (_t, ratio) => ratios.push(ratio) })
      .start();
    runner.steps(4, 0.1);
    // Rounding hides the float error of summing 0.1 s frames; the eased ratios would start at
    // 0.578 instead of 0.25.
    expect(ratios.map((r) => Number(r.toFixed(9)))).toEqual([0.25, 0.5, 0.75, 1]);
    expect(target.value).toBe(10);
  });

  it("by adds to the values found when the step begins", () => {
    const node = activeNode();
    node.angle = 30;
    // The second step starts from the 120 that the first one reached, so it ends at 90.
    tween(node).by(0.5, { angle: 90 }).by(0.5, { angle: -30 }).start();
    runner.steps(5, 0.1);
    expect(node.angle).toBeCloseTo(120, 9);
    runner.steps(5, 0.1);
    expect(node.angle).toBeCloseTo(90, 9);
  });

  it("tweens colours component-wise and component accessors such as opacity", () => {
    const tint = new Color(0, 0, 0, 0);
    const opacity = activeNode().addComponent(UIOpacity);
    opacity.opacity = 0;
    tween(tint).to(0.5, { a: 120 }).start();
    tween(opacity).to(1, { opacity: 255 }).start();
    // A quarter of a second is half of the colour's time and a quarter of the opacity's; both keep
    // fractions, as in 63.75.
    runner.steps(15, 1 / 60);
    expect(tint.a).toBeCloseTo(60, 9);
    expect(opacity.opacity).toBeCloseTo(63.75, 9);
    runner.steps(45, 1 / 60);
    expect(tint).toMatchObject({ r: 0, g: 0, b: 0, a: 120 });
    expect(opacity.opacity).toBe(255);
  });

  it("repeats start from the value reached, and keep fields the step does not tween", () => {
    const node = activeNode();
    node.setScale(1, 1, 3);
    tween(node)
      .by(0.5, { scale: { x: 1, y: 2 } })
      .repeat(2)
      .start();
    runner.steps(10, 0.1);
    // The first pass goes from (1, 1) to (2, 3) and the second starts there, giving (3, 5); z was
    // never tweened.
    expect(node.scale).toMatchObject({ x: 3, y: 5, z: 3 });
    tween(node)
      .to(0.5, { scale: { x: 1, y: 1 } })
      .start();
    runner.steps(2, 0.1);
    // Changes z in the middle of the tween: a writer that put back the z it saw at the start would
    // undo this.
    node.setScale(node.scale.x, node.scale.y, 5);
    runner.steps(3, 0.1);
    expect(node.scale).toMatchObject({ x: 1, y: 1, z: 5 });
  });

  it("hands a setter one reused value, and a plain field a new value on every step", () => {
    const seen: unknown[] = [];
    const withSetter = {
      set size(value: { width: number; height: number }) {
        seen.push(value);
      },
      get size() {
        return { width: 0, height: 0 };
      },
    };
    const plain = { centre: { x: 0, y: 0 } };
    const kept: unknown[] = [];
    tween(withSetter)
      .to(0.5, { size: { width: 30, height: 3 } })
      .start();
    tween(plain)
      .to(0.5, { centre: { x: 9, y: 3 } }, { onUpdate: () => kept.push(plain.centre) })
      .start();
    runner.steps(2, 0.25);
    expect(seen).toHaveLength(2);
    // As both entries are one object, the first holds the final numbers too, and only the last
    // value can be checked.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[1]).toEqual({ width: 30, height: 3 });
    expect(kept[0]).not.toBe(kept[1]);
    // The first value still reads 4.5 and 1.5 after the second step, which shows that it was not
    // written over.
    expect(kept).toEqual([
      { x: 4.5, y: 1.5 },
      { x: 9, y: 3 },
    ]);
  });

  it("a step with no property still runs for its duration with onUpdate and onComplete", () => {
    const events: string[] = [];
    tween({})
      .to(0.2, {}, { onUpdate: (_t, r) => events.push(r.toFixed(2)), onComplete: () => events.push("done") })
      .start();
    // The third frame comes after the end and must add no further event.
    runner.steps(3, 0.1);
    expect(events).toEqual(["0.50", "1.00", "done"]);
  });
});

describe("sequences, calls and repeats", () => {
  it("runs steps in order, carrying leftover time from one step into the next", () => {
    const events: string[] = [];
    const target = { v: 0 };
    tween(target)
      .to(0.15, { v: 1 })
      .call(() => events.push(`call@${target.v}`))
      .to(0.1, { v: 2 })
      .sequence(
        tween().call(() => events.push("inner")),
        tween().delay(0.1),
      )
      .call(() => events.push("end"))
      .start();
    // 0.1 s is short of the first step's 0.15 s, so the call is not due yet.
    runner.step(0.1);
    expect(events).toEqual([]);
    runner.step(0.1); // 0.05 s left over for the second step
    expect(events).toEqual(["call@1"]);
    expect(target.v).toBeCloseTo(1.5, 9);
    // The second step ends at 0.25 s; the inner call runs and the delay receives the remaining
    // 0.05 s.
    runner.step(0.1);
    expect(events).toEqual(["call@1", "inner"]);
    // The delay is over at 0.35 s, inside this frame, so the last call runs as well.
    runner.step(0.1);
    expect(events).toEqual(["call@1", "inner", "end"]);
  });

  it("repeat runs the last step the given number of times in all", () => {
    const node = activeNode();
    tween(node).by(0.1, { x: 10 }).repeat(3).start();
    // Three passes need only 0.3 s; the spare frames show that a fourth does not follow.
    runner.steps(10, 0.1);
    expect(node.x).toBeCloseTo(30, 9);
  });

  it("a repeated 0.05 s step ticks exactly 20 times in 1 s of 60 fps frames, and 628 times in 31.40 s", () => {
    let ticks = 0;
    tween(activeNode())
      .repeatForever(
        tween()
          .delay(0.05)
          .call(() => ticks++),
      )
      .start();
    runner.steps(60);
    expect(ticks).toBe(20);
    // Each tick takes three frames. This brings the total to 1883, one short of the 1884 that 628
    // ticks need, so a tick that drifts by one frame in either direction is caught.
    runner.steps(1884 - 61);
    expect(ticks).toBe(627);
    runner.step();
    expect(ticks).toBe(628);
  });

  it.each([1 / 60, 1 / 50, 1 / 30])(
    "leftover time carries across repeats: 20 ticks in 1 s of %d s frames",
    (dt) => {
      let ticks = 0;
      tween({})
        .repeatForever(
          tween()
            .delay(0.05)
            .call(() => ticks++),
        )
        .start();
      // At 1/50 s a tick is due every 2.5 frames; dropping the leftover would stretch that to 3
      // frames and give 16 ticks instead of 20.
      runner.steps(Math.round(1 / dt), dt);
      expect(ticks).toBe(20);
    },
  );

  it("a long frame makes every repeat that fell due inside it", () => {
    let ticks = 0;
    const t = tween({})
      .repeat(
        5,
        tween()
          .delay(0.1)
          .call(() => ticks++),
      )
      .start();
    // Ticks fall due at 0.1, 0.2 and 0.3 s; the other 0.05 s counts towards the fourth.
    runner.step(0.35);
    expect(ticks).toBe(3);
    // There is time for ten more ticks, but the count of 5 caps them and ends the tween.
    runner.step(1);
    expect(ticks).toBe(5);
    expect(t.running).toBe(false);
  });

  it("zero-duration steps complete on the next tween step", () => {
    const target = { v: 0 };
    const done: number[] = [];
    tween(target)
      .to(0, { v: 5 }, { onComplete: () => done.push(target.v) })
      .start();
    // start() itself writes nothing, even for a step without duration.
    expect(target.v).toBe(0);
    runner.step();
    // The callback recorded 5, so the value is written before onComplete runs.
    expect(done).toEqual([5]);
  });
});

describe("timing, stops and pauses", () => {
  it("a tween started during a frame counts time from the next frame", () => {
    const target = { v: 0 };
    director.addFrameHook("input", () => {
      // The frame count limits the start to one frame; starting again later would reset the
      // tween's time.
      if (director.getTotalFrames() === 1) tween(target).to(0.1, { v: 1 }).start();
    });
    runner.step(0.05);
    // If the frame it started in counted, v would already be 0.5 here and 1 after the next one.
    expect(target.v).toBe(0);
    runner.step(0.05);
    expect(target.v).toBeCloseTo(0.5, 9);
  });

  it("stop and stopAllByTarget end tweens at once without completing them", () => {
    const node = activeNode();
    const other = { v: 0 };
    const completions: string[] = [];
    tween(node)
      .to(1, { x: 100 })
      .call(() => completions.push("a"))
      .start();
    tween(node)
      .to(1, { y: 100 })
      .call(() => completions.push("b"))
      .start();
    const kept = tween(other).to(1, { v: 1 }).start();
    runner.steps(5, 0.1);
    Tween.stopAllByTarget(node);
    // Another full second would bring both tweens to 100 and run their calls if they were still
    // alive.
    runner.steps(10, 0.1);
    expect(node.x).toBeCloseTo(50, 9);
    expect(node.y).toBeCloseTo(50, 9);
    expect(completions).toEqual([]);
    expect(other.v).toBe(1);
    // This one ended by itself, which clears running just as a stop does.
    expect(kept.running).toBe(false);
  });

  it("a callback that stops its own tween ends it at once", () => {
    const events: string[] = [];
    const t = tween({});
    t.call(() => {
      events.push("first");
      // Calls take no time, so the second would run in this same frame if the stop only took
      // effect afterwards.
      t.stop();
    })
      .call(() => events.push("second"))
      .start();
    runner.steps(3);
    expect(events).toEqual(["first"]);
  });

  it("a tween whose node was destroyed stops silently", () => {
    const node = activeNode();
    const events: string[] = [];
    const t = tween(node)
      .to(0.5, { x: 10 })
      .call(() => events.push("done"))
      .start();
    runner.steps(3, 0.1);
    node.destroy();
    runner.steps(10, 0.1);
    expect(events).toEqual([]);
    expect(t.running).toBe(false);
    // An empty console shows that the tween ended without logging anything about the lost node.
    expect(runner.console.lines).toEqual([]);
  });

  it("a paused tween neither advances nor waits", () => {
    let ticks = 0;
    const t = tween({})
      .delay(0.3)
      .call(() => ticks++)
      .start();
    runner.steps(2, 0.1);
    t.pause();
    // The pause lasts a full second, far beyond the 0.1 s still to wait, and none of it may count.
    runner.steps(10, 0.1);
    expect(ticks).toBe(0);
    t.resume();
    runner.step(0.1);
    expect(ticks).toBe(1);
  });

  it("start on a running tween begins again from the first step", () => {
    const target = { v: 0 };
    const t = tween(target).to(1, { v: 10 }).start();
    runner.steps(5, 0.1);
    t.start();
    // The new run begins at the 5 already reached, not at 0, and covers a tenth of the way to 10:
    // 5 + 0.5.
    runner.step(0.1);
    expect(target.v).toBeCloseTo(5 + 0.5, 9);
  });

  it("tweens keep running on inactive nodes and freeze while hidden", () => {
    const node = activeNode();
    node.active = false;
    tween(node).to(1, { x: 100 }).start();
    runner.steps(5, 0.1);
    runner.hide();
    // Two seconds pass while hidden; counting them would have finished the tween at 100.
    runner.steps(20, 0.1);
    runner.show();
    expect(node.x).toBeCloseTo(50, 9);
  });

  it("rejects bad durations and easing names when the tween is built", () => {
    // No start() is needed here, as to() checks the duration and looks up the easing at once.
    expect(() => tween({ v: 0 }).to(-1, { v: 1 })).toThrow(/duration/);
    expect(() => tween({ v: 0 }).to(1, { v: 1 }, { easing: "nope" })).toThrow(/unknown easing/);
    // A tween may be built without a target, so that it can be embedded in another; only start()
    // insists on one.
    expect(() => tween().delay(1).start()).toThrow(/target/);
  });
});
