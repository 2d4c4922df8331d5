/*
 * Pins the exact results of the CoreUtils helpers, from ids, numbers and random draws to texts,
 * records and the engine's node tree. Random helpers are made predictable by replacing
 * Math.random, and the wall-clock wait by fake timers; both are put back after each test. Button
 * locks are driven by stepping the shared TimerMgr by hand, while Bezier moves advance with the
 * steps of a headless runner. Node tests that need a world place their nodes under that runner's
 * canvas.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, Node, UITransform, Vec3 } from "../engine";
import { bootHeadlessScene } from "../engine/headless/bootHeadlessScene";
import { type BezierOptions, CoreUtils } from "./CoreUtils";
import { TimerMgr } from "./TimerMgr";

/** Makes Math.random yield these values in turn. */
function randoms(...values: number[]) {
  // Values are used up in call order, and once they run out the spy falls through to the real
  // Math.random. A test must therefore list as many draws as it depends on.
  const spy = vi.spyOn(Math, "random");
  for (const v of values) spy.mockReturnValueOnce(v);
  return spy;
}

afterEach(() => {
  // Spies on Math.random and Node.prototype.destroy are global, so one left in place would change
  // later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("CoreUtils.waitAmonment", () => {
  // The argument is in seconds: 1.3 gives 1300 ms, and leaving it out gives half a second.
  it.each([
    [undefined, 500],
    [1.3, 1300],
  ])("waitAmonment(%j) resolves with true after %i ms of wall clock", async (time, ms) => {
    vi.useFakeTimers();
    let result: boolean | undefined;
    void CoreUtils.waitAmonment(time).then((r) => {
      result = r;
    });
    // Stops 1 ms short to prove that the wait is not early. The async form also lets promise
    // callbacks run, without which the result could not be seen.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(true);
  });
});

describe("CoreUtils.creatUID", () => {
  it("is laid out as a version-4 UUID", () => {
    for (let i = 0; i < 200; i++) {
      expect(CoreUtils.creatUID()).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
  });

  // The extremes show which digits are fixed. A draw of 0 gives 0 everywhere but the version digit
  // 4 and the variant digit 8; 0.999 gives f (15 of 0 to 15), yet the variant stops at b, since it
  // may only be 8, 9, a or b.
  it.each([
    [0, "00000000-0000-4000-8000-000000000000"],
    [0.999, "ffffffff-ffff-4fff-bfff-ffffffffffff"],
  ])("with every draw %f gives %s", (r, uid) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    expect(CoreUtils.creatUID()).toBe(uid);
  });
});

describe("CoreUtils.getCallFromInStack", () => {
  // Stands for the function that wants to know who called it; its own frame must be left out, so
  // the text begins with outerCaller.
  function asking() {
    return CoreUtils.getCallFromInStack();
  }
  function outerCaller() {
    return asking();
  }

  function withStack<T>(limit: number, run: () => T, prepare?: () => unknown): T {
    const saved = [Error.stackTraceLimit, Error.prepareStackTrace] as const;
    // Both settings belong to the global Error of the JavaScript engine, so they are restored in
    // the finally block even when the run throws.
    Error.stackTraceLimit = limit;
    if (prepare) Error.prepareStackTrace = prepare;
    try {
      return run();
    } finally {
      [Error.stackTraceLimit, Error.prepareStackTrace] = saved;
    }
  }

  it("starts above the asking function and keeps at most five lines in brackets", () => {
    // Fifty frames leave more callers than the five lines allowed, so the cut itself is tested.
    const text = withStack(50, outerCaller);
    expect(text.startsWith("[\n")).toBe(true);
    expect(text.endsWith("\n]")).toBe(true);
    const lines = text.slice(2, -2).split("\n");
    expect(lines).toHaveLength(5);
    expect(lines[0]).toContain("outerCaller");
    // The trailing space matches a frame's layout, where the function name is followed by a space
    // and its location.
    expect(text).not.toContain("asking ");
  });

  it.each([
    [0, "[]"],
    [2, "[]"],
  ])("with a trace of %i frames gives %j", (limit, expected) => {
    // Two frames cover no more than the helper and the asking function, so no caller is left to
    // list and the brackets stay empty.
    expect(withStack(limit, outerCaller)).toBe(expected);
  });

  it("gives the empty text without a stack trace", () => {
    // A prepareStackTrace that returns undefined makes the error's stack undefined, which must
    // give "" and not "[]".
    expect(withStack(10, outerCaller, () => undefined)).toBe("");
  });
});

describe("CoreUtils dates and numbers", () => {
  it.each([
    [new Date(2024, 2, 9, 0, 0), new Date(2024, 2, 9, 23, 59), true],
    [new Date(2024, 2, 9, 23, 59), new Date(2024, 2, 10, 0, 0), false],
    [new Date(2024, 2, 9, 12), new Date(2023, 2, 9, 12), false],
  ])("isSameDay(%s, %s) is %s", (a, b, expected) => {
    // Months count from 0, so 2 is March, and the dates are built in local time. One minute across
    // midnight is another day, and so is the same date a year earlier.
    expect(CoreUtils.isSameDay(a.getTime(), b.getTime())).toBe(expected);
  });

  it.each([
    [12, 18, 6],
    [-12, 18, 6],
    [7, 0, 7],
    [-7, 0, 7],
    [0, 0, 0],
  ])("gcd(%i, %i) is %i", (x, y, expected) => {
    // The result is never negative for these inputs, and a zero argument gives the size of the
    // other.
    expect(CoreUtils.gcd(x, y)).toBe(expected);
  });

  it.each([
    [4, 6, 12],
    [-4, 6, 12],
    [0, 5, 0],
    [0, 0, Number.NaN],
  ])("lcm(%i, %i) is %d", (x, y, expected) => {
    // toBe compares with Object.is, so the NaN expected for two zeros matches itself, which ===
    // would not allow.
    expect(CoreUtils.lcm(x, y)).toBe(expected);
  });

  it.each([
    [0, false],
    [3, false],
    [1.5, true],
    [2.02, true],
    [1.005, false],
    [-1.5, false],
  ])("isFloat(%d) is %s", (v, expected) => {
    // Narrower than a plain test for a fraction: 2.02 counts, but 1.005 and the negative -1.5 do
    // not.
    expect(CoreUtils.isFloat(v)).toBe(expected);
  });

  it.each([
    [15, 20],
    [-15, -10],
    [14, 10],
    [-16, -20],
    [0, 0],
  ])("roundToNearestTen(%i) is %i", (n, expected) => {
    // Halves go up, towards positive infinity, as Math.round does: -1.5 tens becomes -1, hence -15
    // gives -10, while -1.6 tens becomes -2 and gives -20.
    expect(CoreUtils.roundToNearestTen(n)).toBe(expected);
  });

  it("draws getRandomInt inclusive and getRandomArbitrary exclusive of max", () => {
    // The first two draws serve the whole numbers: 0.9999 of the three values 3 to 5 still lands
    // on 5. The last two serve the range 2 to 4, where 0.5 gives 2 + 0.5 * 2 = 3.
    randoms(0, 0.9999, 0, 0.5);
    expect([CoreUtils.getRandomInt(3, 5), CoreUtils.getRandomInt(3, 5)]).toEqual([3, 5]);
    expect([CoreUtils.getRandomArbitrary(2, 4), CoreUtils.getRandomArbitrary(2, 4)]).toEqual([2, 3]);
  });

  it("orthogonalVec2 turns a quarter turn counter-clockwise at length 1", () => {
    const v = CoreUtils.orthogonalVec2({ x: 3, y: 4 });
    // (3, 4) has length 5; a quarter turn gives (-4, 3), and divided by 5 that is (-0.8, 0.6).
    expect(v.x).toBeCloseTo(-0.8);
    expect(v.y).toBeCloseTo(0.6);
    // A vector of length 0 must not turn into NaN. The -0 is deliberate, as toEqual tells it from
    // 0.
    expect(CoreUtils.orthogonalVec2({ x: 0, y: 0 })).toEqual({ x: -0, y: 0 });
  });
});

describe("CoreUtils random draws", () => {
  it("randomIndexesByWeight draws without replacement, by the remaining weights, and spares the input", () => {
    const weights = [1, 2, 3];
    randoms(0.5, 0.9, 0);
    // The total is 6, so 0.5 gives 3, which still belongs to index 1 (1 + 2). Weights 1 and 3
    // remain, total 4, and 0.9 gives 3.6, past the first, so index 2. Index 0 is left, and the
    // count of 5 ends at three.
    expect(CoreUtils.randomIndexesByWeight(weights, 5)).toEqual([1, 2, 0]);
    expect(weights).toEqual([1, 2, 3]);
  });

  it("randomIndexesByWeight with a count above the weights gives every index once", () => {
    const drawn = CoreUtils.randomIndexesByWeight([5, 1, 7, 2], 9);
    expect([...drawn].sort()).toEqual([0, 1, 2, 3]);
  });

  it.each([
    [0.66, 0],
    [0.67, 1],
  ])("getRandomIndexByWeight([200, 100]) with draw %f gives %i", (r, index) => {
    randoms(r);
    // Of a total of 300, 0.66 gives 198, inside the first 200, and 0.67 gives 201, just past it.
    expect(CoreUtils.getRandomIndexByWeight([200, 100])).toBe(index);
  });

  it("getRandomIndexByWeight of one weight gives 0 without drawing", () => {
    const spy = vi.spyOn(Math, "random");
    expect(CoreUtils.getRandomIndexByWeight([9])).toBe(0);
    expect(CoreUtils.getRandomIndexByWeight([])).toBe(0);
    expect(spy).not.toHaveBeenCalled();
  });

  it("shuffle swaps from the end into a copy", () => {
    const list = ["a", "b", "c", "d"];
    vi.spyOn(Math, "random").mockReturnValue(0);
    // With draws of 0 each position from the last down swaps with the first: d b c a, then c b d
    // a, then b c d a.
    expect(CoreUtils.shuffle(list)).toEqual(["b", "c", "d", "a"]);
    expect(list).toEqual(["a", "b", "c", "d"]);
  });
});

describe("CoreUtils texts and records", () => {
  it("beautifulJSONString indents, but keeps a list starting with a number on one line", () => {
    const value = { a: [1, 2, { z: 3 }], b: ["x", 2], c: { d: null, skip: undefined }, e: [] };
    // The first element decides: a list that begins with a number stays on one line even with a
    // record in it, while one that begins with a text is spread out. Undefined fields vanish, as
    // in JSON.
    expect(CoreUtils.beautifulJSONString(value)).toBe(
      '{\n  "a": [1,2,{"z":3}],\n  "b": [\n    "x",\n    2\n  ],\n  "c": {\n    "d": null\n  },\n  "e": []\n}',
    );
    expect(CoreUtils.beautifulJSONString([3, 4])).toBe("[3,4]");
    expect(CoreUtils.beautifulJSONString("t")).toBe('"t"');
  });

  it("cloneObj copies deeply through JSON and returns null or undefined as given", () => {
    const source = { a: { b: [1, 2] }, f: () => 1 };
    const copy = CoreUtils.cloneObj(source);
    // The function is gone from the copy, because JSON has no form for it.
    expect(copy).toEqual({ a: { b: [1, 2] } });
    expect(copy.a).not.toBe(source.a);
    expect(CoreUtils.cloneObj(null)).toBeNull();
    expect(CoreUtils.cloneObj(undefined)).toBeUndefined();
  });

  it.each([
    ["a=1&b=2", "b", "2"],
    ["b=2&a=1", "b", "2"],
    ["ab=1&b=2", "b", "2"],
    ["xa=1", "a", ""],
    ["a=1", "c", ""],
    ["a=", "a", ""],
    ["n=hello%20w%C3%B6rld", "n", "hello wörld"],
    ["u=a%26b%2Fc%3D%40", "u", "a%26b%2Fc%3D%40"],
    ["axb=2", "a.b", ""],
    ["a.b=3&axb=2", "a.b", "3"],
    ["x=aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!", "(a+)+$", ""],
  ])("getQueryParam(%j, %j) is %j, the key taken as plain text", (query, key, expected) => {
    // The key must match a whole name, so "xa=1" has no "a". Escapes of reserved characters such
    // as %26 stay as they are, while %20 is decoded. The key "(a+)+$" would backtrack for very
    // long on the run of a's if it were used as a pattern.
    expect(CoreUtils.getQueryParam(query, key)).toBe(expected);
  });

  it("getQueryParam fails on a malformed escape", () => {
    expect(() => CoreUtils.getQueryParam("a=%E0%A4%A", "a")).toThrow(URIError);
  });

  it("toUint8Array keeps the low byte of each code unit", () => {
    // U+0141 loses its high byte 0x01 and becomes 0x41, the same as "A".
    expect([...CoreUtils.toUint8Array("A\u0141\u00ff")]).toEqual([0x41, 0x41, 0xff]);
  });

  it("objectOverrideFields merges plain records and replaces lists, instances and the rest", () => {
    class Box {
      constructor(public v: number) {}
    }
    const target = { keep: 1, deep: { a: 1, b: { c: 1 } }, list: [1, 2, 3], box: new Box(1), none: null };
    // The source gets a field through its prototype, to show that inherited enumerable fields are
    // merged too.
    const source = Object.assign(Object.create({ inherited: "yes" }), {
      deep: { b: { d: 2 } },
      list: [9],
      box: { v: 2 },
      none: { x: 1 },
    });
    const result = CoreUtils.objectOverrideFields(target, source);
    // The target is changed in place and returned, so callers holding it see the merge.
    expect(result).toBe(target);
    expect(result).toEqual({
      keep: 1,
      deep: { a: 1, b: { c: 1, d: 2 } },
      list: [9],
      box: { v: 2 },
      none: { x: 1 },
      inherited: "yes",
    });
    // Needed beside toEqual, which ignores classes: the instance was replaced by the source's
    // plain record, not filled from it.
    expect(result.box).not.toBeInstanceOf(Box);
  });

  it.each([
    [
      "2,1,3",
      "40,50,30",
      [
        [2, 40],
        [1, 50],
        [3, 30],
      ],
    ],
    [2, 40, [[2, 40]]],
    [
      "2,1",
      "40",
      [
        [2, 40],
        [1, Number.NaN],
      ],
    ],
  ])("convertCfgToRewardList(%j, %j)", (types, values, pairs) => {
    // Types and values are paired by position; a bare number counts as a list of one, and a type
    // without a value gets the amount NaN.
    const expected = pairs.map(([reward_type, amount]) => ({ reward_type, amount }));
    expect(CoreUtils.convertCfgToRewardList(types, values)).toEqual(expected);
  });
});

describe("CoreUtils on the engine's node tree", () => {
  function buttonNode() {
    const node = new Node("btn");
    const button = node.addComponent(Button);
    return { node, button };
  }

  /** Whether the button is usable after each of these timer-manager steps. */
  function usableAfterSteps(button: { interactable: boolean }, dts: number[]): boolean[] {
    return dts.map((dt) => {
      // Steps the manager directly, so time passes only by the given seconds and no runner is
      // needed.
      TimerMgr.Instance.update(dt);
      return button.interactable;
    });
  }

  // TimerMgr.Instance is shared by the tests, so a lock still pending here would run on into the
  // next one.
  afterEach(() => TimerMgr.Instance.clearAllTimer());

  it.each([
    ["the default 2.0 s", undefined, [1, 1, 0.9, 0.1, 1], [false, false, false, true, true]],
    ["1.0 s", 1, [0.5, 0.9, 0.1], [false, false, true]],
    ["0 s, at the second step", 0, [0.5, 0], [false, true]],
  ])("a lock of %s holds on the time line counted from the step after the call", (_, sec, dts, usable) => {
    const { button, node } = buttonNode();
    CoreUtils.setBtnNodeDisableTime(node, sec);
    expect(button.interactable).toBe(false);
    // The first step only starts the timer and its length is not counted. For the default, 1 + 0.9
    // + 0.1 from the second step on makes 2.0, so the fourth step frees the button.
    expect(usableAfterSteps(button, dts)).toEqual(usable);
  });

  it("lets the earlier of two locks re-enable the button at its own end", () => {
    const { button, node } = buttonNode();
    CoreUtils.setBtnNodeDisableTime(node, 1);
    // Starts the first lock's time line without spending time, so the two steps of 0.5 add up to
    // exactly its 1 s. The 5 s lock does not hold the button beyond that.
    TimerMgr.Instance.update(0);
    CoreUtils.setBtnNodeDisableTime(node, 5);
    expect(usableAfterSteps(button, [0.5, 0.5])).toEqual([false, true]);
  });

  it("leaves an absent node, a node without a button and a destroyed button alone", () => {
    expect(() => CoreUtils.setBtnNodeDisableTime(null)).not.toThrow();
    CoreUtils.setBtnNodeDisableTime(new Node("plain"));
    // A node without a button must not even queue a timer.
    expect(TimerMgr.Instance.newTimerList).toHaveLength(0);
    const { button, node } = buttonNode();
    CoreUtils.setBtnNodeDisableTime(node, 0);
    node.destroy();
    // Two steps are when a lock of 0 s would end; the button stays disabled because its node was
    // destroyed before that.
    usableAfterSteps(button, [0, 0]);
    expect(button.interactable).toBe(false);
  });

  it("destoryNodeRecursively destroys grandchildren before their parent and the node last, each detached first", () => {
    const { canvas } = bootHeadlessScene({}, "Test");
    const root = new Node("root");
    const [a, b, a1, a2, b1] = ["a", "b", "a1", "a2", "b1"].map((n) => new Node(n));
    root.addChild(a);
    root.addChild(b);
    a.addChild(a1);
    a.addChild(a2);
    b.addChild(b1);
    canvas.addChild(root);
    const order: string[] = [];
    // Kept before the spy takes its place, so the replacement can still destroy nodes without
    // calling itself.
    const original = Node.prototype.destroy;
    vi.spyOn(Node.prototype, "destroy").mockImplementation(function (this: Node) {
      // Notes whether the node still had a parent when it was destroyed; a missing detach would
      // show as " attached" in the order.
      order.push(`${this.name}${this.parent ? " attached" : ""}`);
      return original.call(this);
    });
    CoreUtils.destoryNodeRecursively(root);
    expect(order).toEqual(["a1", "a2", "a", "b1", "b", "root"]);
    expect(canvas.children).toHaveLength(0);
    CoreUtils.destoryNodeRecursively(null);
  });

  it("destoryNodeRecursively leaves every node of the subtree invalid", () => {
    const { canvas, runner } = bootHeadlessScene({}, "Test");
    const root = new Node("root");
    const child = new Node("child");
    const grandchild = new Node("grandchild");
    child.addChild(grandchild);
    root.addChild(child);
    canvas.addChild(root);
    CoreUtils.destoryNodeRecursively(root);
    // Validity is read after a whole step, so destruction that takes effect at the end of a frame
    // is covered as well.
    runner.step();
    expect([root.isValid, child.isValid, grandchild.isValid]).toEqual([false, false, false]);
  });

  it("setNodeLayer sets the layer on the root and every node below it", () => {
    const root = new Node("root");
    const child = new Node("child");
    const grandchild = new Node("grandchild");
    child.addChild(grandchild);
    root.addChild(child);
    CoreUtils.setNodeLayer(root, 1 << 25);
    expect([root, child, grandchild].map((n) => n.layer)).toEqual([1 << 25, 1 << 25, 1 << 25]);
  });

  // Adds a UITransform, which the conversion needs on the parents, and places the node in its
  // parent's own space.
  function place(parent: Node, name: string, x: number, y: number, scale = 1) {
    const node = new Node(name);
    node.addComponent(UITransform);
    node.setPosition(x, y);
    node.setScale(scale);
    parent.addChild(node);
    return node;
  }

  it("convertUIPos puts a point of one parent's space where it lies in another's", () => {
    const { canvas } = bootHeadlessScene({}, "Test");
    const from = place(canvas, "from", -300, 100, 2);
    const into = place(canvas, "into", 400, -50, 0.5);
    const item = place(from, "item", 10, 20);
    // The item lies at (-300 + 2 * 10, 100 + 2 * 20) = (-280, 140) on the canvas. Seen from the
    // other parent that is (-680 / 0.5, 190 / 0.5) = (-1360, 380). The probe put there must meet
    // the item in world space.
    const converted = CoreUtils.convertUIPos(into, item);
    const probe = place(into, "probe", converted.x, converted.y);
    expect(probe.worldPosition.x).toBeCloseTo(item.worldPosition.x);
    expect(probe.worldPosition.y).toBeCloseTo(item.worldPosition.y);
    // A given point replaces the node's own position but is still read in the space of the node's
    // parent, so (0, 0) is that parent's origin.
    const given = CoreUtils.convertUIPos(into, item, { x: 0, y: 0 });
    expect([given.x, given.y]).toEqual([(-300 - 400) / 0.5, (100 + 50) / 0.5]);
  });

  it("convertUIPos gives (0, 0, 0) when the node's parent has no UI transform", () => {
    const { canvas } = bootHeadlessScene({}, "Test");
    const bare = new Node("bare");
    canvas.addChild(bare);
    const item = place(bare, "item", 10, 20);
    expect(CoreUtils.convertUIPos(canvas, item)).toEqual(new Vec3(0, 0, 0));
  });

  it.each([
    ["bezierTo2", (n: Node, o?: BezierOptions) => CoreUtils.bezierTo2(n, 1, P0, P1, P3, o), { x: 50, y: 50 }],
    [
      "bezierTo3",
      (n: Node, o?: BezierOptions) => CoreUtils.bezierTo3(n, 1, P0, P1, P2, P3, o),
      { x: 60, y: 75 },
    ],
  ])("%s moves along its curve with linear time and ends exactly at the end", (_, move, half) => {
    const { runner, canvas } = bootHeadlessScene({}, "Test");
    const node = new Node("flyer");
    canvas.addChild(node);
    const done = vi.fn();
    const options: BezierOptions = { onComplete: done };
    const started = move(node, options);
    expect(started.running).toBe(true);
    // The move installs its own onUpdate on the options object passed in, so one object should not
    // be shared between moves that run together.
    expect(options.onUpdate).toBeTypeOf("function");
    runner.step(0.5);
    // Half-way the quadratic curve is P0/4 + P1/2 + P3/4 = (50, 50). The cubic weighs its points
    // 1/8, 3/8, 3/8 and 1/8, which gives (60, 75).
    expect(node.position.x).toBeCloseTo(half.x);
    expect(node.position.y).toBeCloseTo(half.y);
    runner.step(0.5);
    // Compared exactly, unlike the half-way point: the last step must land on the end without
    // rounding error.
    expect([node.position.x, node.position.y, node.position.z]).toEqual([P3.x, P3.y, 0]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["quadIn", 0.25],
    ["no such easing", 0.5],
    [undefined, 0.5],
  ])("a Bezier move with easing %j is at t = %f half-way", (easing, t) => {
    const { runner, canvas } = bootHeadlessScene({}, "Test");
    const node = new Node("flyer");
    canvas.addChild(node);
    // The control point lies in the middle of a straight line, so x is 100 * t and shows the eased
    // time directly. quadIn squares 0.5 to 0.25; an unknown or absent name falls back to linear
    // time.
    CoreUtils.bezierTo2(node, 1, { x: 0, y: 0 }, { x: 50, y: 0 }, { x: 100, y: 0 }, { easing });
    runner.step(0.5);
    expect(node.position.x).toBeCloseTo(100 * t);
  });
});

/**
 * Declared below their use, which works because the table's arrow functions read them only when a
 * test runs. Changing a point also changes the half-way values written in that table.
 */
const P0 = { x: 0, y: 0 };
const P1 = { x: 40, y: 100 };
const P2 = { x: 80, y: 100 };
const P3 = { x: 120, y: 0 };
