/*
 * Checks when destruction takes effect: validity and onDisable change inside the destroy call,
 * while onDestroy and unlinking wait for the end of the frame that the headless runner steps. A
 * second group covers sibling order, refused parents and node events. The probes append to a
 * shared log, which the destruction tests empty after their setup, so a comparison covers just the
 * calls that follow, in order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../director/Director";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Component } from "./Component";
import { createScene } from "./createScene";
import { Node } from "./Node";

let log: string[] = [];

/**
 * Entries carry the node's name, which is enough while a node holds one Probe. Loading and
 * enabling are not logged.
 */
class Probe extends Component {
  override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
  override update() {
    log.push(`${this.node.name}.update`);
  }
}

/**
 * The nodes are still detached, so addComponent loads nothing here. Attaching root later activates
 * all four Probes in one batch, in pre-order: root, a, a1, b.
 */
function tree(): { root: Node; a: Node; a1: Node; b: Node } {
  const root = new Node("root");
  const a = new Node("a");
  const a1 = new Node("a1");
  const b = new Node("b");
  a.addChild(a1);
  root.addChild(a);
  root.addChild(b);
  for (const n of [root, a, a1, b]) n.addComponent(Probe);
  return { root, a, a1, b };
}

let runner: HeadlessRunner;
let canvas: Node;

beforeEach(() => {
  ({ runner, canvas } = bootHeadlessScene());
  log = [];
});

describe("destroy", () => {
  it("marks the subtree invalid and disabled at once, and tears it down at the end of the frame", () => {
    const { root, a, a1, b } = tree();
    canvas.addChild(root);
    log = [];
    expect(root.destroy()).toBe(true);
    expect([root, a, a1, b].map((n) => n.isValid)).toEqual([false, false, false, false]);
    expect(root.activeInHierarchy).toBe(false);
    expect(log).toEqual(["root.onDisable", "a.onDisable", "a1.onDisable", "b.onDisable"]);
    // The parent link lasts until _teardown unlinks the node, so it can still be read for the rest
    // of the frame.
    expect(root.parent).toBe(canvas);
    expect(root.destroy()).toBe(false);

    log = [];
    let seenAtRender: string[] = [];
    // Copies the log at the render hook: an empty copy shows that no Probe updated and no
    // onDestroy ran before rendering.
    director.addFrameHook("render", () => {
      seenAtRender = log.slice();
    });
    runner.step();
    expect(seenAtRender).toEqual([]);
    // Children first (first child first), then the node itself.
    expect(log).toEqual(["a1.onDestroy", "a.onDestroy", "b.onDestroy", "root.onDestroy"]);
    expect(root.parent).toBeNull();
    expect(canvas.children).not.toContain(root);
  });

  it("a node destroyed during update neither updates later in that frame nor afterwards", () => {
    const first = new Node("first");
    const second = new Node("second");
    canvas.addChild(first);
    canvas.addChild(second);
    class Killer extends Component {
      override update() {
        second.destroy();
      }
    }
    // Both components have execution order 0, so enable order decides which updates first. With
    // Probe added before Killer, second.update would be logged ahead of the destroy.
    first.addComponent(Killer);
    second.addComponent(Probe);
    log = [];
    // In the first step runUpdatePhase finds _running false on the Probe and skips it, although
    // the walk has already begun. In the second, Killer calls destroy on an invalid node, which
    // returns false and logs nothing.
    runner.steps(2);
    expect(log).toEqual(["second.onDisable", "second.onDestroy"]);
  });

  it("removal from the parent disables but never destroys", () => {
    const { root } = tree();
    canvas.addChild(root);
    log = [];
    // Detaching re-evaluates activity but queues no teardown, so even two full frames bring no
    // onDestroy.
    root.removeFromParent();
    runner.steps(2);
    expect(log).toEqual(["root.onDisable", "a.onDisable", "a1.onDisable", "b.onDisable"]);
    expect(root.isValid).toBe(true);
  });

  it("runs no onDestroy for components that never loaded", () => {
    const { root } = tree();
    // The tree was not attached, so _running and _loaded are still false: disable returns early
    // and _teardown skips onDestroy.
    root.destroy();
    runner.step();
    expect(log).toEqual([]);
  });

  it("a component destroyed on its own leaves its node alive", () => {
    const node = new Node("n");
    canvas.addChild(node);
    const comp = node.addComponent(Probe);
    log = [];
    comp.destroy();
    expect(comp.isValid).toBe(false);
    runner.step();
    expect(log).toEqual(["n.onDisable", "n.onDestroy"]);
    expect(node.isValid).toBe(true);
    expect(node.components).toEqual([]);
  });

  it("what onDestroy destroys is torn down in the same frame", () => {
    const other = new Node("other");
    other.addComponent(Probe);
    canvas.addChild(other);
    const node = new Node("n");
    class Chain extends Component {
      override onDestroy() {
        // Runs inside flushDestroyed, whose loop tests the queue length again after each item, so
        // the node queued here is still torn down by the same loop.
        other.destroy();
      }
    }
    node.addComponent(Chain);
    canvas.addChild(node);
    log = [];
    node.destroy();
    runner.step();
    // The other node is alive during this step's update phase, so its update entry has to be
    // filtered out.
    expect(log.filter((l) => !l.endsWith("update"))).toEqual(["other.onDisable", "other.onDestroy"]);
  });

  it("runScene disables the old scene at once and destroys it at the end of the frame", () => {
    const { root } = tree();
    canvas.addChild(root);
    log = [];
    const next = createScene("Next");
    director.runScene(next);
    expect(director.getScene()).toBe(next);
    expect(root.isValid).toBe(false);
    expect(log).toEqual(["root.onDisable", "a.onDisable", "a1.onDisable", "b.onDisable"]);
    runner.step();
    // The first four entries are the onDisable calls compared above.
    expect(log.slice(4)).toEqual(["a1.onDestroy", "a.onDestroy", "b.onDestroy", "root.onDestroy"]);
  });
});

describe("tree", () => {
  it("sibling index: an index at or past the last sibling puts the node last", () => {
    const parent = new Node("p");
    const [x, y, z] = ["x", "y", "z"].map((n) => new Node(n)) as [Node, Node, Node];
    for (const n of [x, y, z]) parent.addChild(n);
    // Clamped to the last index: with three siblings, 200 becomes 2, giving y, z, x.
    x.setSiblingIndex(200);
    expect(parent.children.map((n) => n.name)).toEqual(["y", "z", "x"]);
    expect(x.getSiblingIndex()).toBe(2);
    x.setSiblingIndex(0);
    expect(parent.children.map((n) => n.name)).toEqual(["x", "y", "z"]);
    parent.insertChild(new Node("w"), 1);
    expect(parent.children.map((n) => n.name)).toEqual(["x", "w", "y", "z"]);
    expect(parent.getChildByName("y")).toBe(y);
    expect(parent.getChildByName("nope")).toBeNull();
  });

  it("refuses cycles and destroyed parents", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // The check comes before any unlinking, so a refused move leaves the tree as it was.
    expect(() => b.addChild(a)).toThrow(/under itself/);
    const dead = new Node("dead");
    dead.destroy();
    expect(() => dead.addChild(new Node("c"))).toThrow(/destroyed/);
  });

  it("node events: off by handler and target, once, and removal during emit", () => {
    const node = new Node("n");
    const calls: string[] = [];
    const ownerA = { id: "A" };
    const ownerB = { id: "B" };
    // Reads the target through this, so an entry such as "B:2" tells which of the two
    // registrations was called.
    function handler(this: { id: string }, value: number) {
      calls.push(`${this.id}:${value}`);
    }
    node.on("ping", handler, ownerA);
    node.on("ping", handler, ownerB);
    node.once("ping", (v: number) => calls.push(`once:${v}`));
    node.emit("ping", 1);
    node.off("ping", handler, ownerA);
    node.emit("ping", 2);
    expect(calls).toEqual(["A:1", "B:1", "once:1", "B:2"]);

    const later = () => calls.push("later");
    // The first listener removes the second while the emit is under way, and the removal already
    // counts for that emit.
    node.on("pong", () => node.off("pong", later));
    node.on("pong", later);
    node.emit("pong");
    expect(calls).not.toContain("later");
    node.targetOff(ownerB);
    // By now ownerA's handler is off and the once listener is used up, so ownerB's was the last
    // one.
    expect(node.hasEventListener("ping")).toBe(false);
  });
});
