import type { EffectShaders } from "./EffectShaders";
import type { TextureCache } from "./TextureCache";

/** What views share: textures, effect shaders and the resolution text is drawn at. */
export interface RenderContext {
  readonly textures: TextureCache;
  readonly shaders: EffectShaders;
  /** Device pixels per design unit, for crisp text. */
  readonly textResolution: number;
  /** A view calls this when it replaced its display, so its node's container is re-assembled. */
  displayChanged(): void;
}
