/*
 * Times single frames of a headless scene filled with nodes, components and tweens. Both
 * benchmarks step the same runner, so the second goes on from the state the first left.
 */
import { bench, describe } from "vitest";
import { bootHeadlessScene } from "../src/engine/headless/bootHeadlessScene";
import { Component } from "../src/engine/scene/Component";
import { Node } from "../src/engine/scene/Node";
import { UITransform } from "../src/engine/scene/UITransform";
import { tween } from "../src/engine/tween/Tween";

class Spinner extends Component {
  override update(dt: number) {
    this.node.angle += dt * 90;
  }
}

/** A scene of 1000 nodes (10 × 100), 200 updating components and 200 looping tweens. */
function busyScene() {
  const { runner, canvas } = bootHeadlessScene();
  const leaves: Node[] = [];
  for (let g = 0; g < 10; g++) {
    const group = new Node(`g${g}`);
    canvas.addChild(group);
    for (let i = 0; i < 100; i++) {
      const leaf = new Node(`n${i}`);
      leaf.addComponent(UITransform);
      group.addChild(leaf);
      leaves.push(leaf);
      // Remainders 0 and 1 pick different leaves, 20 of each per group, so no leaf has both a
      // Spinner and a tween and 600 have neither.
      if (i % 5 === 0) leaf.addComponent(Spinner);
      if (i % 5 === 1) tween(leaf).by(0.5, { x: 10 }).by(0.5, { x: -10 }).repeatForever().start();
    }
  }
  return { runner, leaves };
}

describe("engine frame", () => {
  const { runner, leaves } = busyScene();
  bench("one frame with 200 updates and 200 tweens", () => {
    runner.step();
  });
  bench("one frame plus reading every world matrix", () => {
    runner.step();
    // The values are dropped; the reads themselves are the extra work, over the 1000 leaves but
    // not the groups.
    for (const leaf of leaves) leaf.worldMatrix;
  });
});
