/*
 * Checks the rolling number label: the texts it shows at once, the steps of a roll against frame
 * time, the fit to a width and the copying of its settings. `reel` boots a fresh scene, adds the
 * label to a node already on the canvas and then runs the setup. Settings go in before the value,
 * because the setters for commas and configuration records show the test value again and stop a
 * roll. Rolls advance only as the runner steps, and digits that flicker are either fixed through a
 * spy or left out of the comparison.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { instantiate, Label, Node, UITransform } from "../../engine";
import { bootHeadlessScene } from "../../engine/testing";
import { DigitalReelNormal } from "./DigitalReelNormal";
import { DRNAbbreviate } from "./DRNAbbreviate";
import { DRNDecorate } from "./DRNDecorate";
import { DRNScale } from "./DRNScale";

/**
 * Half of the default roll rate of 1/30 s, so a roll steps on every second frame of this length.
 */
const FRAME = 1 / 60;

function reel(setup: (reel: DigitalReelNormal) => void = () => {}) {
  const { runner, canvas } = bootHeadlessScene();
  const node = new Node("reel");
  canvas.addChild(node);
  const label = node.addComponent(DigitalReelNormal);
  setup(label);
  return { runner, label, node };
}

/**
 * The record is filled first and then assigned whole: the setter redraws the label, while a change
 * inside a record already in place would not.
 */
const abbreviated = (size: number) => (r: DigitalReelNormal) => {
  r.abbCfg = Object.assign(new DRNAbbreviate(), { isAbbreviate: true, abbSize: size });
};

afterEach(() => {
  // Spies on `Math.random` would otherwise reach into the tests that follow.
  vi.restoreAllMocks();
});

describe("DigitalReelNormal texts", () => {
  // In the 9999 case 9.999 rounds to 10.00, which needs no decimals; the text is then floored to
  // none and reads 9K. In the negative case flooring goes down, not towards zero, so -1234.7
  // becomes -1235.
  it.each([
    ["abbreviated 1500 → 1.5K", abbreviated(4), 1500, "1.5K"],
    ["abbreviated 9999 → 9K (rounded decimals, floored text)", abbreviated(4), 9999, "9K"],
    [
      "abbreviated from 5 digits, commas: 1234 → 1,234",
      (r: DigitalReelNormal) => {
        // 1234 has four integer digits, below the five asked for, so it stays unabbreviated and
        // the comma shows.
        abbreviated(5)(r);
        r.hasComma = true;
      },
      1234,
      "1,234",
    ],
    [
      "commas on 10^18 → 1,000Q",
      (r: DigitalReelNormal) => {
        // The number before the unit letter can itself pass 999, and the comma goes into that
        // part.
        abbreviated(4)(r);
        r.hasComma = true;
      },
      1e18,
      "1,000Q",
    ],
    [
      "plain with commas 1234567 → 1,234,567",
      (r: DigitalReelNormal) => {
        r.hasComma = true;
      },
      1234567,
      "1,234,567",
    ],
    ["plain -1234.7 floors to -1235", () => {}, -1234.7, "-1235"],
    [
      "prefix and suffix",
      (r: DigitalReelNormal) => {
        // The symbols count only with their flags on, and they are added after the commas.
        r.decCfg = Object.assign(new DRNDecorate(), {
          isPreDecorate: true,
          decSymbol: "$",
          isPostDecorate: true,
          postDecSymbol: " coins",
        });
      },
      250,
      "$250 coins",
    ],
  ])("%s", (_, setup, value, text) => {
    const { label } = reel(setup);
    label.setDigitalImmediately(value);
    expect(label.string).toBe(text);
    // Both hold the floored number and not the shown text: 9999 stays 9999 while the label reads
    // 9K.
    expect([label.getNow(), label.getGoal()]).toEqual([Math.floor(value), Math.floor(value)]);
  });

  it("puts the blank on its own label only, not on the shadow label", () => {
    const { label, runner } = reel((r) => {
      r.isAddSpace = true;
    });
    const shadowNode = new Node("shadow");
    const shadow = shadowNode.addComponent(Label);
    // Duration 0 makes the first step the last one. That step comes with the second frame, once
    // 2/60 s reach the rate of 1/30 s.
    label.runDigitalWithDuration(77, 0, 2, 1 / 30, shadowNode);
    runner.steps(2, FRAME);
    expect([label.string, shadow.string]).toEqual(["77 ", "77"]);
  });

  it("shows the test value when a setting changes", () => {
    const { label } = reel();
    label.testValue = 4321;
    expect(label.string).toBe("4321");
    // The setter shows the test value again, so 4321 is drawn anew with its comma. Any other value
    // on the label would be replaced by it as well.
    label.hasComma = true;
    expect(label.string).toBe("4,321");
  });
});

describe("DigitalReelNormal rolls against frame time", () => {
  it("steps every second 1/60 s frame at the default rate, and once per frame when frames are longer", () => {
    const { label, runner } = reel();
    label.runDigitalWithDuration(1000, 1);
    const elapsed: number[] = [];
    for (let i = 0; i < 4; i++) {
      runner.step(FRAME);
      elapsed.push(label.elapseDuration());
    }
    // In sixtieths of a second: frames 1 and 3 fall short of the next 1/30 s and leave the elapsed
    // time as it was; frames 2 and 4 reach it.
    expect(elapsed.map((t) => Math.round(t * 60))).toEqual([0, 2, 2, 4]);

    label.runDigitalWithDuration(0, 1);
    const long: number[] = [];
    for (let i = 0; i < 3; i++) {
      runner.step(0.05);
      long.push(label.elapseDuration());
    }
    // In hundredths: a 0.05 s frame is longer than the rate, so each frame makes one step that
    // takes in the whole time passed. The new roll started again from 0, leaving 1 - 0.15 s.
    expect(long.map((t) => Math.round(t * 100))).toEqual([5, 10, 15]);
    expect(label.leftDuration()).toBeCloseTo(0.85, 9);
  });

  it("runs the high digits straight while the low ones flicker, and ends exactly on the goal", () => {
    // With 0 drawn, a flickering digit k becomes k + 1, and 9 becomes 0.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const { label, runner } = reel();
    // The flicker is also capped by the length of the shown text. At the first step that is "0", a
    // single character, so one digit turns to 1 behind the "33" of the straight run.
    label.runDigitalWithDuration(10000, 1);
    runner.steps(2, FRAME);
    // v = 333.33; the change "333" has 3 characters, so the last 2 flicker (0 → 1) and "33" runs.
    expect(label.string).toBe("331");
    runner.steps(2, FRAME);
    // v = 666.67 → "667"; the change 335.67 → "336": "31" of the shown 331 flicker to "42".
    expect(label.string).toBe("642");
    // The goal is set only when the elapsed time exceeds the duration, so a step at just 1 s may
    // still flicker. These frames bring the total to 64, safely past it.
    runner.steps(60, FRAME);
    expect([label.string, label.getNow()]).toEqual(["10000", 10000]);
  });

  it("with duration 0 shows the goal at its first step, rate seconds after the start", () => {
    const { label, runner } = reel();
    label.setDigitalImmediately(5);
    label.runDigitalWithDuration(900, 0);
    runner.step(FRAME);
    expect(label.string).toBe("5");
    runner.step(FRAME);
    expect(label.string).toBe("900");
  });

  it("rolls to the value already shown without random digits", () => {
    // Only watches the calls; the real function still runs. Old and new value are equal, so the
    // change reads "0", one character long, and no digit is left to flicker.
    const random = vi.spyOn(Math, "random");
    const { label, runner } = reel();
    label.setDigitalImmediately(321);
    label.runDigitalWithDuration(321, 0.5);
    // 40 frames outlast the 0.5 s roll, so its last step is covered too.
    for (let i = 0; i < 40; i++) {
      runner.step(FRAME);
      expect(label.string).toBe("321");
    }
    expect(random).not.toHaveBeenCalled();
  });

  it("keeps a fraction with floorInt off: 2.5 rolls with 1 decimal and ends at 2.5", () => {
    const { label, runner } = reel();
    // The last argument turns flooring off; with it on, the goal would be 2.
    label.runDigitalWithDuration(2.5, 0.2, 2, 1 / 30, null, null, false);
    expect(label.tryGetGoalFixedNum(2.5)).toBe(1);
    runner.steps(20, FRAME);
    expect(label.string).toBe("2.5");
  });

  it("without fitted decimals a roll to 1500 ends as 1.50K, while showing at once gives 1.5K", () => {
    const { label, runner } = reel((r) => {
      abbreviated(4)(r);
      r.isAdapterFixedLength = false;
    });
    label.runDigitalWithDuration(1500, 0.1);
    runner.steps(10, FRAME);
    // The roll takes the 2 decimals as given, and only a ".00" would be dropped. Showing at once
    // always fits the decimals to the abbreviation, which leaves 1.5.
    expect(label.string).toBe("1.50K");
    label.setDigitalImmediately(1500);
    expect(label.string).toBe("1.5K");
  });

  it("starts from a given value, and a test run rolls from 0 to the test value in 3 s", () => {
    const { label } = reel();
    // The start value is floored and shown within the call, before any frame: 7.9 gives 7.
    label.runDigitalWithDuration(10, 1, 2, 1 / 30, null, 7.9);
    expect(label.string).toBe("7");
    const test = reel((r) => {
      r.testRun = true;
      r.testValue = 600;
    });
    // The test run begins in `start`, so the flag has to be set before the first frame. The setup
    // has already shown 600; `start` puts the label back to 0 and rolls from there.
    test.runner.steps(2, FRAME);
    expect(test.label.getGoal()).toBe(600);
    expect(test.label.getNow()).toBeLessThan(600);
    test.runner.steps(200, FRAME);
    expect(test.label.string).toBe("600");
  });
});

describe("DigitalReelNormal fitting", () => {
  it.each([
    ["a wide text into 0 scales to 0", 0, 0],
    ["a text narrower than the width keeps scale 1", 10_000, 1],
  ])("%s", (_, maxWidth, scale) => {
    const { label, node } = reel((r) => {
      // The scale is min(maxWidth / width, 1), so 0 gives 0 and a generous width is capped at 1.
      r.scaleCfg = Object.assign(new DRNScale(), { isScale: true, maxWidth });
    });
    label.setDigitalImmediately(123456);
    expect(node.scale.x).toBe(scale);
    expect(node.scale.z).toBe(1);
  });

  it("fits the text's width of this frame", () => {
    const { label, node } = reel((r) => {
      r.scaleCfg = Object.assign(new DRNScale(), { isScale: true, maxWidth: 50 });
    });
    label.setDigitalImmediately(1234567890);
    // The label is laid out again before its width is read, so the scale belongs to the new text
    // and not to the one shown before.
    const width = node.getComponent(UITransform)?.width ?? 0;
    expect(width).toBeGreaterThan(50);
    expect(node.scale.x).toBeCloseTo(50 / width, 9);
  });
});

describe("DigitalReelNormal copies", () => {
  it("give each copy its own configuration records", () => {
    const { label, node } = reel(abbreviated(4));
    const copy = instantiate(node).getComponent(DigitalReelNormal) as DigitalReelNormal;
    // A shared record would let a change made through one reel alter the other. The default scale
    // record, never assigned here, has to be separate as well.
    expect(copy.abbCfg).not.toBe(label.abbCfg);
    expect(copy.abbCfg).toMatchObject({ isAbbreviate: true, abbSize: 4 });
    expect(copy.scaleCfg).not.toBe(label.scaleCfg);
  });
});
