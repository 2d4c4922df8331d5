import type { Rect } from "../math/Rect";
import type { Size } from "../math/Size";
import type { Vec2 } from "../math/Vec2";
import type { Asset } from "./Asset";
import type { ImageAsset } from "./ImageAsset";

/** One frame of an atlas file, as stored: image pixels, y down. */
export interface FrameRecord {
  rect: [number, number, number, number];
  offset: [number, number];
  originalSize: [number, number];
  rotated: boolean;
}

/**
 * What the engine needs of a sprite frame. `rect` is in image pixels (y down); a rotated frame sits
 * in the image turned 90° clockwise, so it covers rect.height × rect.width there. `uv` holds the four
 * corners (bottom left, bottom right, top left, top right) as u, v pairs; v grows downward.
 */
export interface SpriteFrameLike extends Asset {
  readonly texture: ImageAsset;
  readonly rect: Rect;
  readonly offset: Vec2;
  readonly originalSize: Size;
  readonly rotated: boolean;
  readonly uv: readonly number[];
}

export interface SpriteAtlasLike extends Asset {
  getSpriteFrame(name: string): SpriteFrameLike | null;
  getSpriteFrames(): SpriteFrameLike[];
}

/** Makes the sprite frames and atlases that bundles hand out; the renderer can put its own classes in. */
export interface SpriteAssetFactory {
  createSpriteFrame(name: string, texture: ImageAsset, record: FrameRecord): SpriteFrameLike;
  createSpriteAtlas(name: string, frames: SpriteFrameLike[]): SpriteAtlasLike;
}

/** The eight texture coordinates of a frame, in the corner order of `SpriteFrameLike.uv`. */
export function frameUV(texture: { width: number; height: number }, rect: Rect, rotated: boolean): number[] {
  const w = texture.width;
  const h = texture.height;
  if (rotated) {
    const l = rect.x / w;
    const r = (rect.x + rect.height) / w;
    const t = rect.y / h;
    const b = (rect.y + rect.width) / h;
    return [l, t, l, b, r, t, r, b];
  }
  const l = rect.x / w;
  const r = (rect.x + rect.width) / w;
  const t = rect.y / h;
  const b = (rect.y + rect.height) / h;
  return [l, b, r, b, l, t, r, t];
}
