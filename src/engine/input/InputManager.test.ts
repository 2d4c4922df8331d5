/*
 * Drives touch and wheel input through a headless runner and checks which nodes receive it, in
 * what order and with what data. Tests place nodes under a canvas, queue input on `runner.input`,
 * then step a frame, because handlers run only during the step. Touch handlers write to the shared
 * `log`, where `above.start(0)` means that node `above` got a start carrying touch 0. The runner,
 * the canvas and the log are made anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Node } from "../scene/Node";
import { UITransform } from "../scene/UITransform";
import type { EventMouse } from "./EventMouse";
import type { EventTouch } from "./EventTouch";
import { lastTouchTime } from "./InputManager";
import { NodeEventType } from "./NodeEventType";

let runner: HeadlessRunner;
let canvas: Node;
let log: string[];

/** A 200 × 200 node centred at (x, y) of the canvas's bottom-left-based space. */
function box(name: string, parent: Node, x = 500, y = 500, size = 200): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(size, size);
  parent.addChild(node);
  // Set after parenting, so that the position holds in world space even under a parent that is
  // itself placed elsewhere.
  node.setWorldPosition({ x, y });
  return node;
}

type Handler = (e: EventTouch) => void;

/**
 * Subscribes to all four phases even when no handlers are passed, so the node counts as a touch
 * receiver and everything it gets is logged.
 */
function listen(node: Node, handlers: Partial<Record<"start" | "move" | "end" | "cancel", Handler>> = {}) {
  const types = {
    start: NodeEventType.TOUCH_START,
    move: NodeEventType.TOUCH_MOVE,
    end: NodeEventType.TOUCH_END,
    cancel: NodeEventType.TOUCH_CANCEL,
  };
  for (const [phase, type] of Object.entries(types)) {
    node.on(type, (e: EventTouch) => {
      // Logged before the optional handler runs, so an event that the handler stops still leaves
      // its entry.
      log.push(
        `${node.name}.${phase}(${e
          .getTouches()
          .map((t) => t.id)
          .join(",")})`,
      );
      handlers[phase as keyof typeof types]?.(e);
    });
  }
}

/**
 * Start and end are queued together and both dispatched by the single step.
 */
const tap = (x: number, y: number, id = 0) => {
  runner.input.touchStart([{ id, x, y }]);
  runner.input.touchEnd([{ id, x, y }]);
  runner.step();
};

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ runner, canvas } = bootHeadlessScene({ frameSize: { width: 2436, height: 1125 } }, "Input"));
  log = [];
});

describe("touch dispatch", () => {
  it("goes to the topmost hit node only and waits for the input phase", () => {
    const below = box("below", canvas);
    const above = box("above", canvas);
    listen(below);
    listen(above);
    runner.input.touchStart([{ id: 0, x: 500, y: 500 }]);
    // Queuing alone calls no handler; the start waits for the step below.
    expect(log).toEqual([]);
    runner.step();
    expect(log).toEqual(["above.start(0)"]);
  });

  it("bubbles to ancestors, which need not be hit, unless stopped", () => {
    // The parent covers 75 to 125 on both axes, so a tap at 500 misses it and can reach it only by
    // bubbling from the child.
    const parent = box("parent", canvas, 100, 100, 50);
    const child = box("child", parent, 500, 500);
    listen(parent);
    listen(child);
    tap(500, 500);
    expect(log).toEqual(["child.start(0)", "parent.start(0)", "child.end(0)", "parent.end(0)"]);

    log = [];
    // Only the start is stopped. The end is a separate event with its own flags, so the parent
    // still receives that one.
    child.on(NodeEventType.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    tap(500, 500);
    expect(log).toEqual(["child.start(0)", "child.end(0)", "parent.end(0)"]);
  });

  it.each([
    ["swallowed by default", false, ["top.start(0)", "top.end(0)"]],
    [
      "passed beneath with preventSwallow",
      true,
      ["top.start(0)", "under.start(0)", "top.end(0)", "under.end(0)"],
    ],
  ])("is %s", (_, pass, expected) => {
    const under = box("under", canvas);
    const top = box("top", canvas);
    listen(under);
    listen(top, {
      start: (e) => {
        e.preventSwallow = pass;
      },
      // `preventSwallow` belongs to a single event, so passing the start does not pass the end;
      // the handler must set it again.
      end: (e) => {
        e.preventSwallow = pass;
      },
    });
    tap(500, 500);
    expect(log).toEqual(expected);
  });

  it("stopPropagation keeps the event from nodes beneath even when marked to pass", () => {
    const under = box("under", canvas);
    const top = box("top", canvas);
    listen(under);
    listen(top, {
      start: (e) => {
        e.preventSwallow = true;
        e.stopPropagation();
      },
    });
    tap(500, 500);
    // The end is not stopped, but `top` does not mark it to pass either, so it is swallowed there
    // and `under` sees nothing of the gesture.
    expect(log).toEqual(["top.start(0)", "top.end(0)"]);
  });

  it("skips inactive nodes, zero-scaled nodes, nodes without listeners and misses", () => {
    const under = box("under", canvas);
    listen(under);
    const inactive = box("inactive", canvas);
    listen(inactive);
    inactive.active = false;
    const flat = box("flat", canvas);
    listen(flat);
    flat.setScale(0);
    // Last added and so topmost, yet with no listeners it does not block the nodes beneath.
    box("silent", canvas);
    tap(500, 500);
    // The boxes span 400 to 600, so this tap hits none of them and adds nothing to the log.
    tap(50, 50);
    expect(log).toEqual(["under.start(0)", "under.end(0)"]);
  });

  it("hits in reverse draw order: a later sibling's subtree before an earlier sibling", () => {
    const first = box("first", canvas);
    const deep = box("deep", first);
    const second = box("second", canvas);
    // Every node passes the event on, so the log shows the full hit order instead of the top node
    // alone.
    for (const n of [first, deep, second]) listen(n, { start: (e) => (e.preventSwallow = true) });
    runner.input.touchStart([{ id: 0, x: 500, y: 500 }]);
    runner.step();
    // deep bubbles to first, which then does not receive the event a second time.
    expect(log).toEqual(["second.start(0)", "deep.start(0)", "first.start(0)"]);
  });

  it("sends moves and ends to the receivers of the start, wherever the touch goes", () => {
    const a = box("a", canvas, 300, 300);
    const b = box("b", canvas, 800, 300);
    listen(a);
    listen(b);
    runner.input.touchStart([{ id: 0, x: 300, y: 300 }]);
    // This point lies inside `b`, which spans 700 to 900 across, but `b` did not receive the start
    // and so gets no move or cancel.
    runner.input.touchMove([{ id: 0, x: 800, y: 300 }]);
    runner.input.touchCancel([{ id: 0, x: 800, y: 300 }]);
    runner.step();
    expect(log).toEqual(["a.start(0)", "a.move(0)", "a.cancel(0)"]);
  });

  it("keeps a touch with its receivers when a blocker appears on top mid-gesture", () => {
    const picture = box("picture", canvas);
    listen(picture);
    runner.input.touchStart([{ id: 0, x: 500, y: 500 }]);
    // Dispatches the start while `picture` is still alone, so the touch already has its receiver
    // before the blocker is added.
    runner.step();
    listen(box("blocker", canvas));
    runner.input.touchMove([{ id: 0, x: 510, y: 500 }]);
    runner.input.touchEnd([{ id: 0, x: 510, y: 500 }]);
    runner.step();
    expect(log).toEqual(["picture.start(0)", "picture.move(0)", "picture.end(0)"]);
  });

  it("lets a claimant pass or swallow each move and end again", () => {
    const under = box("under", canvas);
    const overlay = box("overlay", canvas);
    listen(under);
    let passing = true;
    listen(overlay, {
      start: (e) => (e.preventSwallow = true),
      move: (e) => (e.preventSwallow = passing),
      end: (e) => (e.preventSwallow = passing),
    });
    runner.input.touchStart([{ id: 0, x: 500, y: 500 }]);
    runner.input.touchMove([{ id: 0, x: 505, y: 500 }]);
    runner.step();
    // Handlers read `passing` when they run, so the first move must be dispatched before the flag
    // is flipped; otherwise it would be swallowed too.
    passing = false;
    runner.input.touchMove([{ id: 0, x: 510, y: 500 }]);
    runner.input.touchEnd([{ id: 0, x: 510, y: 500 }]);
    runner.step();
    expect(log).toEqual([
      "overlay.start(0)",
      "under.start(0)",
      "overlay.move(0)",
      "under.move(0)",
      "overlay.move(0)",
      "overlay.end(0)",
    ]);
  });

  it("carries both fingers of a pinch on every move, even when one is still", () => {
    // At 600 wide the node spans 200 to 800, so both fingers start on it.
    const handler = box("handler", canvas, 500, 500, 600);
    const counts: number[] = [];
    const all: number[] = [];
    listen(handler, {
      start: (e) => all.push(e.getAllTouches().length),
      move: (e) => counts.push(e.getTouches().length),
    });
    runner.input.touchStart([{ id: 0, x: 400, y: 500 }]);
    runner.input.touchStart([{ id: 1, x: 600, y: 500 }]);
    // Two points in one call that share a receiver make one move event, not two.
    runner.input.touchMove([
      { id: 0, x: 350, y: 500 },
      { id: 1, x: 650, y: 500 },
    ]);
    // Finger 0 is not in this call, yet the event still carries both touches: the second 2 in
    // `counts`.
    runner.input.touchMove([{ id: 1, x: 700, y: 500 }]);
    runner.step();
    // The first start sees one touch down, although the second was queued before the step: touches
    // become visible as their events are dispatched.
    expect(all).toEqual([1, 2]);
    expect(counts).toEqual([2, 2]);
    const [t0, t1] = runner.input.getAllTouches();
    expect([t0?.getUILocation().x, t1?.getUILocation().x]).toEqual([350, 700]);
    // The delta runs from the previous move, 700 - 650 = 50, not from the start at 600.
    expect(t1?.getUIDelta().x).toBe(50);

    log = [];
    runner.input.touchEnd([{ id: 0, x: 350, y: 500 }]);
    // Once finger 0 has ended, a move carries only the touch that is left.
    runner.input.touchMove([{ id: 1, x: 710, y: 500 }]);
    runner.step();
    expect(log).toEqual(["handler.end(0)", "handler.move(1)"]);
  });

  it("keeps the fingers of separate nodes apart", () => {
    const left = box("left", canvas, 300, 300);
    const right = box("right", canvas, 900, 300);
    listen(left);
    listen(right);
    runner.input.touchStart([{ id: 0, x: 300, y: 300 }]);
    runner.input.touchStart([{ id: 1, x: 900, y: 300 }]);
    // The same call shape as in the pinch, but with a different receiver for each point it splits
    // into one event per node.
    runner.input.touchMove([
      { id: 0, x: 310, y: 300 },
      { id: 1, x: 910, y: 300 },
    ]);
    runner.step();
    expect(log).toEqual(["left.start(0)", "right.start(1)", "left.move(0)", "right.move(1)"]);
  });

  it("ignores moves and ends of touches that never started, and a second start of one id", () => {
    const node = box("node", canvas);
    listen(node);
    runner.input.touchMove([{ id: 4, x: 500, y: 500 }]);
    runner.input.touchEnd([{ id: 4, x: 500, y: 500 }]);
    runner.input.touchStart([{ id: 0, x: 500, y: 500 }]);
    // Touch 0 is still down, so a repeated start is dropped and does not restart the gesture.
    runner.input.touchStart([{ id: 0, x: 500, y: 500 }]);
    runner.step();
    expect(log).toEqual(["node.start(0)"]);
  });

  it("hands locations in UI space whatever the node's transform", () => {
    const node = box("node", canvas, 500, 500);
    node.setScale(2);
    node.angle = 30;
    let seen = { x: 0, y: 0 };
    listen(node, { start: (e) => (seen = e.getUILocation()) });
    // Off centre by (30, -30) on a scaled and rotated node, so a location converted to the node's
    // own space would not come out as 530, 470.
    runner.input.touchStart([{ id: 0, x: 530, y: 470 }]);
    runner.step();
    expect(seen).toMatchObject({ x: 530, y: 470 });
  });
});

describe("event times", () => {
  it("carry when the touch was made, not when a later frame dispatched it, and tell the latest", () => {
    const node = box("node", canvas);
    const seen: string[] = [];
    listen(node, {
      // While the start's handler runs, `lastTouchTime` already equals that event's own stamp.
      start: (e) => seen.push(`start ${e.timeStamp} ${lastTouchTime()}`),
      move: (e) => seen.push(`move ${e.timeStamp}`),
      end: (e) => seen.push(`end ${e.timeStamp} ${lastTouchTime()}`),
    });
    const made = runner.clock.now();
    runner.input.touchStart([{ id: 0, x: 500, y: 500 }]);
    runner.advanceTime(120);
    // With no time given, the stamp is the clock when the move is queued, here `made` + 120.
    runner.input.touchMove([{ id: 0, x: 510, y: 500 }]);
    // An explicit time is kept as given, even though the clock stands only at `made` + 120.
    runner.input.touchEnd([{ id: 0, x: 510, y: 500 }], made + 300);
    // This long wait before the step must not show in any stamp.
    runner.advanceTime(2000);
    runner.step(2);
    expect(seen).toEqual([`start ${made} ${made}`, `move ${made + 120}`, `end ${made + 300} ${made + 300}`]);
    expect(lastTouchTime()).toBe(made + 300);
  });
});

describe("wheel dispatch", () => {
  it("goes to the topmost wheel listener under the pointer with its scroll amount", () => {
    const seen: string[] = [];
    const under = box("under", canvas);
    const over = box("over", canvas);
    listen(over); // touch listeners only: not a wheel receiver
    under.on(NodeEventType.MOUSE_WHEEL, (e: EventMouse) =>
      seen.push(`${e.getScrollY()}@${e.getUILocation().x},${e.getUILocation().y}`),
    );
    // Both boxes contain this point, but `over` has no wheel listener, so the wheel falls through
    // to `under`.
    runner.input.wheel(510, 490, 100);
    // Outside both boxes, so no listener is called and one entry is expected.
    runner.input.wheel(50, 50, 100);
    runner.step();
    expect(seen).toEqual(["100@510,490"]);
  });
});
