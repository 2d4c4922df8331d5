import { BasicSpriteAtlas } from "./BasicSpriteAtlas";
import { BasicSpriteFrame } from "./BasicSpriteFrame";
import type { SpriteAssetFactory } from "./SpriteAssets";

const basicFactory: SpriteAssetFactory = {
  createSpriteFrame: (name, texture, record) => new BasicSpriteFrame(name, texture, record),
  createSpriteAtlas: (name, frames) => new BasicSpriteAtlas(name, frames),
};

let current = basicFactory;

export function getSpriteAssetFactory(): SpriteAssetFactory {
  return current;
}

/** Installs the classes bundles make sprite frames and atlases of; null puts the engine's own back. */
export function setSpriteAssetFactory(factory: SpriteAssetFactory | null): void {
  current = factory ?? basicFactory;
}
