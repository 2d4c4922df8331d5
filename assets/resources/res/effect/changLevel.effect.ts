import { defineEffect, type FragmentInput, fract, type Rgba, smoothstep } from "../../../../src/engine";

/**
 * The level-change wipe over a copy of the old picture: a soft front `smoothness` wide runs from left
 * to right as `progress` goes 0 → 1, cutting the picture into `count` slats that thin out behind it.
 */
export const effect = defineEffect({
  uniforms: { progress: 0, count: 12, smoothness: 0.5 },
  fragment: `uniform float progress;
uniform float count;
uniform float smoothness;
vec4 effectColor() {
  float u = v_uv.x;
  float r = smoothstep(-smoothness, 0.0, u - progress * (1.0 + smoothness));
  vec4 c = fract(count * u) >= r ? vec4(1.0, 0.0, 0.0, 0.0) : sampleSprite(v_uv);
  return c * v_color;
}
`,
  reference: ({ u, v, color, uniform, sample }: FragmentInput): Rgba => {
    const [p = 0] = uniform("progress");
    const [count = 0] = uniform("count");
    const [s = 0] = uniform("smoothness");
    const r = smoothstep(-s, 0, u - p * (1 + s));
    const c: Rgba = fract(count * u) >= r ? [1, 0, 0, 0] : sample(u, v);
    return [c[0] * color[0], c[1] * color[1], c[2] * color[2], c[3] * color[3]];
  },
});
