/*
 * Plays keyframe clips on a headless scene and checks the pose after hand-stepped frames. Each
 * test builds clips with `AnimationClip.parse`, attaches them to a node on the canvas, calls
 * `play` and then moves time with `runner.step`, so the expected values follow from the key times
 * and the step lengths. The second block checks the clip parser alone, without any node or frame.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { registerClass } from "../base/ClassRegistry";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import type { Color } from "../math/Color";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { UIOpacity } from "../scene/UIOpacity";
import { Animation } from "./Animation";
import { AnimationClip } from "./AnimationClip";

/**
 * The path is relative to the working directory, so the tests have to run from the repository
 * root.
 */
const pulseJson = JSON.parse(readFileSync("e2e/fixtures/fx/pulse.anim.json", "utf8"));

let runner: HeadlessRunner;
let canvas: Node;

// A new scene for each test keeps nodes, playing clips and logged lines from carrying over, which
// the exact console comparisons below rely on.
beforeEach(() => {
  ({ runner, canvas } = bootHeadlessScene());
});

/**
 * Leaves `wrapMode` out, so the parser's default of a single pass applies. An undefined `duration`
 * falls back to the last key's time.
 */
function once(tracks: unknown[], duration?: number) {
  return AnimationClip.parse({ name: "move", tracks, duration });
}

/**
 * The clips are in place before the node joins the canvas; joining enables the component, which
 * enters it in the ticker that advances it.
 */
function animated(...clips: AnimationClip[]): Animation {
  const node = new Node("anim");
  const anim = node.addComponent(Animation);
  for (const clip of clips) anim.addClip(clip);
  canvas.addChild(node);
  return anim;
}

/**
 * Shared between tests without harm: the playing time lives in each component's `AnimationState`,
 * and the clip is only read.
 */
const slide = once([
  {
    property: "position",
    keys: [
      { time: 0, value: [0, 0] },
      { time: 1, value: [100, 50] },
    ],
  },
]);

describe("Animation clips by frame steps", () => {
  it("shows the first pose at once, counts time from the next frame and ends exactly on the last key", () => {
    const anim = animated(slide);
    // A position off the track, so that reading 0 after `play` proves the first pose was written
    // without waiting for a frame.
    anim.node.setPosition(7, 7);
    const finished: string[] = [];
    anim.node.on("finished", (state) => finished.push(state.name));
    anim.play("move");
    expect(anim.node.position.x).toBe(0);
    runner.step(0.25);
    expect(anim.node.position.x).toBeCloseTo(25);
    expect(anim.node.position.y).toBeCloseTo(12.5);
    // Time is now 0.75, still short of the end.
    runner.steps(2, 0.25);
    expect(finished).toEqual([]);
    // Overshoots to 1.15; the state clamps time to the duration of 1 before writing, so x lands on
    // exactly 100.
    runner.step(0.4);
    expect(anim.node.position.x).toBe(100);
    expect(finished).toEqual(["move"]);
    expect(anim.currentState).toBeNull();
    // The state is already cleared, so a further frame must not emit "finished" again.
    runner.step(0.25);
    expect(finished).toHaveLength(1);
  });

  it("a clip played inside a frame starts counting on the following frame", () => {
    const anim = animated(slide);
    class Starter extends Component {
      override update() {
        // Runs during the frame, so the clip's start stamp is that frame's and `_advance` skips it
        // once. Without the stamp the first 0.5 s step would already move x to 50.
        if (!anim.currentState) anim.play("move");
      }
    }
    anim.node.addComponent(Starter);
    runner.step(0.5);
    expect(anim.node.position.x).toBe(0);
    runner.step(0.5);
    expect(anim.node.position.x).toBeCloseTo(50);
  });

  it("loops wrap with the leftover time and never finish", () => {
    const anim = animated(AnimationClip.parse(pulseJson));
    const glow = new Node("glow");
    anim.node.addChild(glow);
    let finished = 0;
    anim.node.on("finished", () => finished++);
    anim.play("pulse");
    // Nothing here gave the glow a `UIOpacity`; binding the opacity track on the first play adds
    // it.
    expect(glow.getComponent(UIOpacity)?.opacity).toBe(0);
    runner.step(0.5);
    expect(anim.node.scale.x).toBeCloseTo(1.5);
    expect(glow.getComponent(UIOpacity)?.opacity).toBe(255);
    runner.step(0.45);
    expect(glow.active).toBe(false);
    runner.step(0.3); // 1.25 → 0.25 into the second pass
    expect(glow.active).toBe(true);
    expect(glow.getComponent(UIOpacity)?.opacity).toBeCloseTo(127.5);
    // The eased progress halfway between the keys is (1 - cos(π/2)) / 2 = 0.5, which puts the
    // scale at 1 + 0.5 * 0.5 = 1.25.
    expect(anim.node.scale.x).toBeCloseTo(1 + (0.5 * (1 - Math.cos(Math.PI / 2))) / 2);
    runner.steps(100, 0.1);
    expect(finished).toBe(0);
  });

  it("applies the easing of the earlier key, and stepped keys hold until the next", () => {
    const anim = animated(
      once([
        {
          property: "angle",
          keys: [
            { time: 0, value: 0, easing: "quadIn" },
            { time: 1, value: 100, easing: "stepped" },
            { time: 2, value: 0 },
          ],
        },
      ]),
    );
    anim.play("move");
    // Halfway through, quadIn gives 0.5 * 0.5 = 0.25 of the way from 0 to 100, which is 25.
    runner.step(0.5);
    expect(anim.node.angle).toBeCloseTo(25);
    // At 1.99 s the stepped key still holds its full 100; a linear segment would be almost down to
    // 0.
    runner.step(1.49);
    expect(anim.node.angle).toBe(100);
    runner.step(0.01);
    expect(anim.node.angle).toBe(0);
  });

  it("writes colour and frame through the named component's setters", () => {
    // Records each setter call, so the test can tell how often a value is written as well as what
    // it is.
    class Tinted extends Component {
      writes: Color[] = [];
      frames: unknown[] = [];
      set color(c: Color) {
        this.writes.push(c);
      }
      get color(): Color {
        return this.writes.at(-1) as Color;
      }
      set spriteFrame(f: unknown) {
        this.frames.push(f);
      }
      get spriteFrame(): unknown {
        return this.frames.at(-1);
      }
    }
    const clip = AnimationClip.parse(
      {
        name: "tint",
        tracks: [
          {
            path: "icon",
            component: "Tinted",
            property: "color",
            keys: [
              { time: 0, value: [0, 0, 0] },
              { time: 1, value: [200, 100, 50, 0] },
            ],
          },
          {
            path: "icon",
            component: "Tinted",
            property: "spriteFrame",
            keys: [
              { time: 0, value: "a" },
              { time: 0.5, value: "b" },
            ],
          },
        ],
      },
      "",
      (name) => ({ frame: name }),
    );
    registerClass("Tinted", Tinted);
    const anim = animated(clip);
    const icon = new Node("icon");
    anim.node.addChild(icon);
    const tinted = icon.addComponent(Tinted);
    // The binding to nodes is made on the first play, so the icon and its component have to exist
    // by now.
    anim.play("tint");
    runner.step(0.5);
    runner.step(0.5);
    // One write for the pose at `play` and one for each step. The first key's three numbers get an
    // alpha of 255, so halfway to alpha 0 it reads 127.5.
    expect(tinted.writes.map((c) => [c.r, c.g, c.b, c.a])).toEqual([
      [0, 0, 0, 255],
      [100, 50, 25, 127.5],
      [200, 100, 50, 0],
    ]);
    // A frame is written only when it changes.
    expect(tinted.frames).toEqual([{ frame: "a" }, { frame: "b" }].map((f) => expect.objectContaining(f)));
  });

  it("warns once about tracks whose node or component is missing and plays the rest", () => {
    const clip = AnimationClip.parse({
      name: "partial",
      tracks: [
        { path: "ghost", property: "angle", keys: [{ time: 0, value: 0 }] },
        { property: "color", keys: [{ time: 0, value: [1, 2, 3] }] },
        {
          property: "angle",
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 90 },
          ],
        },
      ],
    });
    const anim = animated(clip);
    anim.play("partial");
    // The second play reuses the state kept under the clip's name, so the binding is not rebuilt
    // and its warning is not repeated.
    anim.play("partial");
    runner.step(1);
    expect(anim.node.angle).toBe(90);
    // The colour track names no component and therefore looks for the default "Sprite".
    expect(runner.console.texts("warn")).toEqual([
      'Animation "anim" clip "partial" skips: angle: no node at "ghost"; color: no Sprite on "anim"',
    ]);
  });

  it("play by an unknown name logs an error and keeps the running clip", () => {
    const anim = animated(slide);
    anim.play("move");
    // The name is looked up before the running clip is stopped, which is why a failed `play`
    // leaves it untouched.
    expect(anim.play("nope")).toBeNull();
    expect(runner.console.texts("error")).toEqual(['Animation "anim" has no clip "nope"']);
    expect(anim.currentState?.name).toBe("move");
  });

  it("stop freezes the pose without finishing; a disabled node pauses the clip", () => {
    const anim = animated(slide);
    let finished = 0;
    anim.node.on("finished", () => finished++);
    anim.play("move");
    runner.step(0.5);
    // Disabling takes the component out of the ticker, so the next 0.25 s do not count: 0.5 + 0.25
    // gives x = 75, not 100.
    anim.node.active = false;
    runner.step(0.25);
    anim.node.active = true;
    runner.step(0.25);
    expect(anim.node.position.x).toBeCloseTo(75);
    anim.stop();
    runner.step(1);
    expect(anim.node.position.x).toBeCloseTo(75);
    expect(finished).toBe(0);
  });

  it("plays the default clip on load", () => {
    const node = new Node("spinner");
    const anim = node.addComponent(Animation);
    anim.defaultClip = AnimationClip.parse(pulseJson);
    // Must be set before the node joins the canvas, since `onLoad` reads it only once.
    anim.playOnLoad = true;
    canvas.addChild(node);
    expect(anim.currentState?.name).toBe("pulse");
    expect(anim.currentState?.duration).toBe(1);
  });
});

describe("AnimationClip files", () => {
  // Each row breaks a single rule, and the pattern picks out the part of the message specific to
  // that rule.
  it.each([
    [
      { name: "x", tracks: [{ property: "size", keys: [{ time: 0, value: 1 }] }] },
      /"property" must be one of/,
    ],
    [{ name: "x", tracks: [{ property: "angle", keys: [] }] }, /at least one key/],
    [
      {
        name: "x",
        tracks: [
          {
            property: "angle",
            keys: [
              { time: 1, value: 0 },
              { time: 0, value: 1 },
            ],
          },
        ],
      },
      /comes before/,
    ],
    [{ name: "x", tracks: [{ property: "position", keys: [{ time: 0, value: [1] }] }] }, /needs 2 numbers/],
    [
      { name: "x", tracks: [{ property: "angle", keys: [{ time: 0, value: 1, easing: "wobble" }] }] },
      /unknown easing "wobble"/,
    ],
    [{ name: "x", wrapMode: "pingpong", tracks: [] }, /"once" or "loop"/],
    [{ name: "x", duration: -1, tracks: [] }, /"duration"/],
  ])("rejects bad data with a message naming the clip (%#)", (json, message) => {
    expect(() => AnimationClip.parse(json)).toThrow(message);
  });

  it("takes its duration from the last key unless given", () => {
    // The last key of `slide` is at 1 s and no duration was passed.
    expect(slide.duration).toBe(1);
    expect(AnimationClip.parse(pulseJson).wrapMode).toBe("loop");
  });
});
