/*
 * Checks how a material stores uniform values and feeds them to its effect's CPU reference,
 * without a GPU. The tests share one fixture effect but build their own materials, which copy the
 * defaults, so a write in one test cannot reach another.
 */
import { describe, expect, it } from "vitest";
import { Effect, type Rgba } from "./Effect";
import { fract, smoothstep } from "./glsl";
import { Material } from "./Material";

// A soft circular hole, the spotlight overlay's formula, as a fixture for the reference path.
const hole = new Effect({
  name: "hole",
  fragment: "vec4 effectColor() { return v_color; }",
  uniforms: [
    { name: "center", type: "vec2", default: [0.5, 0.5] },
    { name: "radius", type: "float", default: 0.1 },
    { name: "feather", type: "float", default: 0.05 },
    { name: "size", type: "vec2", default: [100, 100] },
  ],
  reference: ({ u, v, color, uniform }) => {
    const [cx = 0, cy = 0] = uniform("center");
    const [w = 1, h = 1] = uniform("size");
    const [r = 0] = uniform("radius");
    const [f = 0] = uniform("feather");
    const ratio = w / h;
    // Dividing by the aspect ratio measures the distance in widths: at size 200 by 100, a v offset
    // of 0.2 is 20 units, or 0.1.
    const d = Math.hypot(u - cx, (v - cy) / ratio);
    // Clear within radius minus feather, rising to full cover at the radius.
    return [color[0], color[1], color[2], smoothstep(r - f, r, d) * color[3] * color[3]];
  },
});

const white: Rgba = [1, 1, 1, 1];

describe("materials", () => {
  it("start from the effect's defaults and take float, vec2 and vec4 writes", () => {
    const m = new Material(hole);
    expect(m.getProperty("center")).toEqual([0.5, 0.5]);
    m.setProperty("center", { x: 0.25, y: 0.75 });
    m.setProperty("radius", 0.2);
    m.setProperty("size", [200, 100]);
    // Uniforms are stored as 32-bit floats, so 0.2 reads back rounded, while 0.25 and 0.75 are
    // exact.
    expect([m.getProperty("center"), m.getProperty("radius"), m.getProperty("size")]).toEqual([
      [0.25, 0.75],
      [0.2].map(Math.fround),
      [200, 100],
    ]);
  });

  it("refuse unknown uniforms, short values and bad numbers with a clear error", () => {
    const m = new Material(hole);
    expect(() => m.setProperty("progress", 1)).toThrow('effect "hole" has no uniform "progress"');
    // A lone number counts as a list of one, too short for a vec2.
    expect(() => m.setProperty("center", 1)).toThrow("needs 2 finite numbers");
    expect(() => m.setProperty("radius", Number.NaN)).toThrow("needs 1 finite numbers");
    expect(
      () => new Effect({ ...hole, name: "x", uniforms: [{ name: "a", type: "vec4", default: [1] }] }),
    ).toThrow(/vec4 with a default of 1/);
  });

  it("keep per-instance values: a clone does not share writes", () => {
    const a = new Material(hole);
    const b = a.clone();
    a.setProperty("radius", 0.3);
    expect(b.getProperty("radius")).toEqual([Math.fround(0.1)]);
  });

  // The edges fall at 0.08 and 0.16, so distance 100 gives t = 0.25 and 0.0625 × 2.5 = 0.156,
  // within the two-decimal tolerance of 0.16.
  it.each([
    [80, 0],
    [100, 0.16],
    [120, 0.5],
    [140, 0.84],
    [160, 1],
    [300, 1],
  ])(
    "evaluate the reference: a hole of radius 160, feather 80 at distance %i gives %f",
    (distance, alpha) => {
      const m = new Material(hole);
      m.setProperty("size", [1000, 1000]);
      m.setProperty("radius", 0.16);
      m.setProperty("feather", 0.08);
      const [, , , a] = m.evaluate(0.5 + distance / 1000, 0.5, white);
      expect(a).toBeCloseTo(alpha, 2);
      // The full alpha is the square of the vertex alpha.
      expect(m.evaluate(0.9, 0.5, [1, 1, 1, 0.5])[3]).toBeCloseTo(0.25);
    },
  );

  it("offer GLSL's fract for slat formulas", () => {
    // The floor rounds towards minus infinity, so -0.25 gives -0.25 + 1 = 0.75.
    expect([fract(2.25), fract(-0.25)]).toEqual([0.25, 0.75]);
  });
});
