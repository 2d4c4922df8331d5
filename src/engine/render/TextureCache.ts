import { Texture as PixiTexture, Rectangle, type TextureSource } from "pixi.js";
import type { SpriteFrame } from "../widgets/SpriteFrame";
import { Texture } from "../widgets/Texture";

/**
 * What PixiJS can upload with its colour premultiplied. Browsers ignore the premultiply flag for an
 * ImageBitmap, and bundle bitmaps hold straight alpha, so their faint edges would draw as light
 * squares; a canvas copy is premultiplied on upload like any image.
 */
function uploadable(image: unknown): HTMLImageElement | HTMLCanvasElement {
  if (typeof ImageBitmap === "undefined" || !(image instanceof ImageBitmap)) return image as HTMLImageElement;
  const canvas = document.createElement("canvas");
  canvas.width = image.width;
  canvas.height = image.height;
  canvas.getContext("2d")?.drawImage(image, 0, 0);
  return canvas;
}

/** TexturePacker's "rotated" (turned clockwise) in PixiJS's rotation group. */
const ROTATED_CLOCKWISE = 2;

/**
 * Uploads engine textures on first use and keeps the PixiJS textures of sprite frames. Textures with
 * a URL load in the background; `revision` rises whenever one becomes ready, so views retry.
 */
export class TextureCache {
  revision = 0;
  private readonly sources = new WeakMap<Texture, TextureSource | "loading" | "failed">();
  private readonly frames = new WeakMap<SpriteFrame, PixiTexture>();
  private readonly wholes = new WeakMap<Texture, PixiTexture>();

  constructor(private readonly onError: (message: string) => void) {}

  /** The source of a texture, or null while it loads (or after it failed). */
  source(texture: Texture): TextureSource | null {
    if (texture === Texture.WHITE) return PixiTexture.WHITE.source;
    const known = this.sources.get(texture);
    if (known === "loading" || known === "failed") return null;
    if (known) return known;
    if (texture.image) return this.store(texture, PixiTexture.from(uploadable(texture.image)).source);
    if (!texture.url) {
      this.sources.set(texture, "failed");
      this.onError("a texture has neither pixels nor a URL");
      return null;
    }
    this.sources.set(texture, "loading");
    this.load(texture, texture.url);
    return null;
  }

  /** The PixiJS texture of a frame (trim and rotation included), or null while its pixels load. */
  frameTexture(frame: SpriteFrame): PixiTexture | null {
    const cached = this.frames.get(frame);
    if (cached) return cached;
    const source = this.source(frame.texture);
    if (!source) return null;
    const { rect, originalSize: orig, offset } = frame;
    const trimmed =
      rect.width !== orig.width || rect.height !== orig.height || offset.x !== 0 || offset.y !== 0;
    const texture = new PixiTexture({
      source,
      frame: new Rectangle(rect.x, rect.y, frame.regionWidth, frame.regionHeight),
      orig: new Rectangle(0, 0, orig.width, orig.height),
      trim: trimmed
        ? new Rectangle(
            (orig.width - rect.width) / 2 + offset.x,
            (orig.height - rect.height) / 2 - offset.y,
            rect.width,
            rect.height,
          )
        : undefined,
      rotate: frame.rotated ? ROTATED_CLOCKWISE : 0,
    });
    this.frames.set(frame, texture);
    return texture;
  }

  /** The whole texture, for quads whose UVs are in texture space. */
  wholeTexture(texture: Texture): PixiTexture | null {
    if (texture === Texture.WHITE) return PixiTexture.WHITE;
    const cached = this.wholes.get(texture);
    if (cached) return cached;
    const source = this.source(texture);
    if (!source) return null;
    const whole = new PixiTexture({ source });
    this.wholes.set(texture, whole);
    return whole;
  }

  private store(texture: Texture, source: TextureSource): TextureSource {
    this.sources.set(texture, source);
    return source;
  }

  private load(texture: Texture, url: string): void {
    const image = new Image();
    image.crossOrigin = "anonymous";
    image.src = url;
    image.decode().then(
      () => {
        this.store(texture, PixiTexture.from(image).source);
        this.revision++;
      },
      () => {
        this.sources.set(texture, "failed");
        this.onError(`could not load the texture ${url}`);
      },
    );
  }
}
