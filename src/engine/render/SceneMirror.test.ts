import { beforeEach, describe, expect, it, vi } from "vitest";

// PixiJS reads the browser's navigator when it loads; its scene tree itself needs no WebGL.
vi.hoisted(() => {
  const global = globalThis as { navigator?: unknown };
  global.navigator ??= { userAgent: "node" };
});

import { Container } from "pixi.js";
import { director } from "../director/Director";
import { bootHeadlessScene, runNewScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import type { RenderContext } from "./RenderContext";
import { SceneMirror } from "./SceneMirror";
import { type ComponentView, registerView } from "./ViewRegistry";

/** A drawn part of a node; `swapped` makes its view swap its display, as sprites do for fills. */
class Part extends Component {
  tag = "";
  swapped = false;
}

/** Views alive now, to catch views of destroyed parts that were never let go. */
const liveViews = new Set<PartView>();

class PartView implements ComponentView {
  display: Container;
  private readonly plain = new Container();
  private readonly other = new Container();

  constructor(readonly part: Part) {
    this.plain.label = `${part.node.name}.${part.tag}`;
    this.other.label = `${part.node.name}.${part.tag}'`;
    this.display = this.plain;
    liveViews.add(this);
  }

  sync(): void {
    this.display = this.part.swapped ? this.other : this.plain;
  }

  destroy(): void {
    liveViews.delete(this);
    this.plain.destroy();
    this.other.destroy();
  }
}

registerView(Part, (part) => new PartView(part));

const context = {} as RenderContext;

/** The PixiJS tree as text: a node's container in brackets, a part by its label. */
function drawn(container: Container): string {
  if (container.label) return container.label;
  return `(${container.children.map(drawn).join(" ")})`;
}

const hasView = (part: Part) => [...liveViews].some((view) => view.part === part);

/**
 * What the tree must draw: each active node's parts in order, then its active children. A part
 * destroyed this frame keeps its view (which hides it) until its teardown at the end of the frame.
 */
function expected(node: Node): string {
  if (!node.activeInHierarchy) return "";
  const parts = node.components
    .filter((c): c is Part => c instanceof Part && (c.isValid || hasView(c)))
    .map((p) => `${node.name}.${p.tag}${p.swapped ? "'" : ""}`);
  const children = node.children.map(expected).filter((s) => s !== "");
  return `(${[...parts, ...children].join(" ")})`;
}

function addPart(node: Node, tag: string): Part {
  const part = node.addComponent(Part);
  part.tag = tag;
  return part;
}

let runner: HeadlessRunner;
let canvas: Node;
let world: Container;
/** The tree drawn and the tree wanted, both as of the last render (before the frame's teardown). */
const atRender = { shown: "", wanted: "", leaked: 0 };

beforeEach(() => {
  ({ runner, canvas } = bootHeadlessScene());
  liveViews.clear();
  world = new Container();
  const mirror = new SceneMirror(world, context);
  director.addFrameHook("render", () => {
    mirror.sync(director.getScene());
    atRender.shown = shown();
    atRender.wanted = expected(director.getScene() as Node);
    // Views of parts torn down or of destroyed nodes, which the mirror should have let go.
    atRender.leaked = [...liveViews].filter(
      ({ part }) => !part.node.isValid || !part.node.components.includes(part),
    ).length;
  });
});

/** The world's one child is the scene's container. */
const shown = () => world.children.map(drawn).join(" ");

function child(parent: Node, name: string, ...tags: string[]): Node {
  const node = new Node(name);
  for (const tag of tags) addPart(node, tag);
  parent.addChild(node);
  return node;
}

describe("scene mirror", () => {
  it("draws parts before children, in sibling order, and follows each kind of change", () => {
    const a = child(canvas, "a", "p", "q");
    const b = child(canvas, "b", "p");
    const b1 = child(b, "b1", "p");
    const c = child(canvas, "c");
    runner.step();
    expect(shown()).toBe("(((a.p a.q) (b.p (b1.p)) ()))");

    const steps: Array<[string, () => void, string]> = [
      ["hide", () => (b.active = false), "(((a.p a.q) ()))"],
      ["change while hidden", () => child(b1, "b2", "p"), "(((a.p a.q) ()))"],
      ["show", () => (b.active = true), "(((a.p a.q) (b.p (b1.p (b2.p))) ()))"],
      ["reorder", () => a.setSiblingIndex(2), "(((b.p (b1.p (b2.p))) () (a.p a.q)))"],
      ["insert", () => canvas.insertChild(new Node("d"), 0), "((() (b.p (b1.p (b2.p))) () (a.p a.q)))"],
      ["reparent", () => c.addChild(b1), "((() (b.p) ((b1.p (b2.p))) (a.p a.q)))"],
      ["add a part", () => addPart(c, "p"), "((() (b.p) (c.p (b1.p (b2.p))) (a.p a.q)))"],
      ["drop a part", () => a.getComponent(Part)?.destroy(), "((() (b.p) (c.p (b1.p (b2.p))) (a.q)))"],
      [
        "swap a display",
        () => ((b.getComponent(Part) as Part).swapped = true),
        "((() (b.p') (c.p (b1.p (b2.p))) (a.q)))",
      ],
      ["destroy", () => c.destroy(), "((() (b.p') (a.q)))"],
      ["remove", () => b.removeFromParent(), "((() (a.q)))"],
    ];
    for (const [name, change, after] of steps) {
      change();
      runner.step();
      expect(atRender.shown, name).toBe(atRender.wanted);
      runner.step();
      expect(shown(), name).toBe(after);
    }
  });

  it("hides the whole scene with its root and lets go of the views of a scene that is gone", () => {
    child(canvas, "a", "p");
    runner.step();
    canvas.active = false;
    runner.step();
    expect(shown()).toBe("()");
    canvas.active = true;
    runner.step();
    expect(shown()).toBe("(((a.p)))");
    const old = director.getScene() as Node;
    runNewScene();
    runner.step();
    expect(old.isValid).toBe(false);
    expect(liveViews.size).toBe(0);
  });

  it("moves only the containers that changed when one of many siblings toggles, and copes with many", () => {
    const nodes = Array.from({ length: 200 }, (_, i) => child(canvas, `n${i}`, "p"));
    runner.step();
    const adds = vi.spyOn(Container.prototype, "addChildAt");
    const removes = vi.spyOn(Container.prototype, "removeChild");
    try {
      (nodes[100] as Node).active = false;
      runner.step();
      (nodes[100] as Node).active = true;
      runner.step();
      expect(adds).toHaveBeenCalledTimes(1);
      expect(removes).toHaveBeenCalledTimes(1);
      expect(atRender.shown).toBe(atRender.wanted);
    } finally {
      adds.mockRestore();
      removes.mockRestore();
    }
    // Reversed, and every other one hidden: past a few moves the rest is re-added at once.
    for (const [i, node] of nodes.entries()) {
      node.setSiblingIndex(0);
      node.active = i % 2 === 0;
    }
    runner.step();
    expect(atRender.shown).toBe(atRender.wanted);
  });

  it("stays exactly in step through a long run of random changes", () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const inTree = (node: Node): Node[] => [node, ...node.children.flatMap(inTree)];
    const live = () => inTree(canvas).filter((node) => node.isValid);
    const nodes: Node[] = [];
    let made = 0;
    const make = () => {
      const node = new Node(`n${made}`);
      for (let k = Math.floor(random() * 3); k > 0; k--) addPart(node, `p${k}`);
      made++;
      nodes.push(node);
      return node;
    };
    const changes: Array<() => void> = [
      () => pick(live()).insertChild(make(), Math.floor(random() * 4)),
      () => {
        const node = pick(nodes);
        node.active = !node.active;
      },
      () => {
        const node = pick(nodes);
        node.setSiblingIndex(Math.floor(random() * 5) - 1);
      },
      () => {
        const node = pick(nodes);
        const parent = pick(live());
        if (node.isValid && parent !== node && !parent.isChildOf(node)) parent.addChild(node);
      },
      () => pick(nodes).removeFromParent(),
      () => {
        const node = pick(nodes);
        if (random() < 0.3) node.destroy();
      },
      () => {
        const node = pick(nodes);
        if (node.isValid) addPart(node, `x${made++}`);
      },
      () => pick(nodes).getComponent(Part)?.destroy(),
      () => {
        const part = pick(nodes).getComponent(Part);
        if (part) part.swapped = !part.swapped;
      },
    ];
    for (let i = 0; i < 20; i++) canvas.addChild(make());
    for (let frame = 0; frame < 400; frame++) {
      // Now and then a burst, so that re-placing many children at once is covered too.
      const count = frame % 25 === 0 ? 40 : 1 + Math.floor(random() * 4);
      for (let k = 0; k < count; k++) pick(changes)();
      runner.step();
      expect(atRender.shown, `frame ${frame}`).toBe(atRender.wanted);
      expect(atRender.leaked, `frame ${frame}`).toBe(0);
    }
  });
});
