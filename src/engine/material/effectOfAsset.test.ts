/*
 * Checks the conversion of a loaded effect asset into a material effect: inferred uniform types,
 * blend choice, CPU reference, reuse of the result and rejection of unsupported sizes.
 */
import { describe, expect, it } from "vitest";
import { EffectAsset } from "../assets/EffectAsset";
import { effectOfAsset } from "./effectOfAsset";
import { Material } from "./Material";

describe("an effect asset as a material effect", () => {
  const asset = new EffectAsset("glow", {
    fragment: "vec4 effectColor() { return v_color; }",
    uniforms: { strength: 0.5, centre: [0.5, 0.5], box: [0, 0, 1, 1] },
    blend: { src: "src-alpha", dst: "one" },
    reference: ({ color, uniform }: { color: number[]; uniform: (n: string) => number[] }) => [
      color[0],
      color[1],
      color[2],
      (color[3] as number) * (uniform("strength")[0] as number),
    ],
  });

  it("types the uniforms by their start values, keeps the CPU twin and is made once per asset", () => {
    const effect = effectOfAsset(asset);
    expect(effect.uniforms.map((u) => [u.name, u.type])).toEqual([
      ["strength", "float"],
      ["centre", "vec2"],
      ["box", "vec4"],
    ]);
    // The `dst` factor alone decides this; `src` is not consulted.
    expect(effect.blend).toBe("additive");
    // The vertex alpha 0.8 times the default strength 0.5 gives 0.4.
    expect(new Material(effect).evaluate(0, 0, [1, 1, 1, 0.8])[3]).toBeCloseTo(0.4, 9);
    // Identity matters here: the second call must return the cached object, not an equal copy.
    expect(effectOfAsset(asset)).toBe(effect);
  });

  it("refuses a uniform of three numbers", () => {
    const odd = new EffectAsset("odd", { fragment: "", uniforms: { v: [1, 2, 3] } });
    expect(() => effectOfAsset(odd)).toThrow('effect "odd": uniform "v" has 3 numbers');
  });
});
