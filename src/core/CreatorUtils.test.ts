/*
 * Exercises the node helpers of CreatorUtils with Vitest on a headless scene. Apart from the skew
 * cases, each test builds its own small hierarchy through tree(), acts on it with a helper, then
 * reads the effect back from the nodes, the button or the captured console. The hierarchy holds
 * the name "dup" at two depths, which makes traversal order visible in the results. The label
 * failures are forced by replacing a method on the instance, and the button lock runs on the
 * shared TimerMgr instance, advanced by hand.
 */
import { describe, expect, it } from "vitest";
import { Button, Label, Node, UITransform } from "../engine";
import { bootHeadlessScene } from "../engine/testing";
import { CreatorUtils } from "./CreatorUtils";
import { TimerMgr } from "./TimerMgr";

/** root → [a → [x, dup], dup → [deep]]: a depth-first walk meets a's "dup" before root's "dup". */
function tree() {
  const { canvas, runner } = bootHeadlessScene();
  const make = (name: string, parent: Node) => {
    const node = new Node(name);
    parent.addChild(node);
    return node;
  };
  // Siblings are appended in call order, and the search, destruction and insertion tests depend on
  // that order.
  const root = make("root", canvas);
  const a = make("a", root);
  const x = make("x", a);
  const innerDup = make("dup", a);
  const dup = make("dup", root);
  const deep = make("deep", dup);
  return { runner, canvas, root, a, x, innerDup, dup, deep };
}

describe("CreatorUtils.getChild", () => {
  it("searches breadth first, the root first, each level in child order", () => {
    const t = tree();
    expect(CreatorUtils.getChild(t.root, "root")).toBe(t.root);
    // The queue yields root, a, dup, so the shallow "dup" is returned before the one under a is
    // reached.
    expect(CreatorUtils.getChild(t.root, "dup")).toBe(t.dup);
    expect(CreatorUtils.getChild(t.root, "deep")).toBe(t.deep);
    expect(CreatorUtils.getChild(t.root, "none")).toBeNull();
    expect(CreatorUtils.getChild(null, "root")).toBeNull();
  });
});

describe("CreatorUtils.destroyNode", () => {
  it("destroys the subtree from its far end and the root with it", () => {
    const t = tree();
    const order: string[] = [];
    // Each instance gets a recording destroy that still calls the bound original, so the order is
    // logged while the nodes really die.
    for (const node of [t.root, t.a, t.x, t.innerDup, t.dup, t.deep]) {
      const destroy = node.destroy.bind(node);
      node.destroy = () => {
        order.push(node.name);
        return destroy();
      };
    }
    CreatorUtils.destroyNode(t.root);
    // Breadth first gives root, a, dup, x, dup, deep; destruction runs that list backwards. The
    // first "dup" here is therefore the one under a, the second the one under root.
    expect(order).toEqual(["deep", "dup", "x", "dup", "a", "root"]);
    expect(t.root.isValid).toBe(false);
  });

  it("without the root leaves it valid and childless", () => {
    const t = tree();
    CreatorUtils.destroyNode(t.root, false);
    t.runner.step();
    expect(t.root.isValid).toBe(true);
    expect(t.root.children).toEqual([]);
    expect([t.a, t.x, t.innerDup, t.dup, t.deep].every((n) => !n.isValid)).toBe(true);
  });

  it("ignores an absent or destroyed root", () => {
    const t = tree();
    t.root.destroy();
    expect(() => CreatorUtils.destroyNode(t.root)).not.toThrow();
    expect(() => CreatorUtils.destroyNode(undefined)).not.toThrow();
  });
});

describe("CreatorUtils.nodeSkewX", () => {
  // Worked for 30: k = tan 30° = 0.577, root = √(4 + k²) − k = 1.504, angle = acos(0.752) = 41.22°
  // and scale = 2 / 1.504 = 1.3295. The y sign comes from floor(skew / 90) % 2: 120 gives 1 and so
  // −angle, while −30 gives −1 and so three times the angle.
  it.each([
    [0, 0, 0, 1],
    [30, 41.2224, 41.2224, 1.32951],
    [120, 62.816, -62.816, 2.1889],
    [-30, 41.2224, 123.6671, 1.32951],
  ])("%d degrees", (skew, ax, ay, scale) => {
    const node = new Node("n");
    CreatorUtils.nodeSkewX(node, skew);
    expect(node.eulerAngles.x).toBeCloseTo(ax, 3);
    expect(node.eulerAngles.y).toBeCloseTo(ay, 3);
    expect(node.eulerAngles.z).toBe(0);
    for (const axis of ["x", "y", "z"] as const) expect(node.scale[axis]).toBeCloseTo(scale, 3);
  });
});

describe("CreatorUtils nodes on demand", () => {
  it("finds or makes the child and gives a new bare one a transform of the size", () => {
    const { root, a } = tree();
    expect(CreatorUtils.getOrMakeChildNode("a", root)).toBe(a);
    const made = CreatorUtils.getOrMakeChildNode("made", root, { width: 30, height: 40 });
    expect(made.parent).toBe(root);
    expect(made.getComponent(UITransform)?.contentSize).toMatchObject({ width: 30, height: 40 });
  });

  it("instances under the parent, placed, ordered and active", () => {
    const { root } = tree();
    const template = new Node("tpl");
    template.active = false;
    // Only x is given, so y keeps its 0. The instance is appended at index 2, after a and dup,
    // then moved to 1; a zorder of 0 would skip the move.
    const node = CreatorUtils.getPrefabNode(template, root, { x: 12 }, 1);
    expect(node).not.toBe(template);
    expect([node.parent, node.x, node.y, node.active]).toEqual([root, 12, 0, true]);
    expect(root.children.indexOf(node)).toBe(1);
    expect(CreatorUtils.instantiateNode(null)).toBeNull();
  });
});

describe("CreatorUtils.updateLabel", () => {
  it("sizes the label to its new text in the same frame", () => {
    const { root } = tree();
    const label = root.addComponent(Label);
    label.string = "1";
    CreatorUtils.updateLabel(label);
    const narrow = root.getComponent(UITransform)?.width ?? 0;
    // No frame is stepped between the two width reads, so the growth can come only from
    // updateLabel.
    label.string = "1,000,000";
    CreatorUtils.updateLabel(label);
    expect(root.getComponent(UITransform)?.width).toBeGreaterThan(narrow);
    expect(() => CreatorUtils.updateLabel(null)).not.toThrow();
  });

  it("logs a failing layout under its tag and goes on", () => {
    const { root, runner } = tree();
    const label = root.addComponent(Label);
    label.updateRenderData = () => {
      throw new Error("no font");
    };
    CreatorUtils.updateLabel(label);
    const broken = root.addComponent(Label);
    broken.updateRenderData = () => {
      // The thrown object has neither message nor stack, which drives both fallback texts.
      throw {};
    };
    CreatorUtils.updateLabel(broken);
    const errors = runner.console.texts("error");
    // The s flag lets the dots cross line breaks in the logged text.
    expect(errors[0]).toMatch(/CreatorUtils.*no font, Error: no font/s);
    expect(errors[1]).toMatch(/no error message, no error statck/);
  });
});

describe("CreatorUtils records and locks", () => {
  it("makes an event-handler record, custom data only when given", () => {
    const { root } = tree();
    const record = CreatorUtils.createEventHandler(root, "Comp", "onTap", "7");
    expect([record.target, record.component, record.handler, record.customEventData]).toEqual([
      root,
      "Comp",
      "onTap",
      "7",
    ]);
    expect(CreatorUtils.createEventHandler(root, "Comp", "onTap").customEventData).toBe("");
  });

  it("locks a button for the given time of the timer line", () => {
    const { root } = tree();
    const button = root.addComponent(Button);
    CreatorUtils.setBtnNodeDisableTime(root, 1);
    expect(button.interactable).toBe(false);
    TimerMgr.Instance.update(0);
    // The updates take elapsed seconds: 0.5 leaves the one-second lock in place, and 0.6 more
    // brings the total to 1.1 and releases it.
    TimerMgr.Instance.update(0.5);
    expect(button.interactable).toBe(false);
    TimerMgr.Instance.update(0.6);
    expect(button.interactable).toBe(true);
  });
});
