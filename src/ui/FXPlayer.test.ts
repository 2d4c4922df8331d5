/*
 * Exercises `FXPlayer` on a headless engine and checks component state, returned durations and the
 * console lines the runner records. `beforeEach` boots a runner and a scene, and the helpers hang
 * skeleton and particle nodes under its canvas. Time moves in two ways: `runner.step` advances the
 * engine alone, while `play` also ticks the timer line behind `playSpineAndCb`. A test that waits
 * for that callback therefore has to use `play`.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TimerMgr } from "../core/TimerMgr";
import {
  createScene,
  director,
  Node,
  ParticleSystem2D,
  parseParticleConfig,
  Skeleton,
  SkeletonData,
} from "../engine";
import { bootHeadless, type HeadlessRunner } from "../engine/testing";
import { FXPlayer } from "./FXPlayer";

// "in" lasts 0.6 s, "breath" (looping in the dialog) 2 s.
const data = SkeletonData.parse(JSON.parse(readFileSync("e2e/fixtures/fx/dialog.skel.json", "utf8")));
const sparks = parseParticleConfig(
  JSON.parse(readFileSync("e2e/fixtures/fx/sparks.particle.json", "utf8")),
  "sparks",
);

let runner: HeadlessRunner;
let canvas: Node;

beforeEach(() => {
  runner = bootHeadless();
  const scene = createScene("FX");
  director.runScene(scene);
  canvas = scene.getChildByName("Canvas") as Node;
  // The timer line is a shared instance: a callback still pending from an earlier test would
  // otherwise fire in the next one that calls `play`.
  TimerMgr.Instance.clearAllTimer();
});

function spineNode(parent: Node = canvas): Node {
  const node = new Node("spine");
  node.addComponent(Skeleton).skeletonData = data;
  parent.addChild(node);
  return node;
}

/** Frames of `dt` that also move the timer line, as the persistent node does. */
function play(seconds: number, dt = 0.05): void {
  // The tolerance absorbs rounding in the summed `t`: `play(0.6)` is meant to run 12 frames of
  // 0.05, and a sum landing just under 0.6 would add a thirteenth.
  for (let t = 0; t < seconds - 1e-9; t += dt) {
    TimerMgr.Instance.update(dt);
    runner.step(dt);
  }
}

const spine = (node: Node) => node.getComponent(Skeleton) as Skeleton;

describe("FXPlayer.playSpine", () => {
  it("shows a hidden node under a shown parent, starts the animation and gives its duration", () => {
    const node = spineNode();
    node.active = false;
    expect(FXPlayer.playSpine(node, "breath", true, 2)).toBe(2);
    expect(node.active).toBe(true);
    expect(spine(node).animation).toBe("breath");
    expect(spine(node).loop).toBe(true);
    expect(spine(node).timeScale).toBe(2);
    expect(runner.console.lines).toEqual([]);
  });

  it("under a hidden parent: the warning, 0, but the settings stay on the component", () => {
    const parent = new Node("hiddenParent");
    canvas.addChild(parent);
    parent.active = false;
    const node = spineNode(parent);
    // The node itself is switched on, but its parent keeps it inactive in the hierarchy. That
    // check comes after the loop flag, time scale and animation were written, so "in" stays.
    expect(FXPlayer.playSpine(node, "in")).toBe(0);
    expect(spine(node).animation).toBe("in");
    expect(runner.console.headlines()[0]).toMatch(
      /^warn: FXPlayer, playSpineWithStartTime can't play animation: spine, in, call from/,
    );
  });

  it.each([
    [
      "an empty name",
      () => FXPlayer.playSpine(spineNode(), ""),
      /^error: FXPlayer, animName is null, call from \[/,
    ],
    [
      "a destroyed node",
      () => FXPlayer.playSpine(destroyed(), "in"),
      /^warn: FXPlayer, playSpineWithStartTime node is invalid$/,
    ],
    [
      "no skeleton",
      () => FXPlayer.playSpine(new Node("plain"), "in"),
      /^error: FXPlayer, no skeletal-animation/,
    ],
    [
      "an unknown animation",
      () => FXPlayer.playSpine(spineNode(), "nope"),
      /^error: FXPlayer, .*can't play animation: spine, nope/,
    ],
  ])("with %s: 0 and one logged line", (_case, call, line) => {
    // The rows hold functions, not results, because the table is built while tests are collected,
    // before `beforeEach` has made the canvas that `spineNode` needs.
    expect(call()).toBe(0);
    expect(runner.console.headlines()).toHaveLength(1);
    expect(runner.console.headlines()[0]).toMatch(line);
  });

  it("with an empty name changes nothing on the component", () => {
    const node = spineNode();
    FXPlayer.playSpine(node, "in");
    // The name is checked before any field is written, so neither the loop flag nor the time scale
    // of 3 reaches the component.
    FXPlayer.playSpine(node, "", true, 3);
    expect(spine(node).animation).toBe("in");
    expect(spine(node).timeScale).toBe(1);
  });

  it("takes the component as well as its node", () => {
    const node = spineNode();
    expect(FXPlayer.playSpine(spine(node), "in")).toBeCloseTo(0.6);
    expect(FXPlayer.getSpine(spine(node))).toBe(spine(node));
  });
});

function destroyed(): Node {
  const node = spineNode();
  node.destroy();
  return node;
}

describe("FXPlayer start times", () => {
  it("starts 0.5 s into a 2 s animation and still returns 2", () => {
    const node = spineNode();
    // A start time other than 0 restarts track 0 and moves its `trackTime`; the closing update by
    // 0 s adds nothing, hence exactly 0.5 below.
    expect(FXPlayer.playSpineWithStartTime(node, "breath", true, 0.5)).toBe(2);
    expect(FXPlayer.getSpineCurPlayTime(node)).toBe(0.5);
  });

  it("a negative start begins at the last pose; played in reverse it runs back", () => {
    const node = spineNode();
    // Reverse play passes -1 as the start time, which selects the animation's end: the track
    // begins at 0.6 s, and 0.2 s at time scale -1 bring it to 0.4 s.
    expect(FXPlayer.playSpineRevert(node, "in")).toBeCloseTo(0.6);
    expect(spine(node).timeScale).toBe(-1);
    expect(FXPlayer.getSpineCurPlayTime(node)).toBeCloseTo(0.6);
    runner.step(0.2);
    expect(FXPlayer.getSpineCurPlayTime(node)).toBeCloseTo(0.4);
  });

  it("stopSpinePlayOnce 2.5 s into a looping 1 s cycle: starts at 0.5 s, 0.5 s left", () => {
    const looping = SkeletonData.parse({
      name: "loop1",
      bones: [{ name: "root" }],
      slots: [],
      animations: { spin: { duration: 1, bones: {} }, once: { duration: 1, bones: {} } },
    });
    const node = new Node("spinner");
    node.addComponent(Skeleton).skeletonData = looping;
    canvas.addChild(node);
    FXPlayer.playSpine(node, "spin", true);
    // Fifty frames of 0.05 s put `trackTime` at 2.5 s, since a looping track keeps counting past
    // its end. 2.5 % 1 = 0.5 is the place in the cycle, and 1 - 0.5 = 0.5 is what is left.
    runner.steps(50, 0.05);
    expect(FXPlayer.stopSpinePlayOnce(node, "once")).toBeCloseTo(0.5);
    expect(spine(node).animation).toBe("once");
    expect(spine(node).loop).toBe(false);
    expect(FXPlayer.getSpineCurPlayTime(node)).toBeCloseTo(0.5);
  });

  it("playSpineArray gives the longest duration, 0 for none", () => {
    const a = spineNode();
    const b = spineNode();
    expect(FXPlayer.playSpineArray([a, b], "breath")).toBe(2);
    expect(FXPlayer.playSpineArray([], "breath")).toBe(0);
  });
});

describe("FXPlayer.playSpineAndCb", () => {
  it("with time scale 2 on a 2 s animation: the animation ends after 1 s, the callback after 2 s", () => {
    const node = spineNode();
    const calls: number[] = [];
    const ended: string[] = [];
    spine(node).setCompleteListener((e) => ended.push(e.animation.name));
    // The timer gets the unscaled duration of 2 s, while the skeleton runs through it in 2 / 2 = 1
    // s. At 1.05 s the complete listener has fired and the timer has not; at 2.05 s both have.
    FXPlayer.playSpineAndCb(node, "breath", () => calls.push(1), false, false, 2);
    play(1.05);
    expect(ended).toEqual(["breath"]);
    expect(calls).toEqual([]);
    play(1);
    expect(calls).toEqual([1]);
  });

  it("does not call back when the node was destroyed before the duration passed", () => {
    const node = spineNode();
    let called = false;
    FXPlayer.playSpineAndCb(node, "in", () => {
      called = true;
    });
    play(0.2);
    node.destroy();
    // The timer still comes due at 0.6 s; the `isValid(node)` check inside it holds the callback
    // back.
    play(1);
    expect(called).toBe(false);
  });

  it("a failed start still calls back, at the next tick but one of the timer line", () => {
    let called = false;
    expect(
      FXPlayer.playSpineAndCb(spineNode(), "nope", () => {
        called = true;
      }),
    ).toBe(0);
    // A failed start gives duration 0, so two ticks of 0.05 s are enough. The node is still valid,
    // and the guard lets the callback through.
    play(0.1);
    expect(called).toBe(true);
  });

  it("on the unscaled timer line, which the game never advances, never calls back", () => {
    let called = false;
    FXPlayer.playSpineAndCb(
      spineNode(),
      "in",
      () => {
        called = true;
      },
      true,
    );
    play(2);
    expect(called).toBe(false);
    // `beforeEach` clears the scaled line alone, so the timer left pending here has to be removed
    // by the test.
    TimerMgr.InstanceUnScale.clearAllTimer();
  });
});

describe("FXPlayer queries and settings", () => {
  it("reads track 0, or gives the empty answers without component or entry", () => {
    const node = spineNode();
    const plain = new Node("plain");
    expect(FXPlayer.getSpineAnimationLastEx(plain)).toEqual({ name: "", timeElapse: 0 });
    // The skeleton exists but has played nothing, so track 0 has no entry; `plain` gets its empty
    // answers for lack of a component.
    expect(FXPlayer.getSpineAnimationLast(node)).toBe(0);
    expect(FXPlayer.getSpineDuration(plain, "in")).toBe(0);
    expect(FXPlayer.getSpineAnimation(node, "nope")).toBeNull();
    FXPlayer.playSpine(node, "breath", true);
    runner.step(0.5);
    expect(FXPlayer.getSpineAnimationLastEx(node)).toEqual({ name: "breath", timeElapse: 0.5 });
    expect(FXPlayer.getSpineDuration(node, "in")).toBeCloseTo(0.6);
  });

  it("stopSpine freezes on the named or the 'finish' animation and silences the listeners", () => {
    const node = spineNode();
    FXPlayer.playSpine(node, "breath", true);
    // Time scale 0 does the freezing. `resumeSpine` therefore has to set a scale again, and it
    // leaves the silenced listeners as they are.
    FXPlayer.stopSpine(node, "in");
    expect([spine(node).animation, spine(node).loop, spine(node).timeScale]).toEqual(["in", false, 0]);
    FXPlayer.resumeSpine(node, "breath", true, 1.5);
    expect([spine(node).animation, spine(node).loop, spine(node).timeScale]).toEqual(["breath", true, 1.5]);
    FXPlayer.setSpinePause(node, true);
    expect(spine(node).paused).toBe(true);
  });

  it("resetSpine holds the first pose with premultiplied alpha off", () => {
    const node = spineNode();
    FXPlayer.resetSpine(node, "in");
    // At time scale 0 this step adds nothing to the track, so the play time stays 0.
    runner.step(0.3);
    expect(FXPlayer.getSpineCurPlayTime(node)).toBe(0);
    expect(spine(node).premultipliedAlpha).toBe(false);
  });

  it("setTrackEventListener hands the track's events over; it needs the component", () => {
    const node = spineNode();
    const events: string[] = [];
    FXPlayer.setTrackEventListener(node, "in", (_entry, e) => events.push(e.name));
    // 0.6 s is the full length of "in", which plays once here, so its event arrives a single time.
    play(0.6);
    expect(events).toEqual(["landed"]);
    expect(() => FXPlayer.setTrackEventListener(new Node("plain"), "in", () => {})).toThrow();
  });

  it.each([
    [1, 1, 1],
    [2, 0.5, 2],
    [0.25, 4, 0.25],
  ])(
    "under a global time scale of %d: a skeleton plays at %d to keep real speed, an animation reads %d",
    (g, spineScale, animScale) => {
      // A skeleton's scale is the inverse of the global one, 1 / 0.25 = 4, while the other method
      // hands the global value through. The spy has to be restored because later tests use the
      // same `director`.
      const scale = vi.spyOn(director, "timeScale", "get").mockReturnValue(g);
      expect([FXPlayer.getUnTimeScaleSpine(), FXPlayer.getUnTimeScaleAnim()]).toEqual([
        spineScale,
        animScale,
      ]);
      scale.mockRestore();
    },
  );
});

describe("FXPlayer particles", () => {
  function particles(): Node {
    const node = new Node("arrivePar");
    const system = node.addComponent(ParticleSystem2D);
    system.config = sparks;
    system.playOnLoad = false;
    canvas.addChild(node);
    return node;
  }

  it("playParticle2D shows the node, restarts emission and gives the duration; stop hides it", () => {
    const node = particles();
    node.active = false;
    expect(FXPlayer.playParticle2D(node)).toBe(sparks.duration);
    expect(node.active).toBe(true);
    const system = node.getComponent(ParticleSystem2D) as ParticleSystem2D;
    expect(system.emitting).toBe(true);
    FXPlayer.stopParticle2D(system);
    expect(system.emitting).toBe(false);
    expect(node.active).toBe(false);
  });

  it("without a system: nothing happens and play gives 0", () => {
    const plain = new Node("plain");
    expect(() => FXPlayer.stopParticle2D(plain)).not.toThrow();
    expect(FXPlayer.playParticle2D(plain)).toBe(0);
    // For a node, the 3D lookup asks for a component named "ParticleSystem", which the engine
    // lacks, so the answer is 0.
    expect(FXPlayer.playParticle(plain)).toBe(0);
  });

  it("drives a 3D particle system passed in: cleared, then played; stop keeps the node", () => {
    const calls: string[] = [];
    // A plain object counts as the system because it is no `Node`; `stopParticle` then just calls
    // `stop` and hides nothing.
    const system = {
      duration: 1.5,
      clear: () => calls.push("clear"),
      play: () => calls.push("play"),
      stop: () => calls.push("stop"),
    };
    expect(FXPlayer.playParticle(system)).toBe(1.5);
    FXPlayer.stopParticle(system);
    expect(calls).toEqual(["clear", "play", "stop"]);
  });
});
