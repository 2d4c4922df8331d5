/*
 * Runs two components in a headless scene: the loading page must close on its event only while it
 * is alive, and DesignSet must compute a size without adding children to its node.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "../core/EventDispatcher";
import { Node } from "../engine";
import { bootHeadlessScene } from "../engine/testing";
import { DesignSet } from "./DesignSet";
import { LoadPage } from "./LoadingPage";

describe("LoadPage", () => {
  it("stays open until CLOSE_LOADING, then closes; a destroyed page stops listening", () => {
    const { runner, canvas } = bootHeadlessScene();
    const node = new Node("LoadPage");
    const page = node.addComponent(LoadPage);
    let closes = 0;
    // The counter replaces close before the node joins the scene, because onLoad passes whatever
    // this.close holds at that moment to the dispatcher.
    page.close = () => {
      closes++;
    };
    canvas.addChild(node);
    runner.steps(30);
    expect(closes).toBe(0);
    EventDispatcher.Instance.sendEvent("CLOSE_LOADING");
    expect(closes).toBe(1);
    node.destroy();
    runner.step();
    EventDispatcher.Instance.sendEvent("CLOSE_LOADING");
    expect(closes).toBe(1);
  });
});

describe("DesignSet", () => {
  it("works out the fixed-height visible size of the window and changes nothing", () => {
    const { canvas } = bootHeadlessScene({ frameSize: { width: 844, height: 390 } });
    const node = new Node("design");
    const set = node.addComponent(DesignSet);
    canvas.addChild(node);
    expect(set.fixedHeightSize.height).toBe(1125);
    // For the 844 by 390 window, 1125 * 844 / 390 gives a width of about 2434.6.
    expect(set.fixedHeightSize.width).toBeCloseTo((1125 * 844) / 390, 9);
    expect(node.children).toEqual([]);
  });
});
