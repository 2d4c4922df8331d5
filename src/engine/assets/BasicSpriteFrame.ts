/*
 * Turns a stored frame record into math objects and computes the frame's texture coordinates once,
 * at construction.
 */
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { Asset } from "./Asset";
import type { ImageAsset } from "./ImageAsset";
import { type FrameRecord, frameUV, type SpriteFrameLike } from "./SpriteAssets";

/** The engine's own sprite frame, used until a renderer installs its own factory. */
export class BasicSpriteFrame extends Asset implements SpriteFrameLike {
  readonly rect: Rect;
  readonly offset: Vec2;
  readonly originalSize: Size;
  readonly rotated: boolean;
  readonly uv: readonly number[];

  constructor(
    name: string,
    readonly texture: ImageAsset,
    record: FrameRecord,
  ) {
    super();
    this.name = name;
    this.rect = new Rect(...record.rect);
    this.offset = new Vec2(...record.offset);
    this.originalSize = new Size(...record.originalSize);
    this.rotated = record.rotated;
    // Needs rect and rotated set first. On a 100×50 image, an unrotated rect at x 10, y 20, 30
    // wide and 10 high, gives left 0.1, right 0.4, top 0.4 and bottom 0.6.
    this.uv = frameUV(texture, this.rect, this.rotated);
  }
}
