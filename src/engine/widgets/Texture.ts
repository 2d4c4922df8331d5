import { Asset } from "../assets/Asset";

/**
 * Pixels a renderer can upload: an image, canvas or bitmap in a browser, or straight RGBA in Node
 * (`DecodedImage`). `close()` (bitmaps) frees them when the texture is released.
 */
export type TextureImage = { readonly width?: number; readonly height?: number; close?(): void };

export interface TextureOptions {
  width: number;
  height: number;
  /** Where the renderer fetches the pixels. */
  url?: string | null;
  /** Pixels already at hand, used instead of the URL. */
  image?: TextureImage | null;
}

/**
 * A handle on a texture: its size and where its pixels come from. The engine never touches pixels;
 * the renderer loads and uploads them. Bundles hand out the pictures of atlases and sprite frames as
 * textures; releasing one closes its pixels.
 */
export class Texture extends Asset {
  /** A plain white texture, for sprites that only need a rectangle of colour. */
  static readonly WHITE = new Texture({ width: 1, height: 1 });

  readonly width: number;
  readonly height: number;
  readonly url: string | null;
  readonly image: TextureImage | null;

  constructor(options: TextureOptions) {
    super();
    const { width, height } = options;
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height)))
      throw new Error(`texture size must be positive, got ${width} × ${height}`);
    this.width = width;
    this.height = height;
    this.url = options.url ?? null;
    this.image = options.image ?? null;
  }

  override _destroy(): void {
    this.image?.close?.();
    super._destroy();
  }
}
