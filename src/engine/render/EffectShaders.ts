/*
 * Turns materials into PixiJS shaders for drawing sprites with custom effects. An effect's GLSL is
 * wrapped in shared headers and a shared main, and the resulting program serves all materials of
 * that effect. Each material has its own uniforms, which are written again only when its revision
 * has moved, while the texture is swapped whenever the caller brings a different one.
 */
import { GlProgram, Shader, type TextureSource, UniformGroup } from "pixi.js";
import type { Effect, UniformType } from "../material/Effect";
import type { Material } from "../material/Material";

/**
 * Goes in front of the effect's vertex code, which has to supply main and write v_uv and v_color
 * for the fragment stage. `spriteColor` undoes premultiplication: (0.5, 0, 0, 0.5) becomes (1, 0,
 * 0, 0.5), and zero alpha gives zero instead of a division by zero.
 */
const VERTEX_HEADER = `in vec2 aPosition;
in vec2 aUV;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform mat3 uTransformMatrix;
uniform vec4 uColor;
vec4 spritePosition() {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  return vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
}
// PixiJS hands the colour premultiplied; effects work in straight alpha.
vec4 spriteColor() {
  return uColor.a > 0.0 ? vec4(uColor.rgb / uColor.a, uColor.a) : vec4(0.0);
}
`;

/**
 * Goes in front of the effect's fragment code, which must define `effectColor()` returning
 * straight alpha; the shared main calls it and writes finalColor.
 */
const FRAGMENT_HEADER = `in vec2 v_uv;
in vec4 v_color;
uniform sampler2D uTexture;
out vec4 finalColor;
vec4 sampleSprite(vec2 uv) {
  vec4 t = texture(uTexture, uv);
  return t.a > 0.0 ? vec4(t.rgb / t.a, t.a) : vec4(0.0);
}
`;

// The effect's straight-alpha result, premultiplied for PixiJS's blending.
const FRAGMENT_MAIN = `
void main() {
  vec4 c = effectColor();
  finalColor = vec4(c.rgb * c.a, c.a);
}
`;

const PIXI_TYPE: Record<UniformType, "f32" | "vec2<f32>" | "vec4<f32>"> = {
  float: "f32",
  vec2: "vec2<f32>",
  vec4: "vec4<f32>",
};

interface MaterialShader {
  shader: Shader;
  uniforms: UniformGroup;
  revision: number;
}

/** Compiles each effect once and keeps one PixiJS shader per material, uploading writes as they come. */
export class EffectShaders {
  private readonly programs = new Map<Effect, GlProgram>();
  /**
   * Held weakly, so an entry doesn't keep its material alive.
   */
  private readonly shaders = new WeakMap<Material, MaterialShader>();

  /** The material's shader with its current uniforms and the sprite's texture bound. */
  shaderFor(material: Material, texture: TextureSource): Shader {
    let entry = this.shaders.get(material);
    if (!entry) {
      entry = this.create(material, texture);
      this.shaders.set(material, entry);
    }
    if (entry.revision !== material.revision) {
      // One-element arrays are unpacked because an f32 uniform takes a plain number.
      for (const [name, value] of material.uniformValues)
        entry.uniforms.uniforms[name] = value.length === 1 ? value[0] : value;
      entry.uniforms.update();
      entry.revision = material.revision;
    }
    if (entry.shader.resources.uTexture !== texture) {
      // The sampler comes from the texture's style, so the two must change together.
      entry.shader.resources.uTexture = texture;
      entry.shader.resources.uSampler = texture.style;
    }
    return entry.shader;
  }

  private program(effect: Effect): GlProgram {
    let program = this.programs.get(effect);
    if (!program) {
      program = GlProgram.from({
        name: `effect-${effect.name}`.replace(/[^\w-]/g, "_"),
        vertex: VERTEX_HEADER + effect.vertex,
        fragment: FRAGMENT_HEADER + effect.fragment + FRAGMENT_MAIN,
      });
      this.programs.set(effect, program);
    }
    return program;
  }

  // The texture is among the resources from the start: PixiJS binds only resources it was made with.
  private create(material: Material, texture: TextureSource): MaterialShader {
    const layout: Record<string, { value: number | Float32Array; type: (typeof PIXI_TYPE)[UniformType] }> =
      {};
    for (const spec of material.effect.uniforms) {
      // The material must hold a value for each uniform its effect lists; a missing one throws on
      // the next line.
      const value = material.uniformValues.get(spec.name) as Float32Array;
      layout[spec.name] = {
        value: value.length === 1 ? (value[0] as number) : value,
        type: PIXI_TYPE[spec.type],
      };
    }
    const uniforms = new UniformGroup(layout);
    const shader = new Shader({
      glProgram: this.program(material.effect),
      resources: { effectUniforms: uniforms, uTexture: texture, uSampler: texture.style },
    });
    // The layout was built from the current values, so storing this revision spares the first
    // `shaderFor` a second write.
    return { shader, uniforms, revision: material.revision };
  }
}
