/*
 * Pins down the order of component callbacks, from loading through start and update, and how
 * activity, enabling and scene changes trigger them. Probes write tagged entries to a shared log,
 * and tests compare it after changing the tree or stepping the headless runner. Activation is
 * synchronous, so its entries appear without a step, while start and update need one. Further
 * groups cover component lookup by class or registered name, and root nodes that persist across
 * scenes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerClass } from "../base/ClassRegistry";
import { director } from "../director/Director";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import { bootHeadless, type HeadlessRunner } from "../headless/HeadlessRunner";
import { Component } from "./Component";
import { createScene } from "./createScene";
import { Node } from "./Node";
import { UITransform } from "./UITransform";

let log: string[] = [];
/**
 * Hands the tag to the next Probe built. addComponent calls the constructor without arguments and
 * may run onLoad before it returns, so a tag assigned afterwards would miss the first entries.
 */
let nextTag = "?";

/** Logs every life-cycle call as "<tag>.<method>". */
class Probe extends Component {
  /**
   * The initialiser runs during construction, which copies the current nextTag before any callback
   * can log.
   */
  tag = nextTag;
  override onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  override start() {
    log.push(`${this.tag}.start`);
  }
  override update() {
    log.push(`${this.tag}.update`);
  }
  override onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}

/**
 * With Probe at the inherited order 0, the three classes sort as Early (-10), Probe (0), Late (5).
 */
class Early extends Probe {
  static override executionOrder = -10;
}

class Late extends Probe {
  static override executionOrder = 5;
}

/**
 * Set the tag first, then add: on a node active in the tree, onLoad and onEnable are logged inside
 * addComponent.
 */
function probe<T extends Probe>(node: Node, ctor: new () => T, tag: string): T {
  nextTag = tag;
  return node.addComponent(ctor);
}

let runner: HeadlessRunner;
let canvas: Node;

beforeEach(() => {
  ({ runner, canvas } = bootHeadlessScene({}, "Test"));
  log = [];
});

describe("activation batch", () => {
  it("loads by execution order, then tree pre-order, then component order, all onLoad before onEnable", () => {
    const root = new Node("root");
    probe(root, Probe, "rootA");
    probe(root, Early, "rootEarly");
    probe(root, Probe, "rootB");
    const child1 = new Node("child1");
    probe(child1, Late, "child1Late");
    probe(child1, Probe, "child1");
    const grandchild = new Node("grandchild");
    probe(grandchild, Probe, "grandchild");
    child1.addChild(grandchild);
    const child2 = new Node("child2");
    probe(child2, Early, "child2Early");
    root.addChild(child1);
    root.addChild(child2);
    // The whole tree is still detached, so nothing has loaded and the attach below forms a single
    // batch.
    expect(log).toEqual([]);

    canvas.addChild(root);

    // Pre-order collects rootA, rootEarly, rootB, child1Late, child1, grandchild, child2Early. The
    // stable sort then moves the two Early probes to the front and the Late one to the end,
    // leaving the order 0 probes as they were.
    const order = ["rootEarly", "child2Early", "rootA", "rootB", "child1", "grandchild", "child1Late"];
    expect(log).toEqual([...order.map((t) => `${t}.onLoad`), ...order.map((t) => `${t}.onEnable`)]);
  });

  it("runs onLoad synchronously on first activation only, onEnable and onDisable on every change", () => {
    const node = new Node("n");
    node.active = false;
    probe(node, Probe, "p");
    canvas.addChild(node);
    expect(log).toEqual([]);
    node.active = true;
    expect(log).toEqual(["p.onLoad", "p.onEnable"]);
    // Switching off and on again repeats onEnable but not onLoad, because _loaded stays set.
    node.active = false;
    node.active = true;
    expect(log).toEqual(["p.onLoad", "p.onEnable", "p.onDisable", "p.onEnable"]);
  });

  it("keeps a subtree under an inactive ancestor unloaded, and loads it when the ancestor activates", () => {
    const parent = new Node("parent");
    parent.active = false;
    canvas.addChild(parent);
    const child = new Node("child");
    probe(child, Probe, "c");
    // The child's own active flag is true, but activity also needs an active parent, so the
    // component stays unloaded.
    parent.addChild(child);
    expect(child.activeInHierarchy).toBe(false);
    expect(log).toEqual([]);
    parent.active = true;
    expect(child.activeInHierarchy).toBe(true);
    expect(log).toEqual(["c.onLoad", "c.onEnable"]);
  });

  it("loads a component added to an active node at once; a disabled one loads but is not enabled", () => {
    const node = new Node("n");
    canvas.addChild(node);
    probe(node, Probe, "a");
    expect(log).toEqual(["a.onLoad", "a.onEnable"]);
    const off = new Node("off");
    const comp = probe(off, Probe, "b");
    // The component is not running yet, so this logs no onDisable. The later activation still
    // calls onLoad, which ignores the enabled flag, and then enable refuses it.
    comp.enabled = false;
    canvas.addChild(off);
    expect(log.slice(2)).toEqual(["b.onLoad"]);
    comp.enabled = true;
    // Skips the two entries of "a" and the onLoad of "b".
    expect(log.slice(3)).toEqual(["b.onEnable"]);
  });

  it("loads nothing while the scene is not running", () => {
    const other = createScene("Other");
    const node = new Node("n");
    probe(node, Probe, "p");
    // This Canvas belongs to a scene that is not running, so attaching to it activates nothing
    // until runScene.
    (other.getChildByName("Canvas") as Node).addChild(node);
    expect(log).toEqual([]);
    director.runScene(other);
    expect(log).toEqual(["p.onLoad", "p.onEnable"]);
  });
});

describe("start and update", () => {
  it("starts at the next start phase, before the first update, and updates every frame while enabled", () => {
    const node = new Node("n");
    canvas.addChild(node);
    const p = probe(node, Probe, "p");
    log = [];
    // One step runs the start phase before the update phase, so the first frame logs both; the
    // second logs just an update.
    runner.step();
    runner.step();
    expect(log).toEqual(["p.start", "p.update", "p.update"]);
    log = [];
    // Disabling calls onDisable at once and takes the component off the update list, so the step
    // below adds nothing.
    p.enabled = false;
    runner.step();
    expect(log).toEqual(["p.onDisable"]);
  });

  it("a component enabled during update starts and updates from the next frame", () => {
    const node = new Node("n");
    canvas.addChild(node);
    class Spawner extends Component {
      spawned = false;
      override update() {
        log.push("spawner.update");
        // Without this flag another Probe would be added on every frame.
        if (this.spawned) return;
        this.spawned = true;
        probe(this.node, Probe, "late");
      }
    }
    node.addComponent(Spawner);
    runner.step();
    // The new Probe loads inside the running update, but the start phase of this frame is over and
    // an unstarted component is not updated.
    expect(log).toEqual(["spawner.update", "late.onLoad", "late.onEnable"]);
    log = [];
    runner.step();
    // Both have execution order 0, so the Probe, enabled later, updates after the Spawner.
    expect(log).toEqual(["late.start", "spawner.update", "late.update"]);
  });

  it("updates by execution order, then by enable order", () => {
    const a = new Node("a");
    const b = new Node("b");
    canvas.addChild(a);
    canvas.addChild(b);
    probe(a, Late, "aLate");
    probe(b, Probe, "b");
    // Added last but updated first: each insertion walks back past higher orders, so the list
    // grows from aLate to b, aLate and then to aEarly, b, aLate.
    probe(a, Early, "aEarly");
    runner.step();
    expect(log.filter((l) => l.endsWith(".update"))).toEqual(["aEarly.update", "b.update", "aLate.update"]);
  });

  it("a component disabled before the start phase starts only once enabled again", () => {
    const node = new Node("n");
    canvas.addChild(node);
    const p = probe(node, Probe, "p");
    p.enabled = false;
    // The start phase empties its queue and drops components that are not running. Enabling again
    // puts the Probe back in the queue, so it starts exactly once.
    runner.step();
    expect(log).not.toContain("p.start");
    p.enabled = true;
    runner.step();
    expect(log.filter((l) => l === "p.start")).toHaveLength(1);
  });
});

describe("lookup", () => {
  class BaseDialog extends Component {}
  class GameOverDialog extends BaseDialog {}
  // Runs once while the tests are collected, not before each test. The name differs from the class
  // name, so a lookup by it must go through the registry.
  registerClass("BaseDialogForLookup", BaseDialog);

  it("finds a subclass instance by its base class and by the base class's registered name", () => {
    const node = new Node("dialog");
    const dialog = node.addComponent(GameOverDialog);
    expect(node.getComponent(BaseDialog)).toBe(dialog);
    expect(node.getComponent("BaseDialogForLookup")).toBe(dialog);
    // An unknown name gives null on lookup, whereas addComponent throws for one.
    expect(node.getComponent("NoSuchClass")).toBeNull();
    expect(node.getComponents(Component)).toEqual([dialog]);
  });

  it("searches descendants depth first in pre-order, not the node itself", () => {
    const root = new Node("root");
    root.addComponent(BaseDialog);
    const a = new Node("a");
    const a1 = new Node("a1");
    const b = new Node("b");
    a.addChild(a1);
    root.addChild(a);
    root.addChild(b);
    // Added before the one on a1, so the expected result, inA1 then inB, follows tree order rather
    // than the order of adding.
    const inB = b.addComponent(BaseDialog);
    const inA1 = a1.addComponent(GameOverDialog);
    expect(root.getComponentInChildren(BaseDialog)).toBe(inA1);
    expect(root.getComponentsInChildren(BaseDialog)).toEqual([inA1, inB]);
  });

  it("adds and finds components by registered name; an unknown name is a clear error", () => {
    const node = new Node("n");
    const transform = node.addComponent("UITransform");
    expect(transform).toBeInstanceOf(UITransform);
    expect(node.getComponent("UITransform")).toBe(transform);
    expect(() => node.addComponent("Nope")).toThrow(/no component class is registered as "Nope"/);
    expect(() => registerClass("UITransform", BaseDialog)).toThrow(/already registered/);
  });

  it("a destroyed component is no longer found", () => {
    const node = new Node("n");
    const comp = node.addComponent(BaseDialog);
    comp.destroy();
    // No frame has been stepped, so the component is still in the node's list; getComponent passes
    // over it because isValid is already false.
    expect(node.getComponent(BaseDialog)).toBeNull();
  });
});

describe("persistent root nodes", () => {
  it("load at once, update every frame and survive scene changes without being disabled", () => {
    const persist = new Node("PersistNode");
    probe(persist, Probe, "persist");
    director.addPersistRootNode(persist);
    expect(log).toEqual(["persist.onLoad", "persist.onEnable"]);
    runner.step();
    const next = createScene("Next");
    // Cleared after the first step, which has already run start, so any disable or second enable
    // caused by the scene change would show up.
    log = [];
    director.runScene(next);
    runner.step();
    expect(persist.parent).toBe(next);
    expect(persist.isValid).toBe(true);
    expect(log).toEqual(["persist.update"]);
  });

  it("added before any scene, they load when the first scene runs", () => {
    // Boots without a scene, so the persistent node has no running scene to become active in yet.
    const fresh = bootHeadless();
    const persist = new Node("PersistNode");
    probe(persist, Probe, "persist");
    fresh.director.addPersistRootNode(persist);
    expect(log).toEqual([]);
    fresh.director.runScene(createScene("First"));
    expect(log).toEqual(["persist.onLoad", "persist.onEnable"]);
  });

  it("refuse a node that has a parent other than the scene", () => {
    const node = new Node("n");
    canvas.addChild(node);
    // The node sits under the canvas, one level below the scene, so it is not a root.
    expect(() => director.addPersistRootNode(node)).toThrow(/not a root node/);
  });
});
