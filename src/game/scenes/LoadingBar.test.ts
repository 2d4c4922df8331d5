/*
 * Drives the loading bar frame by frame on a headless scene and checks its weighted target, its
 * fixed climb and its single finish call. The frame counts follow from the step of 0.015 and the
 * weights' total of 500.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, Sprite, SpriteType } from "../../engine";
import { bootHeadlessScene } from "../../engine/headless/bootHeadlessScene";
import { LoadingBar } from "./LoadingBar";

function barWorld() {
  const { runner, canvas } = bootHeadlessScene();
  const node = new Node("bar");
  const fill = node.addComponent(Sprite);
  fill.type = SpriteType.FILLED;
  fill.fillRange = 0;
  const label = node.addComponent(Label);
  label.string = "0%";
  const bar = node.addComponent(LoadingBar);
  bar.barNode = fill;
  bar.progLabel = label;
  let finished = 0;
  bar.init(() => finished++);
  canvas.addChild(node);
  // `finished` is a function so that a test reads the count at that moment; a plain number would
  // stay at 0.
  return { runner, bar, fill, label, finished: () => finished };
}

describe("LoadingBar", () => {
  it("weighs the parts: cfg, pic and loading 100 each, scene 200; unknown parts weigh nothing", () => {
    const { bar } = barWorld();
    bar.setProg("scene", 0.6);
    // 200 * 0.6 / 500 = 0.24.
    expect(bar._targetProg).toBeCloseTo(0.24, 10);
    bar.setProg("pic", 0.5);
    bar.setProg("pic", 1);
    bar.setProg("extra", 1);
    // The second "pic" report replaces the first: (120 + 100) / 500 = 0.44.
    expect(bar._targetProg).toBeCloseTo(0.44, 10);
    for (const part of ["cfg", "loading", "scene"]) bar.setProg(part, 1);
    expect(bar._targetProg).toBe(1);
  });

  it("with only the scene at 0.6 climbs in 16 steps to 24% and waits there", () => {
    const { runner, bar, fill, label, finished } = barWorld();
    bar.setProg("scene", 0.6);
    // 15 steps reach 0.225, still short of 0.24; the 16th gets there and the climb stops.
    runner.steps(16);
    expect(label.string).toBe("24%");
    const shown = fill.fillRange;
    runner.steps(30);
    expect(fill.fillRange).toBe(shown);
    expect(label.string).toBe("24%");
    expect(finished()).toBe(0);
  });

  it("with every part full before the first frame grows for 67 frames and finishes once on the 68th", () => {
    const { runner, bar, label, fill, finished } = barWorld();
    for (const part of ["cfg", "pic", "loading", "scene"]) bar.setProg(part, 1);
    // 66 steps give 0.99 and the 67th 1.005, while the sprite's fill reads 1. The finish waits for
    // a frame in which the bar no longer grows.
    runner.steps(67);
    expect(label.string).toBe("100%");
    expect(fill.fillRange).toBe(1);
    expect(finished()).toBe(0);
    runner.step();
    expect(finished()).toBe(1);
    runner.steps(5);
    expect(finished()).toBe(1);
  });

  it("moves by a fixed step per frame whatever the frame time, and never before a report", () => {
    const { runner, bar, label } = barWorld();
    // Three frames of a whole second each move nothing, as the target is still 0.
    runner.steps(3, 1);
    expect(label.string).toBe("0%");
    bar.setProg("cfg", 1);
    runner.step(0.5);
    runner.step(0.001);
    // Two steps of 0.015 make 3%, though the frames lasted 0.5 s and 1 ms.
    expect(label.string).toBe("3%");
  });
});
