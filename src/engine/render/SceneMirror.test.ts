/*
 * Tests the scene mirror by comparing the PixiJS tree it builds with what the scene's nodes say
 * should be drawn. A render hook syncs the mirror on each frame and records both trees in
 * atRender, with the misplaced parts and the leaked views; a test changes nodes, steps the runner
 * and compares. The recording has to happen inside the hook, because parts destroyed in a frame
 * are still drawn then and are gone once the step ends. Small test parts and views take the place
 * of sprites and labels, so nothing here needs a renderer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// PixiJS reads the browser's navigator when it loads; its scene tree itself needs no WebGL.
vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports, and ??= keeps a navigator the runtime already has.
  const global = globalThis as { navigator?: unknown };
  global.navigator ??= { userAgent: "node" };
});

import { Container, Matrix } from "pixi.js";
import { director } from "../director/Director";
import { bootHeadlessScene, runNewScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { UIOpacity } from "../scene/UIOpacity";
import { DisplayPlacement } from "./DisplayPlacement";
import type { RenderContext } from "./RenderContext";
import { SceneMirror } from "./SceneMirror";
import { type ComponentView, registerView } from "./ViewRegistry";

/**
 * A drawn part of a node; `swapped` makes its view swap its display, as sprites do for fills. A
 * `placed` part's view says its display's offset, scale and alpha, as sprites and labels do.
 */
class Part extends Component {
  tag = "";
  swapped = false;
  placed = false;
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  alpha = 1;
}

/** Views alive now, to catch views of destroyed parts that were never let go. */
const liveViews = new Set<PartView>();

class PartView implements ComponentView {
  display: Container;
  /**
   * Undefined for a part that is not placed, which is what keeps NodeView from letting its display
   * stand in for the container.
   */
  readonly placement?: DisplayPlacement;
  private readonly plain = new Container();
  private readonly other = new Container();

  constructor(readonly part: Part) {
    this.plain.label = `${part.node.name}.${part.tag}`;
    this.other.label = `${part.node.name}.${part.tag}'`;
    this.display = this.plain;
    // `placed` is read once, here, and the labels above are fixed here too: both must be set
    // before the mirror makes the view.
    if (part.placed) this.placement = new DisplayPlacement();
    liveViews.add(this);
  }

  sync(): void {
    const part = this.part;
    // Both containers exist from the start, so a swap only changes which one is offered. NodeView
    // compares the display after this call and re-places it.
    this.display = part.swapped ? this.other : this.plain;
    this.placement?.set(part.x, part.y, part.scaleX, part.scaleY, part.alpha);
  }

  destroy(): void {
    liveViews.delete(this);
    // At most one of the two is on show, so destroying the tree's containers would miss the other.
    this.plain.destroy();
    this.other.destroy();
  }
}

registerView(Part, (part) => new PartView(part));

const context = {} as RenderContext;

/** The PixiJS tree as text: a node's container in brackets, a part by its label (alone when it stands in). */
function drawn(container: Container): string {
  // NodeView gives its own containers no label, so a label marks a part's display and ends the
  // descent.
  if (container.label) return container.label;
  return `(${container.children.map(drawn).join(" ")})`;
}

const hasView = (part: Part) => [...liveViews].some((view) => view.part === part);

/**
 * What the tree must draw: each active node's parts in order, then its active children; a node with
 * no active children and one placed part, that part alone. A part destroyed this frame keeps its view
 * (which hides it) until its teardown at the end of the frame.
 */
function expected(node: Node): string {
  if (!node.activeInHierarchy) return "";
  const parts = node.components.filter((c): c is Part => c instanceof Part && (c.isValid || hasView(c)));
  const names = parts.map((p) => `${node.name}.${p.tag}${p.swapped ? "'" : ""}`);
  // An inactive child gives "" and drops out. An active child that draws nothing gives "()" and
  // stays, so its parent still needs a container of its own.
  const children = node.children.map(expected).filter((s) => s !== "");
  if (children.length === 0 && parts.length === 1 && parts[0]?.placed) return names[0] as string;
  return `(${[...names, ...children].join(" ")})`;
}

/**
 * Drawn parts whose PixiJS transform or alpha differ from their node's (y flipped) composed with the
 * part's own placement, or whose alpha is not the node's opacities down the tree times the part's.
 */
function misplaced(): string[] {
  // Keyed by the display on show now, so this must be read after the mirror's sync, when any swap
  // has been made.
  const byDisplay = new Map([...liveViews].map((view) => [view.display, view]));
  const wrong: string[] = [];
  const visit = (object: Container) => {
    const view = byDisplay.get(object);
    // Not a part's display, so a node's container: look further down.
    if (!view) {
      for (const child of object.children) visit(child);
      return;
    }
    const drawn = new Matrix();
    let alpha = 1;
    // Walks up from the display, putting each parent's transform in front of what is gathered so
    // far. It stops below `world`, whose own transform is not under test. Nothing is rendered
    // here, so each local transform has to be brought up to date by hand.
    for (let o: Container | null = object; o && o !== world; o = o.parent) {
      o.updateLocalTransform();
      drawn.prepend(o.localTransform);
      alpha *= o.alpha;
    }
    const part = view.part;
    const w = part.node.worldMatrix;
    // The view of a part that is not placed ignores these fields, so its display sits at the
    // node's origin, unscaled.
    const [sx, sy, ox, oy] = part.placed ? [part.scaleX, part.scaleY, part.x, part.y] : [1, 1, 0, 0];
    // The y flip negates b, c and ty: a quarter turn of (0, 1, -1, 0) becomes (0, -1, 1, 0). The
    // part's own offset is already y down, so it is appended as it is.
    const want = new Matrix(w.a, -w.b, -w.c, w.d, w.tx, -w.ty).append(new Matrix(sx, 0, 0, sy, ox, oy));
    let opacity = part.placed ? part.alpha : 1;
    // An opacity destroyed this frame still counts until its teardown, as parts do.
    for (let n: Node | null = part.node; n; n = n.parent)
      opacity *= (n.components.find((c) => c instanceof UIOpacity)?.opacity ?? 255) / 255;
    // The tolerance grows with the value: about 1e-9 near zero, about 1e-6 near 1000.
    const near = (x: number, y: number) => Math.abs(x - y) <= 1e-9 * (1 + Math.abs(y));
    const fields = ["a", "b", "c", "d", "tx", "ty"] as const;
    if (!fields.every((f) => near(drawn[f], want[f])) || !near(alpha, opacity))
      wrong.push(`${object.label}: ${fields.map((f) => drawn[f].toFixed(3))} α ${alpha.toFixed(3)}`);
  };
  visit(world);
  return wrong;
}

/**
 * Sets tag and placed straight after adding, before the next step makes the view that reads them.
 */
function addPart(node: Node, tag: string, placed = false): Part {
  const part = node.addComponent(Part);
  part.tag = tag;
  part.placed = placed;
  return part;
}

let runner: HeadlessRunner;
let canvas: Node;
let world: Container;
/** The tree drawn and the tree wanted, both as of the last render (before the frame's teardown). */
const atRender = { shown: "", wanted: "", leaked: 0, misplaced: [] as string[] };

beforeEach(() => {
  ({ runner, canvas } = bootHeadlessScene());
  // Views left over from the previous test's scene would otherwise be counted as leaked.
  liveViews.clear();
  world = new Container();
  const mirror = new SceneMirror(world, context);
  director.addFrameHook("render", () => {
    // The sync comes first, so that everything recorded below describes the same, up-to-date
    // frame.
    mirror.sync(director.getScene());
    atRender.shown = shown();
    atRender.wanted = expected(director.getScene() as Node);
    atRender.misplaced = misplaced();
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

/** A node with one placed part "p", off its origin, scaled and faded. */
function placedChild(parent: Node, name: string): Node {
  const node = new Node(name);
  Object.assign(addPart(node, "p", true), { x: -3, y: 7, scaleX: 2, scaleY: 0.5, alpha: 0.5 });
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
    // From the outside in, the brackets are the scene, the canvas, then a, b and c; c draws
    // nothing and is an empty pair.
    expect(shown()).toBe("(((a.p a.q) (b.p (b1.p)) ()))");

    // Each step holds a name, a change and the tree wanted once the change has settled. The steps
    // build on one another, so their order matters.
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
      // Compared after a second step: a part destroyed in the first is still drawn, and still
      // expected, at that frame's render.
      expect(shown(), name).toBe(after);
    }
  });

  it("hides the whole scene with its root and lets go of the views of a scene that is gone", () => {
    child(canvas, "a", "p");
    runner.step();
    canvas.active = false;
    runner.step();
    // The scene's own container stays, with nothing in it.
    expect(shown()).toBe("()");
    canvas.active = true;
    runner.step();
    expect(shown()).toBe("(((a.p)))");
    const old = director.getScene() as Node;
    runNewScene();
    runner.step();
    expect(old.isValid).toBe(false);
    // The new scene adds no parts, so a view still alive here would belong to the old one.
    expect(liveViews.size).toBe(0);
  });

  it("moves only the containers that changed when one of many siblings toggles, and copes with many", () => {
    const nodes = Array.from({ length: 200 }, (_, i) => child(canvas, `n${i}`, "p"));
    runner.step();
    // Spied on the prototype, so calls on any container count, not just those on the canvas's.
    const adds = vi.spyOn(Container.prototype, "addChildAt");
    const removes = vi.spyOn(Container.prototype, "removeChild");
    try {
      (nodes[100] as Node).active = false;
      runner.step();
      (nodes[100] as Node).active = true;
      runner.step();
      // Hiding takes one removal and showing one insertion. Had the hidden node's view been
      // rebuilt, placing its part's display again would have added a second insertion.
      expect(adds).toHaveBeenCalledTimes(1);
      expect(removes).toHaveBeenCalledTimes(1);
      expect(atRender.shown).toBe(atRender.wanted);
    } finally {
      // The spies sit on a shared prototype, so they are taken off even when an expectation fails.
      adds.mockRestore();
      removes.mockRestore();
    }
    // Reversed, and every other one hidden: past a few moves the rest is re-added at once.
    for (const [i, node] of nodes.entries()) {
      // Moving each node to the front in turn leaves the list reversed, n199 first. All of it
      // happens before one step, so the mirror meets the whole reshuffle at once.
      node.setSiblingIndex(0);
      node.active = i % 2 === 0;
    }
    runner.step();
    expect(atRender.shown).toBe(atRender.wanted);
  });

  it("lets a node's one placed part stand in for its container, and gives it back when it draws more", () => {
    const group = child(canvas, "g");
    group.addComponent(UIOpacity).opacity = 128;
    // An uneven scale above a turned node shears it in world space, which the checks on `a` below
    // then cover.
    group.setScale(2, 3);
    child(group, "b", "p");
    const lone = placedChild(group, "a");
    lone.setPosition(10, 20);
    lone.angle = 30;
    // With a sibling on either side of `a`, an exchange of its container and its display that lost
    // its place would show.
    child(group, "c", "p");
    const part = lone.getComponent(Part) as Part;
    runner.step();
    expect(shown()).toBe("((((b.p) a.p (c.p))))");

    // An empty third entry means that the change leaves the tree's shape alone and only the
    // placement is checked.
    const steps: Array<[string, () => void, string]> = [
      ["gains a child", () => placedChild(lone, "a1"), "((((b.p) (a.p a1.p) (c.p))))"],
      ["its child hidden", () => ((lone.children[0] as Node).active = false), "((((b.p) a.p (c.p))))"],
      ["gains a part", () => addPart(lone, "q"), "((((b.p) (a.p a.q) (c.p))))"],
      ["drops it", () => lone.getComponents(Part)[1]?.destroy(), "((((b.p) a.p (c.p))))"],
      ["swaps its display", () => (part.swapped = true), "((((b.p) a.p' (c.p))))"],
      ["moves its display", () => Object.assign(part, { x: 4, y: -6, scaleX: 0.5, alpha: 0.25 }), ""],
      ["mirrored", () => lone.setScale(-1, 2), ""],
      ["tilted", () => (lone.eulerAngles = { x: 30, y: 40, z: 10 }), ""],
      ["flat again", () => (lone.eulerAngles = { x: 0, y: 0, z: 50 }), ""],
      ["its group's opacity dropped", () => group.getComponent(UIOpacity)?.destroy(), ""],
      ["moved before its sibling", () => lone.setSiblingIndex(0), "(((a.p' (b.p) (c.p))))"],
      ["an opacity of its own", () => (lone.addComponent(UIOpacity).opacity = 51), ""],
      ["drops it again", () => lone.getComponent(UIOpacity)?.destroy(), ""],
      ["a new one", () => (lone.addComponent(UIOpacity).opacity = 204), ""],
      ["swaps back", () => (part.swapped = false), "(((a.p (b.p) (c.p))))"],
      ["its child shown", () => ((lone.children[0] as Node).active = true), "((((a.p a1.p) (b.p) (c.p))))"],
      ["its child destroyed", () => lone.children[0]?.destroy(), "(((a.p (b.p) (c.p))))"],
      [
        "becomes the group's only child",
        () => {
          // `a` was moved to the front earlier, so slice(1) holds its siblings; being a copy, it
          // is not disturbed as they are destroyed.
          for (const sibling of group.children.slice(1)) sibling.destroy();
        },
        "(((a.p)))",
      ],
      ["destroyed", () => lone.destroy(), "((()))"],
    ];
    for (const [name, change, after] of steps) {
      change();
      runner.step();
      expect(atRender.shown, name).toBe(atRender.wanted);
      expect(atRender.misplaced, name).toEqual([]);
      runner.step();
      // Checked on both frames: a destroyed opacity still counts in the first and must have left
      // no trace in the second.
      expect(atRender.misplaced, name).toEqual([]);
      if (after) expect(shown(), name).toBe(after);
    }
    expect(liveViews.size).toBe(0);
  });

  it("stays exactly in step through a long run of random changes", () => {
    // A fixed seed repeats the same run each time, so a failing frame number can be reproduced.
    // The modulus is prime, so the seed never reaches 0 and random() stays strictly between 0 and
    // 1; the first value is 117649 / 2147483647. The products stay far below 2^53 and so are
    // exact.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const inTree = (node: Node): Node[] => [node, ...node.children.flatMap(inTree)];
    const live = () => inTree(canvas).filter((node) => node.isValid);
    // Keeps each node made, including those since detached or destroyed, whereas live() gives only
    // valid ones under the canvas.
    const nodes: Node[] = [];
    let made = 0;
    const make = () => {
      const node = new Node(`n${made}`);
      // Adds none, one or two parts, about half of them placed, so that some nodes qualify for
      // standing in and others do not.
      for (let k = Math.floor(random() * 3); k > 0; k--) addPart(node, `p${k}`, random() < 0.5);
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
        // Gives -1 to 3, so an index below the range is tried as well.
        node.setSiblingIndex(Math.floor(random() * 5) - 1);
      },
      () => {
        const node = pick(nodes);
        const parent = pick(live());
        // Skips a parent that is the node itself or lies below it, which would close a loop in the
        // tree.
        if (node.isValid && parent !== node && !parent.isChildOf(node)) parent.addChild(node);
      },
      () => pick(nodes).removeFromParent(),
      () => {
        const node = pick(nodes);
        if (random() < 0.3) node.destroy();
      },
      () => {
        const node = pick(nodes);
        if (node.isValid) addPart(node, `x${made++}`, random() < 0.5);
      },
      () => {
        const node = pick(nodes);
        node.setPosition(random() * 100 - 50, random() * 100 - 50);
        // Scales run from -2 to 2, so mirrored nodes occur too.
        node.setScale(random() * 4 - 2, random() * 4 - 2);
        // About one in five gets a tilt about x, so nodes go back and forth between the flat and
        // the full-matrix placement.
        node.eulerAngles = { x: random() < 0.2 ? random() * 90 : 0, y: 0, z: random() * 360 };
      },
      () => {
        const node = pick(nodes);
        if (!node.isValid) return;
        const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
        opacity.opacity = Math.floor(random() * 256);
      },
      () => {
        const part = pick(nodes).getComponent(Part);
        if (part)
          Object.assign(part, { x: random() * 10, y: -random() * 10, scaleY: random() * 3, alpha: random() });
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
      // A stale view need not show in the drawn tree, so it is checked for separately.
      expect(atRender.leaked, `frame ${frame}`).toBe(0);
      expect(atRender.misplaced, `frame ${frame}`).toEqual([]);
    }
  });
});
