/*
 * Checks column stacking, edge alignment, label sizing and the order of the layout pass on a
 * headless scene with a 2436 by 1125 frame. Each test builds nodes under a fresh canvas, sets
 * component fields, then either steps the runner by one frame or calls a component's immediate
 * method before reading positions and sizes back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Node } from "../scene/Node";
import { UITransform } from "../scene/UITransform";
import { view } from "../view/View";
import { Label } from "./Label";
import { Layout, ResizeMode } from "./Layout";
import { Overflow } from "./TextLayout";
import { AlignMode, Widget } from "./Widget";

let runner: HeadlessRunner;
let canvas: Node;

/**
 * With anchorY at 0.5 a node's y is its mid-height; with 0 it is the bottom edge.
 */
function sized(name: string, parent: Node, w: number, h: number, anchorY = 0.5): Node {
  const n = new Node(name);
  const t = n.addComponent(UITransform);
  t.setContentSize(w, h);
  t.anchorY = anchorY;
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  ({ runner, canvas } = bootHeadlessScene({ frameSize: { width: 2436, height: 1125 } }));
});

describe("Layout (vertical)", () => {
  // The container is 1000 tall and anchored at its middle, so its top edge is at 500 and stacking
  // starts at 480, below the padding. The middle child is anchored at its bottom, which gives it a
  // different offset from the others.
  function column(affectedByScale: boolean) {
    const parent = sized("column", canvas, 100, 1000);
    const layout = parent.addComponent(Layout);
    layout.spacingY = 10;
    layout.paddingTop = 20;
    layout.affectedByScale = affectedByScale;
    const kids = [sized("a", parent, 50, 100), sized("b", parent, 50, 100, 0), sized("c", parent, 50, 100)];
    for (const k of kids) k.setScale(0.5);
    return { layout, kids };
  }

  // By content height, "a" sits at 480 - 50 = 430, "b" at 370 - 100 = 270 and "c" at 260 - 50 =
  // 210. At half scale each child takes 50, giving 480 - 25 = 455, 420 - 50 = 370 and 360 - 25 =
  // 335.
  it.each([
    ["by content height", false, [430, 270, 210]],
    ["by scaled height", true, [455, 370, 335]],
  ])("stacks children from the top %s at the layout pass", (_, affected, ys) => {
    const { kids } = column(affected);
    kids[0]?.setPosition(33, 0);
    // Adding and configuring the layout only queues it, so nothing has moved before the step.
    expect(kids.map((k) => k.y)).toEqual([0, 0, 0]);
    runner.step();
    expect(kids.map((k) => k.y)).toEqual(ys);
    expect(kids[0]?.x).toBe(33);
  });

  it("skips inactive children, keeps positions once disabled, and can fit the container", () => {
    const { layout, kids } = column(false);
    (kids[1] as Node).active = false;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.updateLayout();
    // Two children are left, so the spacing counts once and the height is 230. That puts the top
    // edge at 115, where the next positions start.
    expect(layout.node.getComponent(UITransform)?.height).toBe(20 + 100 + 10 + 100);
    expect([kids[0]?.y, kids[2]?.y]).toEqual([115 - 20 - 50, 115 - 20 - 110 - 50]);
    // Disabling cancels the queued task and stops the per-frame requeue, so the position set by
    // hand survives the step.
    layout.enabled = false;
    kids[0]?.setPosition(0, 7);
    runner.step();
    expect(kids[0]?.y).toBe(7);
  });
});

describe("Widget", () => {
  it("aligns to the parent's edges and re-applies after a window resize", () => {
    const n = sized("corner", canvas, 100, 50);
    const w = n.addComponent(Widget);
    w.isAlignRight = w.isAlignTop = true;
    w.right = 10;
    w.top = 20;
    runner.step();
    const visible = () => canvas.getComponent(UITransform)?.contentSize;
    // Half the node's width plus the right inset is 50 + 10 = 60; vertically it is 25 + 20 = 45.
    expect([n.x, n.y]).toEqual([(visible()?.width as number) / 2 - 60, 1125 / 2 - 45]);
    view.setFrameSize(1500, 1125);
    runner.step();
    expect(n.x).toBe(750 - 60);
  });

  it("stretches between two edges, counting its own scale, and centres with an offset", () => {
    const n = sized("bar", canvas, 100, 50);
    n.setScale(2);
    const w = n.addComponent(Widget);
    w.isAlignLeft = w.isAlignRight = true;
    w.left = w.right = 100;
    w.isAlignVerticalCenter = true;
    w.verticalCenter = -30;
    w.alignMode = AlignMode.ONCE;
    w.updateAlignment();
    // The insets leave 2236 units of the parent, and at scale 2 a content width of 1118 covers
    // them.
    expect(n.getComponent(UITransform)?.width).toBe((2436 - 200) / 2);
    expect([n.x, n.y]).toEqual([0, -30]);
  });
});

describe("Label", () => {
  it("sizes itself by the approximate metrics at the layout pass, or at once on request", () => {
    const n = sized("title", canvas, 10, 10);
    const label = n.addComponent(Label);
    label.fontSize = 50;
    label.lineHeight = 60;
    label.string = "AB\nA B C";
    const t = n.getComponent(UITransform) as UITransform;
    // The setters have only queued the label, so the old width still stands.
    expect(t.width).toBe(10);
    label.updateRenderData(true);
    // 5 glyphs of 0.56 em and 2 spaces of 0.3 em on the longer line.
    expect(t.width).toBeCloseTo((3 * 0.56 + 2 * 0.3) * 50);
    expect(t.height).toBe(120);
    label.string = "";
    runner.step();
    // Empty text still counts as one line, hence zero width but a height of 60.
    expect([t.width, t.height]).toEqual([0, 60]);
  });

  it("shrinks the font to fit a fixed box and never grows it", () => {
    const n = sized("fit", canvas, 100, 100);
    const label = n.addComponent(Label);
    label.overflow = Overflow.SHRINK;
    label.fontSize = 40;
    label.string = "ABCDEFGHIJ"; // 224 wide at 40
    // Reading the block lays the text out at once, without a frame.
    const block = label.textBlock;
    expect(block.fontSize).toBeCloseTo(40 * (100 / 224));
    expect(n.getComponent(UITransform)?.width).toBe(100);
    label.string = "A";
    // Shrinking starts from the font size that was set, not from the last shrunken one, so a short
    // text returns to 40.
    expect(label.textBlock.fontSize).toBe(40);
  });
});

describe("layout pass", () => {
  it("sizes labels first, then stacks innermost first, then aligns outermost first, in one frame", () => {
    const outer = sized("outer", canvas, 100, 10);
    const inner = sized("inner", outer, 100, 10);
    // Run in queue order, the outer stack would read the inner one's old height of 10 and end at
    // 15 instead of 105.
    const outerLayout = outer.addComponent(Layout); // queued before the inner one
    outerLayout.resizeMode = ResizeMode.CONTAINER;
    outerLayout.paddingTop = 5;
    const innerLayout = inner.addComponent(Layout);
    innerLayout.resizeMode = ResizeMode.CONTAINER;
    innerLayout.spacingY = 10;
    // One line and two lines of 30 give label heights of 30 and 60, which the stacks need before
    // they run.
    for (const text of ["A", "B\nC"]) {
      const label = sized(text, inner, 10, 10).addComponent(Label);
      label.lineHeight = 30;
      label.string = text;
    }
    const bar = sized("bar", canvas, 100, 20);
    const pin = sized("pin", bar, 10, 10);
    const pinWidget = pin.addComponent(Widget); // queued before its parent's
    pinWidget.isAlignRight = true;
    const barWidget = bar.addComponent(Widget);
    barWidget.isAlignLeft = barWidget.isAlignRight = true;
    barWidget.left = barWidget.right = 100;
    runner.step();
    const height = (n: Node) => n.getComponent(UITransform)?.height;
    expect(height(inner)).toBe(30 + 10 + 60);
    expect(height(outer)).toBe(5 + 100);
    const barWidth = bar.getComponent(UITransform)?.width as number;
    expect(barWidth).toBe(2436 - 200);
    // The bar is 2236 wide by now, so the pin lands at 1113; aligned before its parent, it would
    // have used the old width of 100 and landed at 45.
    expect(pin.x).toBe(barWidth / 2 - 5);
  });
});
