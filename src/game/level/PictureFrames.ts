import type { SpriteAtlas, SpriteFrame } from "../../engine";

/** A page of a level's pictures: an atlas, or a single picture standing where the page was expected. */
export type PicturePage = SpriteAtlas | SpriteFrame;

function isAtlas(page: PicturePage): page is SpriteAtlas {
  return "getSpriteFrame" in page;
}

/** The frame of that name in the first page that holds it, pages in Picture list order; else null. */
export function findFrame(pages: readonly PicturePage[], name: string): SpriteFrame | null {
  for (const page of pages) {
    const frame = isAtlas(page) ? page.getSpriteFrame(name) : page.name === name ? page : null;
    if (frame) return frame;
  }
  return null;
}
