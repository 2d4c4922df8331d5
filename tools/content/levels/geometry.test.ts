/*
 * Pins the rectangle arithmetic with worked cases: areas grown, padded or shifted into the
 * picture, the round trip between pixel and picture-local space, and the guide test on centres
 * inside and outside its limits.
 */
import { describe, expect, it } from "vitest";
import { areaOf, fromBbox, inGuide, toBbox } from "./geometry.mjs";

describe("difference areas", () => {
  it.each([
    ["grows a small rectangle about its centre", [100, 100, 140, 120], [76, 66, 164, 154]],
    ["keeps a large one, padded", [100, 100, 300, 250], [97, 97, 303, 253]],
    ["shifts one at the left top edge inside", [0, 0, 20, 20], [0, 0, 88, 88]],
    ["shifts one at the right bottom edge inside", [800, 1000, 824, 1024], [736, 936, 824, 1024]],
  ])("%s", (_, rect, area) => {
    // The pad is 3 for the rectangle wider than 88 and 0 for the others.
    expect(areaOf(rect, rect[2] - rect[0] > 88 ? 3 : 0)).toEqual(area);
  });

  it("writes the lower left corner in centre-origin, y-up space", () => {
    // The picture's top left 100 by 50 pixels.
    expect(toBbox([0, 0, 100, 50])).toEqual({ x: -412, y: 462, width: 100, height: 50 });
    expect(fromBbox(toBbox([10, 20, 110, 220]))).toEqual([10, 20, 110, 220]);
  });

  it.each([
    [{ x: 100 - 45, y: 100 - 45, width: 90, height: 90 }, true],
    [{ x: 380 - 45, y: -45, width: 90, height: 90 }, false],
    [{ x: -45, y: 462 - 45, width: 90, height: 90 }, false],
  ])("guide rectangle holds the centre of %o: %s", (bbox, expected) => {
    // The third centre, y 462, equals GUIDE_Y and fails.
    expect(inGuide(bbox)).toBe(expected);
  });
});
