import type { SpriteAtlasLike, SpriteFrameLike } from "../../engine";

/** A page of a level's pictures: an atlas, or a single picture standing where the page was expected. */
export type PicturePage = SpriteAtlasLike | SpriteFrameLike;

function isAtlas(page: PicturePage): page is SpriteAtlasLike {
  return "getSpriteFrame" in page;
}

/** The frame of that name in the first page that holds it, pages in Picture list order; else null. */
export function findFrame(pages: readonly PicturePage[], name: string): SpriteFrameLike | null {
  for (const page of pages) {
    const frame = isAtlas(page) ? page.getSpriteFrame(name) : page.name === name ? page : null;
    if (frame) return frame;
  }
  return null;
}
