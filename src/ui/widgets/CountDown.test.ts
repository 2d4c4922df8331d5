/*
 * Checks the countdown component, the texts it writes and the label that fits itself to a width,
 * in headless scenes. Starting a countdown writes its first text within the same call; later texts
 * come with the one-second tick as a test steps the runner. The helpers `countdown` and `fitted`
 * boot a fresh scene per call, so cases share no component state. An end callback has to be set
 * before the start, because a start with no time left ends inside that very call.
 */
import { describe, expect, it } from "vitest";
import { Component, EventHandler, Label, Node, registerClass } from "../../engine";
import { bootHeadlessScene } from "../../engine/testing";
import { CountDown } from "./CountDown";
import { LabelScale } from "./LabelScale";
import { countDownText, TimeFormat } from "./TimeFormat";

/**
 * Milliseconds, while the countdown reckons in seconds. It is a whole number of seconds, so the
 * remaining times compared below come out exact.
 */
const START = 1_700_000_000_000;

/** A countdown on a label; `second()` lets one second of wall clock and frame time pass. */
function countdown(format: number = TimeFormat.HhMmSs) {
  const { runner, canvas } = bootHeadlessScene({ now: START });
  const node = new Node("countdown");
  const label = node.addComponent(Label);
  const cd = node.addComponent(CountDown);
  cd.timeLabel = label;
  cd.format = format as typeof cd.format;
  canvas.addChild(node);
  const second = (n = 1) => runner.runFor(n, 0.25);
  return { runner, cd, label, node, second };
}

describe("countdown texts", () => {
  // Fractions are dropped (3661.5 reads as 3661), and minutes or seconds run past 59 where no
  // larger unit is shown. In HhMmSs the switch to days comes only above 86400: exactly one day is
  // still "24:00:00", one second more is "1 DAY".
  it.each([
    [3661.5, TimeFormat.HhMmSs, "01:01:01"],
    [3661.5, TimeFormat.MmSs, "61:01"],
    [3661.5, TimeFormat.Ss, "3661"],
    [3661.5, TimeFormat.DayHhMmSs, "01:01:01"],
    [86400, TimeFormat.HhMmSs, "24:00:00"],
    [86400, TimeFormat.DayHhMmSs, "1 DAY\n00:00:00"],
    [86401, TimeFormat.HhMmSs, "1 DAY"],
    [172800, TimeFormat.HhMmSs, "2 DAYS"],
    [2 * 86400 + 3723, TimeFormat.DayHhMmSs, "2 DAYS\n01:02:03"],
    [59, TimeFormat.MmSs, "00:59"],
    [0, TimeFormat.HhMmSs, "00:00:00"],
    [100, 2, ""],
  ])("%d s in format %d gives %j", (left, format, text) => {
    expect(countDownText(left, format)).toBe(text);
  });
});

describe("CountDown", () => {
  it("writes the time left each second and calls its end callback once at zero", () => {
    const { cd, label, second } = countdown();
    let ends = 0;
    cd.setEndCallBack(() => ends++);
    cd.setTime(3);
    expect(label.string).toBe("00:00:03");
    second();
    expect(label.string).toBe("00:00:02");
    // At zero left the goal time is cleared before the callback runs. The further three ticks
    // therefore find no countdown, so the count of ends stays at 1 and the remaining time reads 0.
    second(2);
    expect([label.string, ends]).toEqual(["00:00:00", 1]);
    second(3);
    expect([label.string, ends, cd.getRemainingTime()]).toEqual(["00:00:00", 1, 0]);
  });

  it("ignores a second start unless forced, and negative or absent times", () => {
    const { cd, label, second } = countdown(TimeFormat.Ss);
    cd.setTime(10);
    second(2);
    // Ignored because the first goal is still set: 10 - 2 leaves 8 on the label.
    cd.setTime(5);
    expect(label.string).toBe("8");
    cd.setTime(5, true);
    expect(label.string).toBe("5");
    // `force` only overrides a running countdown. The check for a number of 0 or more comes first,
    // so these two leave the goal at 5 seconds.
    cd.setTime(-1, true);
    cd.setTime(undefined as unknown as number, true);
    expect(cd.getRemainingTime()).toBe(5);
  });

  it("with setTime(0) calls back at once, then writes zero", () => {
    const { cd, label } = countdown();
    const seen: string[] = [];
    // Records the label as the callback sees it, which pins the order inside the check: callback
    // first, label second.
    cd.setEndCallBack(() => seen.push(label.string));
    label.string = "before";
    cd.setTime(0);
    expect(seen).toEqual(["before"]);
    expect(label.string).toBe("00:00:00");
  });

  it("starts anew from its end callback, still showing 0 until the next tick", () => {
    const { cd, label, second } = countdown(TimeFormat.Ss);
    // The goal is already null when the callback runs, so this start needs no `force`. It writes
    // "4" at once, but the outer check then finishes by writing its own 0 over it. The next tick
    // shows 4 - 1 = 3.
    cd.setEndCallBack(() => cd.setTime(4));
    cd.setTime(1);
    second();
    expect(label.string).toBe("0");
    second();
    expect(label.string).toBe("3");
  });

  it("stays at zero with the callback off, then ends once it is switched on again", () => {
    const { cd, label, second } = countdown(TimeFormat.Ss);
    let ends = 0;
    cd.setEndCallBack(() => ends++);
    // With the callback off, the end branch is skipped and the goal stays set, so the ticks go on
    // checking it.
    cd.setCallBackEnabled(false);
    cd.setTime(1);
    second(3);
    expect([label.string, ends]).toEqual(["0", 0]);
    // The label is held at 0 but the remaining time is not: 1 - 3 gives about -2.
    expect(cd.getRemainingTime()).toBeLessThan(-1);
    cd.setCallBackEnabled(true);
    // Switching on does not check by itself; the next tick finds the time up and ends the
    // countdown.
    second();
    expect(ends).toBe(1);
    expect(cd.getRemainingTime()).toBe(0);
  });

  it("ends at once for an end time of 0 and stops without calling after clear", () => {
    const { cd, second } = countdown();
    let ends = 0;
    cd.setEndCallBack(() => ends++);
    // 0 passes as a time and lies far before the clock, so the check made by the start itself ends
    // the countdown. No tick would do it, since a tick skips a goal of 0.
    cd.setTimeEnd(0);
    expect(ends).toBe(1);
    // The first callback was dropped when it was used, so a new one is needed to show that `clear`
    // drops it too.
    cd.setEndCallBack(() => ends++);
    cd.setTimeEnd(START / 1000 + 2);
    cd.clear();
    second(4);
    expect([ends, cd.getRemainingTime()]).toEqual([1, 0]);
  });

  it("emits an event-handler record with a target and drops one without", () => {
    class Ender extends Component {
      calls = 0;
      onEnd(): void {
        this.calls++;
      }
    }
    registerClass("CountDownTestEnder", Ender);
    const { cd, node } = countdown();
    const ender = node.addComponent(Ender);
    cd.endCallBack = EventHandler.bind(node, Ender, "onEnd");
    cd.setTime(0);
    expect(ender.calls).toBe(1);
    // A handler without a target is not emitted, yet it is used up like any other callback, hence
    // the null below.
    cd.endCallBack = new EventHandler();
    cd.setTime(0, true);
    expect([ender.calls, cd.endCallBack]).toEqual([1, null]);
  });

  it("writes through the label's fitting when it has one", () => {
    const { canvas } = bootHeadlessScene({ now: START });
    const node = new Node("fitted");
    const label = node.addComponent(LabelScale);
    // The width goes in before the countdown starts, because setting it also replaces the shown
    // text with the test value.
    label.maxWidth = 10;
    const cd = node.addComponent(CountDown);
    cd.timeLabel = label;
    canvas.addChild(node);
    cd.setTime(3600);
    expect(label.nowValue).toBe("01:00:00");
    expect(node.scale.x).toBeLessThan(1);
  });
});

describe("LabelScale", () => {
  // The text is assigned last, since the width setter puts the empty test value in its place. The
  // reference is set before both, so that the fit of the text already takes it into account.
  function fitted(text: string, maxWidth: number, reference?: Node) {
    const { runner, canvas } = bootHeadlessScene();
    const node = new Node("label");
    canvas.addChild(node);
    const label = node.addComponent(LabelScale);
    label.fontSize = 40;
    if (reference) label.refScaleNode = reference;
    label.maxWidth = maxWidth;
    label.nowValue = text;
    return { runner, label, node };
  }

  it("shrinks a text wider than the width, keeps a narrower one at 1, and 0 fits nothing", () => {
    const wide = fitted("a text that is surely wider", 100);
    const width = wide.label.textBlock.width;
    expect(width).toBeGreaterThan(100);
    // The scale is the allowed width over the measured one, capped at 1. A width of 0 gives min(0
    // / width, 1) = 0.
    expect(wide.node.scale.x).toBeCloseTo(100 / width, 9);
    expect(fitted("ab", 300).node.scale.x).toBe(1);
    expect(fitted("ab", 0).node.scale.x).toBe(0);
  });

  it("never shows larger than its reference node, and looks again on the next frame", () => {
    const reference = new Node("ref");
    reference.setScale(0.8);
    const { runner, node } = fitted("ab", 300, reference);
    expect(node.scale.x).toBe(0.8);
    reference.setScale(0.5);
    // Setting the text scheduled one more fit for the next frame, which picks up 0.5. That second
    // pass schedules no further one, so the later change to 0.3 goes unnoticed until the label is
    // fitted again.
    runner.step();
    expect(node.scale.x).toBe(0.5);
    reference.setScale(0.3);
    runner.steps(3);
    expect(node.scale.x).toBe(0.5);
  });

  it("shows the test value when it or the width changes", () => {
    const { label } = fitted("now", 300);
    // The test value goes through `nowValue`, so it is fitted like a normal text and also replaces
    // the stored one.
    label.testValue = "preview";
    expect([label.string, label.nowValue]).toEqual(["preview", "preview"]);
  });
});
