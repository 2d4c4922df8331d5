import { type Effect, type FragmentInput, type Rgba, UNIFORM_SIZE } from "./Effect";

type UniformValue = number | ArrayLike<number> | { x: number; y: number; z?: number; w?: number };

function toNumbers(value: UniformValue): number[] {
  if (typeof value === "number") return [value];
  if ("x" in value) return [value.x, value.y, value.z ?? 0, value.w ?? 0];
  return Array.from(value);
}

const TRANSPARENT: Rgba = [0, 0, 0, 0];

/**
 * An instance of an effect with its own uniform values, used as one sprite's custom material (give
 * every sprite its own instance unless they are meant to share writes).
 */
export class Material {
  /** Bumped on every uniform write, so a renderer can upload only what changed. */
  revision = 0;
  private readonly values = new Map<string, Float32Array>();

  constructor(readonly effect: Effect) {
    for (const u of effect.uniforms) this.values.set(u.name, Float32Array.from(toNumbers(u.default)));
  }

  /** Writes a float, vec2 or vec4 (a number, numbers, or an object with x, y[, z, w]). */
  setProperty(name: string, value: UniformValue): void {
    const spec = this.effect.getUniform(name);
    const target = this.values.get(name);
    if (!spec || !target) throw new Error(`effect "${this.effect.name}" has no uniform "${name}"`);
    const numbers = toNumbers(value);
    const size = UNIFORM_SIZE[spec.type];
    if (numbers.length < size || numbers.slice(0, size).some((n) => !Number.isFinite(n)))
      throw new Error(`uniform "${name}" needs ${size} finite numbers`);
    for (let i = 0; i < size; i++) target[i] = numbers[i] as number;
    this.revision++;
  }

  getProperty(name: string): readonly number[] {
    const value = this.values.get(name);
    if (!value) throw new Error(`effect "${this.effect.name}" has no uniform "${name}"`);
    return Array.from(value);
  }

  /** @internal The live uniform storage, for the renderer. */
  get uniformValues(): ReadonlyMap<string, Float32Array> {
    return this.values;
  }

  /** A new instance of the same effect with the same values. */
  clone(): Material {
    const copy = new Material(this.effect);
    for (const [name, value] of this.values) copy.values.get(name)?.set(value);
    return copy;
  }

  /** The effect's CPU reference for one fragment with the current uniforms. */
  evaluate(u: number, v: number, color: Rgba, sample: FragmentInput["sample"] = () => TRANSPARENT): Rgba {
    return this.effect.reference({ u, v, color, uniform: (name) => this.getProperty(name), sample });
  }
}
