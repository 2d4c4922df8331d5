import type { SpriteFrameLike } from "../engine";
import { SpriteFrame } from "../engine/ui/SpriteFrame";
import { Texture } from "../engine/ui/Texture";

/** The drawable frame of a frame loaded from a bundle atlas (same image, rect and trim). */
export function uiSpriteFrame(name: string, loaded: SpriteFrameLike): SpriteFrame {
  const image = loaded.texture;
  return new SpriteFrame({
    name,
    texture: new Texture({ width: image.width, height: image.height, image: image.source }),
    rect: loaded.rect,
    offset: loaded.offset,
    originalSize: loaded.originalSize,
    rotated: loaded.rotated,
  });
}
