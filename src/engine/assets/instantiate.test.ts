/*
 * Checks `instantiate` and `setFields` on a small tree made by `sample`. The fields of `Linker`
 * cover the cases the copier tells apart: nodes, components, arrays, records, cloneable values,
 * assets and accessors. Its `onLoad` writes the node's name to the shared `loads` list, which
 * shows when a copy comes alive and in what order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { runNewScene } from "../headless/bootHeadlessScene";
import { bootHeadless } from "../headless/HeadlessRunner";
import { Color } from "../math/Color";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { UITransform } from "../scene/UITransform";
import { Asset } from "./Asset";
import { instantiate } from "./instantiate";
import { Prefab } from "./Prefab";
import { setFields } from "./setFields";

const loads: string[] = [];

class Linker extends Component {
  target: Node | null = null;
  peer: Linker | null = null;
  list: Node[] = [];
  record: { node: Node | null; label: string } = { node: null, label: "" };
  color = new Color(1, 2, 3, 4);
  picture: Asset | null = null;
  /**
   * The plain field behind the `stored` accessor. The copier walks own fields and accessors live
   * on the prototype, so it writes this one directly and the setter does not run.
   */
  _stored = 0;
  setterRuns = 0;

  get stored(): number {
    return this._stored;
  }

  set stored(value: number) {
    this._stored = value;
    this.setterRuns++;
  }

  override onLoad(): void {
    loads.push(this.node.name);
  }
}

/** root ─ a ─ b, with links inside the tree, to an outside node and to an asset. */
function sample(outside: Node, picture: Asset): Node {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  root.addChild(a);
  a.addChild(b);
  // Inactive, so its `Linker` has to wait even when the rest of the tree loads.
  b.active = false;
  root.setPosition(10, 20);
  root.angle = 30;
  root.addComponent(UITransform).setContentSize(50, 60);
  const linker = root.addComponent(Linker);
  const inner = b.addComponent(Linker);
  inner.enabled = false;
  setFields(linker, {
    target: a,
    peer: inner,
    list: [a, b, outside],
    record: { node: b, label: "x" },
    picture,
    _stored: 5,
  });
  setFields(inner, { target: outside });
  return root;
}

describe("instantiate", () => {
  beforeEach(() => {
    bootHeadless();
    // Emptied in place, because `Linker.onLoad` writes to this same array.
    loads.length = 0;
  });

  it("copies a node tree: links inside point into the copy, links outside and assets stay", () => {
    const outside = new Node("outside");
    const picture = new Asset();
    const original = sample(outside, picture);
    const copy = instantiate(original);
    const a = copy.children[0] as Node;
    const b = a.children[0] as Node;
    const linker = copy.getComponent(Linker) as Linker;
    const inner = b.getComponent(Linker) as Linker;
    expect([copy.name, a.name, b.name, b.active, copy.x, copy.y, copy.angle]).toEqual([
      "root",
      "a",
      "b",
      false,
      10,
      20,
      30,
    ]);
    expect(copy.getComponent(UITransform)?.contentSize).toEqual({ width: 50, height: 60 });
    expect(linker.target).toBe(a);
    // `inner` sits deeper in the tree than `linker`. The link still resolves because every node
    // and component of the copy exists before the first field is copied.
    expect(linker.peer).toBe(inner);
    expect(linker.list).toEqual([a, b, outside]);
    expect(linker.list[2]).toBe(outside);
    expect(linker.record.node).toBe(b);
    // The record must be a new object, or a change to the copy would show up in the original.
    expect(linker.record).not.toBe((original.getComponent(Linker) as Linker).record);
    expect(linker.color).toEqual(new Color(1, 2, 3, 4));
    expect(linker.color).not.toBe((original.getComponent(Linker) as Linker).color);
    expect(linker.picture).toBe(picture);
    expect(inner.target).toBe(outside);
    expect(inner.enabled).toBe(false);
    // The value 5 arrived although the setter ran zero times: it was copied through `_stored`.
    expect([linker.stored, linker.setterRuns]).toEqual([5, 0]);
  });

  it("runs onLoad only when the copy joins an active tree, inside that call", () => {
    const { canvas } = runNewScene("Test");
    const copy = instantiate(sample(new Node("outside"), new Asset()));
    const holder = new Node("holder");
    holder.active = false;
    canvas.addChild(holder);
    // Joining an inactive parent is not enough; `onLoad` runs once `holder` is switched on.
    holder.addChild(copy);
    expect(loads).toEqual([]);
    holder.active = true;
    expect(loads).toEqual(["root"]); // b is inactive: its component waits
    (copy.children[0]?.children[0] as Node).active = true;
    expect(loads).toEqual(["root", "b"]);
  });

  it("builds a fresh prefab tree on every call", () => {
    const outside = new Node("outside");
    const prefab = new Prefab("Sample", () => sample(outside, new Asset()));
    const one = instantiate(prefab);
    const two = instantiate(prefab);
    expect(one).not.toBe(two);
    expect(prefab.data.name).toBe("root");
    // Each instance links into its own tree, not into that of `one` or of the prefab.
    expect((two.getComponent(Linker) as Linker).target).toBe(two.children[0]);
    runNewScene("Test").canvas.addChild(one);
    // `two` stays detached and b is inactive, which leaves a single entry.
    expect(loads).toEqual(["root"]);
  });

  it("refuses to write through accessors or into fields that do not exist", () => {
    const linker = new Node("n").addComponent(Linker);
    expect(() => setFields(linker, { stored: 1 })).toThrow(/accessor; set its stored field/);
    // The misspelt name is deliberate, and the cast gets it past the type checker to reach the
    // check at run time.
    expect(() => setFields(linker, { tagret: null } as Partial<Linker>)).toThrow(/has no field "tagret"/);
    expect(linker.setterRuns).toBe(0);
  });
});
