import type { EffectShaders } from "./EffectShaders";
import type { TextureCache } from "./TextureCache";

/** What views share: textures, effect shaders and the resolution text is drawn at. */
export interface RenderContext {
  readonly textures: TextureCache;
  readonly shaders: EffectShaders;
  /** Device pixels per design unit, for crisp text. */
  readonly textResolution: number;
}
