/*
 * Checks that an error thrown by game code is logged and costs only the work of the piece that
 * threw. Small components and callbacks write to the shared `log` as they run, while the runner's
 * recording console keeps the error reports. Each test compares both: `log` shows what still ran
 * and in what order, the console shows which piece was blamed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ComponentTicker } from "../anim/ComponentTicker";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { tween } from "../tween/Tween";
import { director } from "./Director";

let runner: HeadlessRunner;
let canvas: Node;
let log: string[];

beforeEach(() => {
  // The scene name is set because error reports give the node's path, which starts with it.
  ({ runner, canvas } = bootHeadlessScene({}, "Level"));
  log = [];
});

/**
 * Logs before each throw, so the log proves the method was reached even though it failed.
 */
class Faulty extends Component {
  override start() {
    log.push("start");
    throw new Error("bad start");
  }
  override update() {
    log.push("faulty update");
    throw new Error("bad update");
  }
}

class Steady extends Component {
  override update() {
    log.push("steady update");
  }
}

function mount(name: string, ...types: Array<typeof Component>): Node {
  const node = new Node(name);
  canvas.addChild(node);
  for (const type of types) node.addComponent(type);
  return node;
}

describe("a throwing piece of game code", () => {
  // `start` appears once over two frames: a failed start is not tried again, and it does not keep
  // `update` from running in the same frame.
  it("costs only its own work: later components, phases and frames go on, each failure logged", () => {
    mount("Broken", Faulty);
    mount("Fine", Steady);
    director.addFrameHook("render", () => log.push("render"));
    runner.steps(2);
    expect(log).toEqual([
      "start",
      "faulty update",
      "steady update",
      "render",
      "faulty update",
      "steady update",
      "render",
    ]);
    expect(runner.console.lines.map((l) => l.args[0])).toEqual([
      'Faulty on node "Level/Canvas/Broken" in start threw:',
      'Faulty on node "Level/Canvas/Broken" in update threw:',
      'Faulty on node "Level/Canvas/Broken" in update threw:',
    ]);
    expect(String(runner.console.lines[1]?.args[1])).toBe("Error: bad update");
  });

  it("a tween callback, a schedule or a frame hook that throws is logged and the rest runs", () => {
    const owner = mount("Owner", Steady).getComponent(Steady) as Steady;
    tween({ x: 0 })
      .call(() => {
        throw new Error("bad call");
      })
      .call(() => log.push("next tween step"))
      .start();
    owner.scheduleOnce(() => {
      throw new Error("bad schedule");
    });
    // A separate function makes a separate timer; scheduling the same function again for this
    // owner would replace the first one.
    owner.scheduleOnce(() => log.push("next schedule"));
    director.addFrameHook("layout", () => {
      throw new Error("bad hook");
    });
    // Render comes after layout, so this entry shows that the failed layout hook did not end the
    // frame.
    director.addFrameHook("render", () => log.push("render"));
    runner.step();
    expect(log).toEqual(["steady update", "next tween step", "next schedule", "render"]);
    expect(runner.console.texts("error")).toEqual([
      "a tween callback threw: Error: bad call",
      'a schedule of Steady on node "Level/Canvas/Owner" threw: Error: bad schedule',
      "a frame hook of the layout phase threw: Error: bad hook",
    ]);
  });

  it("a playing component that throws (from a listener of its own) leaves the others playing", () => {
    class Player extends Component {
      advance(dt: number) {
        if (this.node.name === "Broken") throw new Error("bad listener");
        log.push(`${this.node.name} ${dt}`);
      }
    }
    const ticker = new ComponentTicker<Player>();
    // "Broken" is added first, so its throw comes before "Fine" has had its turn.
    for (const name of ["Broken", "Fine"]) ticker.add(mount(name, Player).getComponent(Player) as Player);
    // The ticker is driven directly, without an engine frame, so 0.5 is exactly the dt that
    // `advance` receives.
    ticker.tick(0.5);
    expect(log).toEqual(["Fine 0.5"]);
    expect(runner.console.texts("error")).toEqual([
      'Player on node "Level/Canvas/Broken" while playing threw: Error: bad listener',
    ]);
  });
});
