/*
 * Defines one effect twice, as a GLSL fragment and as a TypeScript function computing the same
 * colour on the CPU. Both must change together, or the drawn and the computed pixels no longer
 * agree.
 */
import { Effect } from "../../src/engine/material/Effect";
import { smoothstep } from "../../src/engine/material/glsl";

/** A test effect: the sprite colour with a soft round hole, in frame-local coordinates. */
export const spotEffect = new Effect({
  name: "harness-spot",
  uniforms: [
    { name: "u_uvOffset", type: "vec4", default: [0, 0, 1, 1] },
    { name: "center", type: "vec2", default: [0.5, 0.5] },
    { name: "radius", type: "float", default: 0.25 },
    { name: "feather", type: "float", default: 0.02 },
  ],
  fragment: `uniform vec4 u_uvOffset;
uniform vec2 center;
uniform float radius;
uniform float feather;
vec4 effectColor() {
  vec2 p = vec2((v_uv.x - u_uvOffset.x) / (u_uvOffset.z - u_uvOffset.x),
                (v_uv.y - u_uvOffset.y) / (u_uvOffset.w - u_uvOffset.y));
  float d = distance(p, center);
  return vec4(v_color.rgb, smoothstep(radius - feather, radius, d) * v_color.a * v_color.a);
}
`,
  reference: ({ u, v, color, uniform }) => {
    const [l = 0, t = 0, r = 1, b = 1] = uniform("u_uvOffset");
    const [cx = 0, cy = 0] = uniform("center");
    const [radius = 0] = uniform("radius");
    const [feather = 0] = uniform("feather");
    // Maps the frame's rectangle to 0..1 before measuring: with l = 0.25 and r = 0.75, u = 0.5
    // becomes 0.5. By default alpha is 0 up to distance 0.23, half at 0.24 and full from 0.25.
    const d = Math.hypot((u - l) / (r - l) - cx, (v - t) / (b - t) - cy);
    return [color[0], color[1], color[2], smoothstep(radius - feather, radius, d) * color[3] * color[3]];
  },
});
