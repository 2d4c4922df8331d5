/*
 * Sends scale changes to a label in a headless scene and checks its text and opacity across one
 * 1.2 s fade cycle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { Label, Node, setFields, UIOpacity } from "../../engine";
import { bootHeadlessScene } from "../../engine/testing";
import { ScaleNumberHandler } from "./ScaleNumberHandler";

afterEach(() => EventDispatcher.Instance.removeAllObserver());

describe("the zoom label", () => {
  it("shows the scale as a percentage, fades in, holds, fades out, and only retexts while fading", () => {
    const { runner, canvas } = bootHeadlessScene();
    const host = new Node("zone");
    const labelNode = new Node("scaleNumber");
    const label = labelNode.addComponent(Label);
    const opacity = labelNode.addComponent(UIOpacity);
    labelNode.active = false;
    host.addChild(labelNode);
    setFields(host.addComponent(ScaleNumberHandler), { scaleNumber: label });
    canvas.addChild(host);
    const send = (s: number) => EventDispatcher.Instance.sendEvent(EVENT_LIST.SCALE_CHANGE, s);
    send(0.5);
    expect([labelNode.active, label.string, opacity.opacity]).toEqual([true, "x50%", 0]);
    runner.runFor(0.32);
    expect(opacity.opacity).toBe(255);
    // This arrives during the hold; 112.5 rounds up to 113.
    send(1.125);
    expect(label.string).toBe("x113%");
    runner.runFor(0.5);
    expect(opacity.opacity).toBe(255);
    // 1.24 s have now passed since the first event, just beyond the cycle's 1.2 s. Had the second
    // event restarted the fade at 0.32 s, the label would still be showing.
    runner.runFor(0.42);
    expect([labelNode.active, opacity.opacity]).toEqual([false, 0]);
  });
});
