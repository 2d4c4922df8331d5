/*
 * Runs NodePool on nodes of a headless scene. A probe component writes its disable and destroy
 * callbacks to a shared list, which tells a node merely taken out of the tree from one that was
 * destroyed. Both tests step the runner before they read that list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { NodePool } from "./NodePool";

const events: string[] = [];

class Probe extends Component {
  override onDisable(): void {
    events.push(`disable ${this.node.name}`);
  }

  override onDestroy(): void {
    events.push(`destroy ${this.node.name}`);
  }
}

describe("NodePool", () => {
  let runner: HeadlessRunner;
  let canvas: Node;

  beforeEach(() => {
    ({ runner, canvas } = bootHeadlessScene({}, "Pool"));
    // Emptied in place, since Probe writes to this same array.
    events.length = 0;
  });

  function live(name: string): Node {
    const node = new Node(name);
    node.addComponent(Probe);
    canvas.addChild(node);
    return node;
  }

  it("keeps put nodes detached and valid, and hands back the last one first", () => {
    const pool = new NodePool();
    const a = live("a");
    const b = live("b");
    pool.put(a);
    pool.put(b);
    // The repeated put of b is ignored, so the size stays 2 and b comes out once.
    pool.put(b);
    runner.step();
    expect([pool.size(), a.parent, a.isValid, events]).toEqual([2, null, true, ["disable a", "disable b"]]);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it("skips destroyed nodes and destroys what it holds on clear", () => {
    const pool = new NodePool();
    const a = live("a");
    const b = live("b");
    pool.put(a);
    pool.put(b);
    b.destroy();
    // b was put last but is destroyed, so get drops it and goes on to a.
    expect(pool.get()).toBe(a);
    // a is already detached, so this put adds no second disable event.
    pool.put(a);
    pool.clear();
    runner.step();
    expect([pool.size(), a.isValid, pool.get()]).toEqual([0, false, null]);
    expect(events).toEqual(["disable a", "disable b", "destroy b", "destroy a"]);
  });
});
