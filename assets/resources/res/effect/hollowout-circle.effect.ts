import { defineEffect, type FragmentInput, type Rgba, smoothstep } from "../../../../src/engine";

/**
 * A layer of the vertex colour with a soft round hole: no texel is read. Distances are measured in
 * units of the node's width with the height corrected by the node's aspect, so the hole is a circle
 * whatever the node's shape; the layer's alpha is the square of the vertex alpha.
 */
export const effect = defineEffect({
  uniforms: {
    u_uvOffset: [0, 0, 1, 1],
    u_uvRotated: 0,
    size: [1, 1],
    center: [0.5, 0.5],
    radius: 0.1,
    feather: 0.05,
  },
  fragment: `uniform vec4 u_uvOffset;
uniform float u_uvRotated;
uniform vec2 size;
uniform vec2 center;
uniform float radius;
uniform float feather;
vec4 effectColor() {
  vec2 uv = vec2((v_uv.x - u_uvOffset.x) / (u_uvOffset.z - u_uvOffset.x),
                 (v_uv.y - u_uvOffset.y) / (u_uvOffset.w - u_uvOffset.y));
  if (u_uvRotated >= 0.5) uv = vec2(uv.y, 1.0 - uv.x);
  float ratio = size.x / size.y;
  float d = distance(vec2(uv.x, uv.y / ratio), vec2(center.x, center.y / ratio));
  float a = v_color.a;
  return vec4(v_color.rgb, smoothstep(radius - feather, radius, d) * a * a);
}
`,
  reference: ({ u, v, color, uniform }: FragmentInput): Rgba => {
    const [l = 0, t = 0, r = 1, b = 1] = uniform("u_uvOffset");
    const [rotated = 0] = uniform("u_uvRotated");
    const [w = 1, h = 1] = uniform("size");
    const [cx = 0, cy = 0] = uniform("center");
    const [radius = 0] = uniform("radius");
    const [feather = 0] = uniform("feather");
    let x = (u - l) / (r - l);
    let y = (v - t) / (b - t);
    if (rotated >= 0.5) [x, y] = [y, 1 - x];
    const ratio = w / h;
    const d = Math.hypot(x - cx, (y - cy) / ratio);
    const a = color[3];
    return [color[0], color[1], color[2], smoothstep(radius - feather, radius, d) * a * a];
  },
});
