/*
 * Checks the geometry of UI nodes against hand-computed numbers: conversion between world and
 * anchor-relative points, hit tests, revision counters and cascaded opacity. Most cases hang nodes
 * under the Canvas of a freshly booted headless scene, so the expected world values start from its
 * centre, (1000, 562.5). Transforms are written and read back in the same test with no frame
 * stepped, so the results depend on world matrices being current on demand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import { v3 } from "../math/Vec3";
import { Node } from "./Node";
import { getCascadedOpacity, UIOpacity } from "./UIOpacity";
import { UITransform } from "./UITransform";

/**
 * The parent is optional, and without one the node stays the root of its own tree. The transform
 * is returned beside the node because position, scale and angle live on the node, while size and
 * anchor live on the transform.
 */
function uiNode(name: string, width: number, height: number, parent?: Node): [Node, UITransform] {
  const node = new Node(name);
  const transform = node.addComponent(UITransform);
  transform.setContentSize(width, height);
  parent?.addChild(node);
  return [node, transform];
}

/**
 * Compares to nine decimals because a trip through a rotated or inverted matrix leaves rounding
 * error that exact equality would reject. Only x and y are checked; z is ignored.
 */
function close(actual: { x: number; y: number }, expected: { x: number; y: number }): void {
  expect(actual.x).toBeCloseTo(expected.x, 9);
  expect(actual.y).toBeCloseTo(expected.y, 9);
}

let canvas: Node;

// A new scene for each test keeps moved nodes and revisions from leaking between cases. The 2000
// by 1125 frame is what puts the Canvas at (1000, 562.5).
beforeEach(() => {
  ({ canvas } = bootHeadlessScene({ frameSize: { width: 2000, height: 1125 } }));
});

describe("world space", () => {
  it("has its origin at the bottom left of the visible area: the Canvas sits at its centre", () => {
    const canvasTransform = canvas.getComponent(UITransform) as UITransform;
    expect(canvasTransform.contentSize).toMatchObject({ width: 2000, height: 1125 });
    expect(canvas.worldPosition).toMatchObject({ x: 1000, y: 562.5 });
    close(canvasTransform.convertToNodeSpaceAR({ x: 0, y: 0 }), { x: -1000, y: -562.5 });
  });
});

// Each expected world point is the sum of Canvas centre, frame offset, picture offset and the
// scaled, then turned, local point. For the quarter turn, (10, 5) times 2 is (20, 10), which
// rotates to (-10, 20).
describe("conversions under pan and zoom", () => {
  // A frame at (300, 200) in the Canvas, holding a picture panned by (50, -20) and zoomed by 2.
  const cases = [
    {
      name: "pan and zoom",
      scale: 2,
      angle: 0,
      anchor: [0.5, 0.5],
      local: [10, 5],
      world: [1000 + 300 + 50 + 20, 562.5 + 200 - 20 + 10],
    },
    {
      name: "non-uniform zoom",
      scale: [2, 3],
      angle: 0,
      anchor: [0, 0],
      local: [10, 5],
      world: [1000 + 300 + 50 + 20, 562.5 + 200 - 20 + 15],
    },
    {
      name: "quarter turn",
      scale: 2,
      angle: 90,
      anchor: [0.5, 0.5],
      local: [10, 5],
      world: [1000 + 300 + 50 - 10, 562.5 + 200 - 20 + 20],
    },
  ] as const;

  for (const c of cases) {
    it(`maps local ↔ world with ${c.name}`, () => {
      const [frame] = uiNode("frame", 824, 1024, canvas);
      frame.setPosition(300, 200);
      const [picture, transform] = uiNode("picture", 824, 1024, frame);
      // The anchor moves the content rectangle but not the local origin, so the expected sums
      // contain no anchor term even for the [0, 0] case.
      transform.setAnchorPoint(c.anchor[0], c.anchor[1]);
      picture.setPosition(50, -20);
      if (typeof c.scale === "number") picture.setScale(c.scale);
      else picture.setScale(c.scale[0], c.scale[1]);
      picture.angle = c.angle;

      const world = transform.convertToWorldSpaceAR({ x: c.local[0], y: c.local[1] });
      close(world, { x: c.world[0], y: c.world[1] });
      close(transform.convertToNodeSpaceAR(world), { x: c.local[0], y: c.local[1] });
    });
  }

  it("reads are current right after writes, with no frame in between", () => {
    const [frame] = uiNode("frame", 100, 100, canvas);
    const [child, transform] = uiNode("child", 10, 10, frame);
    // The x values follow the chain 1000, then 1000 + 100, then 1000 + 100 + 3 · 10 = 1130.
    expect(child.worldPosition.x).toBe(1000);
    frame.setPosition(100, 0);
    expect(child.worldPosition.x).toBe(1100);
    frame.setScale(3);
    child.setPosition(10, 0);
    expect(child.worldPosition.x).toBe(1130);
    close(transform.convertToNodeSpaceAR({ x: 1130, y: 562.5 }), { x: 0, y: 0 });
    // Detached, the frame becomes the root, so the Canvas offset of 1000 drops out and 100 + 30
    // remains.
    frame.removeFromParent();
    expect(child.worldPosition.x).toBe(130);
  });

  it("sets the world position through a rotated, scaled parent", () => {
    const [frame] = uiNode("frame", 100, 100, canvas);
    frame.setPosition(-200, 100);
    frame.setScale(0.5);
    frame.angle = 30;
    const [child] = uiNode("child", 10, 10, frame);
    // The x and y must go through the inverse of the parent's turn and scale to land on the
    // target, while z is expected to arrive in the local position as given.
    child.setWorldPosition(v3(400, 300, 7));
    close(child.worldPosition, { x: 400, y: 300 });
    expect(child.position.z).toBe(7);
  });
});

describe("change tracking and flat 3D rotation", () => {
  it("bumps revisions a renderer can compare", () => {
    const [node, transform] = uiNode("n", 10, 10, canvas);
    const nodeRev = node.revision;
    const treeRev = Node.treeRevision;
    const sizeRev = transform.revision;
    node.setPosition(1, 2);
    expect(node.revision).toBeGreaterThan(nodeRev);
    // Moving a node raises only its own revision here; the shared tree revision waits for a change
    // such as the active flag below.
    expect(Node.treeRevision).toBe(treeRev);
    node.active = false;
    expect(Node.treeRevision).toBeGreaterThan(treeRev);
    transform.width = 20;
    expect(transform.revision).toBeGreaterThan(sizeRev);
  });

  it("draws rotation about y as a squash of cos(angle) along x", () => {
    const [node, transform] = uiNode("n", 10, 10, canvas);
    // cos 60° is 0.5, so x = 10 shrinks to 5 while y keeps its 10.
    node.eulerAngles = v3(0, 60, 0);
    close(transform.convertToWorldSpaceAR({ x: 10, y: 10 }), { x: 1000 + 5, y: 562.5 + 10 });
  });
});

describe("hit test and anchors", () => {
  it("tests the content rectangle relative to the anchor, edges included", () => {
    const [node, transform] = uiNode("box", 100, 50, canvas);
    node.setPosition(0, 0); // world (1000, 562.5)
    transform.setAnchorPoint(0, 0);
    expect(transform.getRect()).toMatchObject({ x: 0, y: 0, width: 100, height: 50 });
    expect(transform.hitTest({ x: 1000, y: 562.5 })).toBe(true);
    // This is the far corner, 1000 + 100 and 562.5 + 50, so it passes only if the upper edges
    // count as inside.
    expect(transform.hitTest({ x: 1100, y: 612.5 })).toBe(true);
    expect(transform.hitTest({ x: 999, y: 570 })).toBe(false);
    // With the anchor at the top right the rectangle spans -100..0 by -50..0, so the same node now
    // covers points left of x = 1000 and none to the right.
    transform.setAnchorPoint(1, 1);
    expect(transform.hitTest({ x: 999, y: 560 })).toBe(true);
    expect(transform.hitTest({ x: 1001, y: 560 })).toBe(false);
  });

  it("a node scaled to zero hits nothing", () => {
    const [node, transform] = uiNode("gone", 100, 100, canvas);
    node.setScale(0, 0, 0);
    // A zero scale leaves the world matrix without an inverse, so the local point becomes NaN and
    // lies in no rectangle, even at the node's own position.
    expect(transform.hitTest(node.worldPosition)).toBe(false);
  });
});

describe("opacity", () => {
  it("clamps to 0..255 and multiplies down the tree", () => {
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    parent.addComponent(UIOpacity).opacity = 128;
    const own = child.addComponent(UIOpacity);
    own.opacity = 300;
    expect(own.opacity).toBe(255);
    own.opacity = 51;
    // The parent contributes 128/255 and the child 51, about 25.6 in total. A node with no opacity
    // component contributes a factor of 1, hence the 255 below.
    expect(getCascadedOpacity(child)).toBeCloseTo((128 / 255) * 51, 9);
    expect(getCascadedOpacity(new Node("plain"))).toBe(255);
  });
});
