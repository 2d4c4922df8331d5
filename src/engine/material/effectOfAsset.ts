import type { EffectAsset } from "../assets/EffectAsset";
import { Effect, type FragmentInput, type Rgba, type UniformType } from "./Effect";

const TYPE_BY_SIZE: Record<number, UniformType> = { 1: "float", 2: "vec2", 4: "vec4" };
const compiled = new WeakMap<EffectAsset, Effect>();

/**
 * The material effect of a loaded effect asset, made once per asset: uniform types follow the start
 * values' sizes, and blend factors adding the source to the destination ("one" as `dst`) are additive.
 */
export function effectOfAsset(asset: EffectAsset): Effect {
  let effect = compiled.get(asset);
  if (effect) return effect;
  const definition = asset.definition;
  const uniforms = Object.entries(definition.uniforms).map(([name, value]) => {
    const size = typeof value === "number" ? 1 : value.length;
    const type = TYPE_BY_SIZE[size];
    if (!type) throw new Error(`effect "${asset.name}": uniform "${name}" has ${size} numbers`);
    return { name, type, default: value };
  });
  const reference = definition.reference as ((input: FragmentInput) => Rgba) | undefined;
  effect = new Effect({
    name: asset.name,
    vertex: definition.vertex,
    fragment: definition.fragment,
    uniforms,
    blend: definition.blend?.dst === "one" ? "additive" : "normal",
    // Without a CPU twin, Node tests see the effect draw nothing.
    reference: reference ?? (() => [0, 0, 0, 0]),
  });
  compiled.set(asset, effect);
  return effect;
}
