import { Asset } from "../assets/Asset";
import { type AtlasFrameJson, SpriteFrame } from "./SpriteFrame";
import type { Texture } from "./Texture";

/** The atlas file: `image` relative to the atlas file, `size` of the image in pixels. */
export interface AtlasJson {
  image: string;
  size: readonly [number, number];
  frames: Readonly<Record<string, AtlasFrameJson>>;
}

/** Frames of one texture by name (names may contain "=", as "level_1=final"). */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(
    name: string,
    readonly texture: Texture,
    frames: Iterable<SpriteFrame> = [],
  ) {
    super();
    this.name = name;
    for (const frame of frames) this.frames.set(frame.name, frame);
  }

  /** Builds the frames of an atlas file on a texture of the file's image (same size). */
  static fromJson(name: string, json: AtlasJson, texture: Texture): SpriteAtlas {
    const [w, h] = json.size;
    if (texture.width !== w || texture.height !== h)
      throw new Error(
        `atlas "${name}" is ${w} × ${h} but its texture is ${texture.width} × ${texture.height}`,
      );
    const frames = Object.entries(json.frames).map(([frameName, entry]) =>
      SpriteFrame.fromAtlasEntry(frameName, entry, texture),
    );
    return new SpriteAtlas(name, texture, frames);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
