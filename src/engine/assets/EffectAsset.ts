import { Asset } from "./Asset";

export type UniformValue = number | readonly number[];

/** A shader effect: GLSL sources, uniforms with their start values, blend state and a CPU twin. */
export interface EffectDefinition {
  vertex?: string;
  fragment: string;
  uniforms: Readonly<Record<string, UniformValue>>;
  /** Blend factors (WebGL names such as "src-alpha", "one-minus-src-alpha"); absent = normal blending. */
  blend?: { src: string; dst: string };
  /** The fragment formula in TypeScript, for tests without a GPU. */
  // biome-ignore lint/suspicious/noExplicitAny: each effect has its own formula signature
  reference?: (...args: any[]) => unknown;
}

export class EffectAsset extends Asset {
  constructor(
    name: string,
    readonly definition: EffectDefinition,
  ) {
    super();
    this.name = name;
  }
}
