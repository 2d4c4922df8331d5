/*
 * Checks the easing table through its public lookup: one known point for most curves, then the two
 * end points of every name, then the error for a name that is not there. The inner points tell the
 * curves apart, which the shared ends cannot.
 */
import { describe, expect, it } from "vitest";
import { easingNames, getEasing } from "./Easing";

describe("easing", () => {
  // Rows are name, input and expected output: quadInOut at 0.25 is quadIn(0.5) / 2 = 0.125.
  const known: Array<[string, number, number]> = [
    ["linear", 0.3, 0.3],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["quadInOut", 0.25, 0.125],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["cubicInOut", 0.25, 0.0625],
    ["quartIn", 0.5, 0.0625],
    ["quartOut", 0.5, 0.9375],
    ["quintIn", 0.5, 0.03125],
    ["quintOut", 0.5, 0.96875],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineInOut", 0.25, (1 - Math.SQRT1_2) / 2],
    ["expoIn", 0.5, 0.03125],
    ["expoOut", 0.5, 0.96875],
    ["circIn", 0.5, 1 - Math.sqrt(0.75)],
    ["circOut", 0.5, Math.sqrt(0.75)],
    ["elasticOut", 0.25, 1.125],
    ["elasticIn", 0.75, -0.125],
    ["backIn", 0.5, -0.0876975],
    ["backOut", 0.5, 1.0876975],
    ["backInOut", 0.25, -0.0996818],
    ["bounceOut", 0.5, 0.765625],
    ["bounceIn", 0.5, 0.234375],
    ["bounceInOut", 0.75, 0.8828125],
  ];

  it.each(known)("%s(%d) = %d", (name, k, value) => {
    expect(getEasing(name)(k)).toBeCloseTo(value, 6);
  });

  it("every easing starts at 0 and ends at 1", () => {
    // Linear plus ten families of three forms; a new family changes this count.
    expect(easingNames).toHaveLength(31);
    for (const name of easingNames) {
      expect(getEasing(name)(0)).toBeCloseTo(0, 12);
      expect(getEasing(name)(1)).toBeCloseTo(1, 12);
    }
  });

  it("refuses an unknown name", () => {
    expect(() => getEasing("wobbleOut")).toThrow(/unknown easing "wobbleOut"/);
  });
});
