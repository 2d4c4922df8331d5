/*
 * Indexes a list of sprite frames by their own names once, at construction, and answers lookups
 * from that map.
 */
import { Asset } from "./Asset";
import type { SpriteAtlasLike, SpriteFrameLike } from "./SpriteAssets";

/** The engine's own sprite atlas: frames by name. */
export class BasicSpriteAtlas extends Asset implements SpriteAtlasLike {
  private readonly frames = new Map<string, SpriteFrameLike>();

  constructor(name: string, frames: SpriteFrameLike[]) {
    super();
    this.name = name;
    // A later frame with the same name replaces the earlier one.
    for (const frame of frames) this.frames.set(frame.name, frame);
  }

  getSpriteFrame(name: string): SpriteFrameLike | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrameLike[] {
    return [...this.frames.values()];
  }
}
