export type UniformType = "float" | "vec2" | "vec4";

export const UNIFORM_SIZE: Record<UniformType, number> = { float: 1, vec2: 2, vec4: 4 };

export interface UniformSpec {
  name: string;
  type: UniformType;
  default: number | readonly number[];
}

/** How the effect's (straight-alpha) result is blended onto what lies beneath. */
export type BlendMode = "normal" | "additive";

/** An RGBA colour with components 0..1, straight alpha. */
export type Rgba = readonly [number, number, number, number];

export interface FragmentInput {
  /** Texture coordinates as the sprite supplies them: atlas space, v down. */
  u: number;
  v: number;
  /** The vertex colour: sprite colour with the cascaded opacity in its alpha. */
  color: Rgba;
  /** Current value of a uniform (1, 2 or 4 numbers). */
  uniform(name: string): readonly number[];
  /** The sprite's texture at atlas coordinates. */
  sample(u: number, v: number): Rgba;
}

export interface EffectOptions {
  name: string;
  /** GLSL ES 3.00 vertex stage; `SPRITE_VERTEX_SHADER` is the standard one. */
  vertex?: string;
  /** GLSL ES 3.00 source defining `vec4 effectColor()`, the straight-alpha colour of a fragment. */
  fragment: string;
  uniforms?: readonly UniformSpec[];
  blend?: BlendMode;
  /** The fragment formula in plain TypeScript, for tests without a GPU. */
  reference: (input: FragmentInput) => Rgba;
}

/**
 * The standard sprite vertex stage. The renderer provides `aPosition`, `aUV` (atlas space, v down) and
 * the functions `spritePosition()` and `spriteColor()` (straight-alpha vertex colour); the fragment
 * stage reads `v_uv` and `v_color` and may sample the sprite with `sampleSprite(uv)`.
 */
export const SPRITE_VERTEX_SHADER = `out vec2 v_uv;
out vec4 v_color;
void main() {
  gl_Position = spritePosition();
  v_uv = aUV;
  v_color = spriteColor();
}
`;

/** A shader effect: the GLSL pair, its uniforms with types and defaults, the blend and a CPU reference. */
export class Effect {
  readonly name: string;
  readonly vertex: string;
  readonly fragment: string;
  readonly uniforms: readonly UniformSpec[];
  readonly blend: BlendMode;
  readonly reference: (input: FragmentInput) => Rgba;

  constructor(options: EffectOptions) {
    this.name = options.name;
    this.vertex = options.vertex ?? SPRITE_VERTEX_SHADER;
    this.fragment = options.fragment;
    this.uniforms = options.uniforms ?? [];
    this.blend = options.blend ?? "normal";
    this.reference = options.reference;
    for (const u of this.uniforms) {
      const size = typeof u.default === "number" ? 1 : u.default.length;
      if (size !== UNIFORM_SIZE[u.type])
        throw new Error(
          `effect "${this.name}": uniform "${u.name}" is a ${u.type} with a default of ${size}`,
        );
    }
  }

  getUniform(name: string): UniformSpec | undefined {
    return this.uniforms.find((u) => u.name === name);
  }
}
