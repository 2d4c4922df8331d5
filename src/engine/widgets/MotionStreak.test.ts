/*
 * Checks how a trail gains, ages and drops points while its node moves through a headless scene in
 * steps of 0.1 seconds.
 */
import { describe, expect, it } from "vitest";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import { Node } from "../scene/Node";
import { MotionStreak } from "./MotionStreak";

function streak() {
  const { runner, canvas } = bootHeadlessScene();
  const node = new Node("comet");
  canvas.addChild(node);
  const trail = node.addComponent(MotionStreak);
  trail.fadeTime = 0.5;
  trail.minSeg = 5;
  return { runner, node, trail };
}

describe("MotionStreak", () => {
  it("samples the node's world path, skipping steps shorter than its least segment", () => {
    const { runner, node, trail } = streak();
    const start = { x: node.worldMatrix.tx, y: node.worldMatrix.ty };
    // Offsets count from the start, so 12 lies only 2 from the kept point at 10 and is skipped.
    for (const dx of [0, 10, 12, 30]) {
      node.setWorldPosition({ x: start.x + dx, y: start.y });
      runner.step(0.1);
    }
    expect(trail.points.map((p) => p.x - start.x)).toEqual([0, 10, 30]);
    expect(trail.points.map((p) => Math.round(p.age * 10))).toEqual([3, 2, 0]);
  });

  it("lets points fade out after their time and starts afresh on reset", () => {
    const { runner, node, trail } = streak();
    for (let i = 0; i < 10; i++) {
      node.x += 20;
      runner.step(0.1);
    }
    // Points expire on reaching 0.5, which leaves the ages 0 to 0.4.
    expect(trail.points).toHaveLength(5);
    expect(trail.points.every((p) => p.age < 0.5)).toBe(true);
    trail.reset();
    expect(trail.points).toHaveLength(0);
    runner.step(0.1);
    // An empty trail takes a sample even though the node has not moved.
    expect(trail.points).toHaveLength(1);
  });
});
