/*
 * Tests buttons, toggles and the input blocker by sending simulated touches and wheel turns
 * through a headless scene. Nodes are stacked on one point, so a single tap shows which of them
 * gets the touch and which are cut off. Handlers and listeners append to a shared `log`, and
 * comparing it whole checks the order of the calls as well as the absence of extra ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerClass } from "../base/ClassRegistry";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { NodeEventType } from "../input/NodeEventType";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { UITransform } from "../scene/UITransform";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";

let runner: HeadlessRunner;
let canvas: Node;
let log: string[];

class Recorder extends Component {
  onClick(event: { currentTarget: Node }, data: string) {
    log.push(`click ${event.currentTarget.name} ${data}`);
  }
  onToggle(_event: unknown, data: string) {
    // The toggle is read at call time, so the entry records its state while the handler runs,
    // before or after the flip.
    const toggle = this.node.getComponent(Toggle) as Toggle;
    log.push(`toggle handler sees ${toggle.isChecked} ${data}`);
  }
}
registerClass("ButtonTestRecorder", Recorder);

/**
 * The default parent is evaluated on each call, so it picks up the canvas of the current test.
 */
function node(name: string, parent = canvas): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(200, 200);
  parent.addChild(n);
  // The world position is set after parenting, so a nested node lands on the same point as its
  // parent instead of being offset by it.
  n.setWorldPosition({ x: 500, y: 500 });
  return n;
}

function picture(): Node {
  const n = node("picture");
  n.on(NodeEventType.TOUCH_START, () => log.push("picture start"));
  return n;
}

/**
 * With one argument the finger lifts where it went down; a second point makes it a release
 * elsewhere. Both calls use id 0, which makes them the same touch.
 */
function tap(from = { x: 500, y: 500 }, to = from) {
  runner.input.touchStart([{ id: 0, ...from }]);
  runner.input.touchEnd([{ id: 0, ...to }]);
  runner.step();
}

beforeEach(() => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ runner, canvas } = bootHeadlessScene());
  log = [];
});

describe("Button", () => {
  it("clicks through its handler records inside the touch end, with custom data", () => {
    const n = node("ok");
    const button = n.addComponent(Button);
    n.addComponent(Recorder);
    button.clickEvents.push(EventHandler.create(n, "ButtonTestRecorder", "onClick", "42"));
    n.on(Button.EVENT_CLICK, (b: Button) => log.push(`event ${b.node.name}`));
    n.on(NodeEventType.TOUCH_END, () => log.push("after end"));
    tap();
    // The wired records run first, then the click event, and both come before a touch-end listener
    // that was added to the node after the button.
    expect(log).toEqual(["click ok 42", "event ok", "after end"]);
  });

  it("does not click when released outside, cancelled or not interactable", () => {
    const button = node("ok").addComponent(Button);
    button.node.on(Button.EVENT_CLICK, () => log.push("click"));
    // The release point is 400 units away on both axes, well outside the 200 × 200 node.
    tap({ x: 500, y: 500 }, { x: 900, y: 900 });
    runner.input.touchStart([{ id: 0, x: 500, y: 500 }]);
    runner.input.touchCancel([{ id: 0, x: 500, y: 500 }]);
    // Turned off only for the last tap, so the two gestures before it fail to click because of how
    // they end.
    button.interactable = false;
    tap();
    expect(log).toEqual([]);
  });

  // Each row holds the title, `enabled`, `interactable` and the expected log. Only `enabled`
  // decides whether the picture below gets the touch.
  it.each([
    ["an enabled button swallows", true, true, []],
    ["a non-interactable enabled button still swallows", true, false, []],
    ["a disabled button lets touches through", false, true, ["picture start"]],
  ])("%s", (_, enabled, interactable, expected) => {
    // Added before the button, the picture is the earlier sibling and lies beneath it at the same
    // point.
    picture();
    const button = node("dim").addComponent(Button);
    button.interactable = interactable;
    button.enabled = enabled;
    tap();
    expect(log).toEqual(expected);
  });

  it("does not bubble its touches to a button on an ancestor", () => {
    const background = node("background").addComponent(Button);
    // A child of the other button's node and covering the same point, so a bubbling touch would
    // click both.
    const close = node("close", background.node).addComponent(Button);
    background.node.on(Button.EVENT_CLICK, () => log.push("background"));
    close.node.on(Button.EVENT_CLICK, () => log.push("close"));
    tap();
    expect(log).toEqual(["close"]);
  });

  it("clicks through a typed wiring, found by class even on an unregistered component", () => {
    // Deliberately not passed to `registerClass`, so a lookup by registered name could not find
    // it.
    class Unnamed extends Component {
      onPress(_event: unknown, data: string) {
        log.push(`pressed ${data}`);
      }
    }
    const n = node("ok");
    n.addComponent(Unnamed);
    n.addComponent(Button).clickEvents.push(EventHandler.bind(n, Unnamed, "onPress", "7"));
    // @ts-expect-error a misspelt handler does not compile
    EventHandler.bind(n, Unnamed, "onPres");
    // @ts-expect-error nor does a field that is not a method
    EventHandler.bind(n, Unnamed, "enabled");
    // The two records built just above are discarded, so only the one pushed to `clickEvents` can
    // answer the tap.
    tap();
    expect(log).toEqual(["pressed 7"]);
  });

  it("reports a handler record that names nothing", () => {
    const n = node("ok");
    n.addComponent(Button).clickEvents.push(EventHandler.create(n, "ButtonTestRecorder", "missing"));
    tap();
    // The tap itself must not throw; the bad record shows up only as one console error.
    expect(runner.console.texts("error")).toEqual(['no handler ButtonTestRecorder.missing on node "ok"']);
  });
});

describe("Toggle", () => {
  it("runs its click handlers before it flips and shows the check mark", () => {
    const n = node("music");
    const toggle = n.addComponent(Toggle);
    n.addComponent(Recorder);
    const mark = new Node("mark");
    n.addChild(mark);
    toggle.checkMark = mark.addComponent(Sprite);
    toggle.clickEvents.push(EventHandler.create(n, "ButtonTestRecorder", "onToggle", "music"));
    n.on(Toggle.EVENT_TOGGLE, (t: Toggle) => log.push(`toggled to ${t.isChecked}`));
    tap();
    // The toggle starts checked: the handler still sees true, and the toggle event afterwards
    // carries the new value false.
    expect(log).toEqual(["toggle handler sees true music", "toggled to false"]);
    expect(mark.active).toBe(false);
    // Setting the property from code must update the check mark too, without a tap.
    toggle.isChecked = true;
    expect(mark.active).toBe(true);
  });
});

describe("BlockInputEvents", () => {
  it("takes touches and wheel turns whatever its opacity, and nothing once disabled", () => {
    const pic = picture();
    pic.on(NodeEventType.MOUSE_WHEEL, () => log.push("picture wheel"));
    // Created after the picture and at the same point, so it covers it.
    const blocker = node("blocker").addComponent(BlockInputEvents);
    tap();
    runner.input.wheel(500, 500, 100);
    runner.step();
    expect(log).toEqual([]);
    // The same two inputs are repeated with the blocker off, which proves that it was the blocker
    // that kept the log empty before.
    blocker.enabled = false;
    tap();
    runner.input.wheel(500, 500, 100);
    runner.step();
    expect(log).toEqual(["picture start", "picture wheel"]);
  });
});
