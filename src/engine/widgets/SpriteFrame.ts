import { Asset } from "../assets/Asset";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { Texture } from "./Texture";

/** One frame entry of an atlas file: rects in image pixels, y down. */
export interface AtlasFrameJson {
  rect: readonly [number, number, number, number];
  offset?: readonly [number, number];
  originalSize?: readonly [number, number];
  rotated?: boolean;
}

export interface SpriteFrameOptions {
  name?: string;
  texture: Texture;
  /** x, y of the region's top-left corner in the image (y down); width and height as displayed. */
  rect?: Rect;
  /** Centre of the trimmed rect relative to the centre of the original size, y up. */
  offset?: Vec2;
  originalSize?: Size;
  /** Stored turned 90° clockwise in the image: the region there is rect.height wide, rect.width tall. */
  rotated?: boolean;
}

/**
 * A rectangle of a texture drawn as a sprite. Trimmed frames keep their original size and the offset
 * of the trimmed part, so a sprite still fills its node with the whole original picture. Bundles hand
 * out their lone pictures and atlas frames as sprite frames.
 */
export class SpriteFrame extends Asset {
  readonly texture: Texture;
  readonly rect: Rect;
  readonly offset: Vec2;
  readonly originalSize: Size;
  readonly rotated: boolean;
  /**
   * The region's corners in the texture's own orientation, v down:
   * [uLeft, vBottom, uRight, vBottom, uLeft, vTop, uRight, vTop]. So element 0 is the left u, 2 the
   * right u, 3 the bottom v and 5 the top v, rotated or not; for an unrotated frame these are the
   * sprite's bottom-left, bottom-right, top-left and top-right corners.
   */
  readonly uv: readonly number[];

  constructor(options: SpriteFrameOptions) {
    super();
    const texture = options.texture;
    this.name = options.name ?? "";
    this.texture = texture;
    this.rect = options.rect?.clone() ?? new Rect(0, 0, texture.width, texture.height);
    this.offset = options.offset?.clone() ?? new Vec2();
    this.originalSize = options.originalSize?.clone() ?? new Size(this.rect.width, this.rect.height);
    this.rotated = options.rotated ?? false;
    this.uv = regionUv(this.rect, this.rotated, texture);
  }

  /** A frame of an atlas file entry. */
  static fromAtlasEntry(name: string, entry: AtlasFrameJson, texture: Texture): SpriteFrame {
    const [x, y, w, h] = entry.rect;
    const [ow, oh] = entry.originalSize ?? [w, h];
    const [dx, dy] = entry.offset ?? [0, 0];
    return new SpriteFrame({
      name,
      texture,
      rect: new Rect(x, y, w, h),
      offset: new Vec2(dx, dy),
      originalSize: new Size(ow, oh),
      rotated: entry.rotated ?? false,
    });
  }

  /** A frame covering a whole texture. */
  static fromTexture(texture: Texture, name = ""): SpriteFrame {
    return new SpriteFrame({ name, texture });
  }

  /** Width and height of the region as stored in the texture. */
  get regionWidth(): number {
    return this.rotated ? this.rect.height : this.rect.width;
  }

  get regionHeight(): number {
    return this.rotated ? this.rect.width : this.rect.height;
  }
}

function regionUv(rect: Rect, rotated: boolean, texture: Texture): number[] {
  const w = rotated ? rect.height : rect.width;
  const h = rotated ? rect.width : rect.height;
  const left = rect.x / texture.width;
  const right = (rect.x + w) / texture.width;
  const top = rect.y / texture.height;
  const bottom = (rect.y + h) / texture.height;
  return [left, bottom, right, bottom, left, top, right, top];
}

/** A white frame of any size: a plain rectangle of the sprite's colour. */
export const WHITE_FRAME = SpriteFrame.fromTexture(Texture.WHITE, "white");
