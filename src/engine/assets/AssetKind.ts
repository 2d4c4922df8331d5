/** The kinds of asset a bundle holds; a manifest names each asset's kind with one of these. */
export const AssetKind = {
  TEXT: "text",
  JSON: "json",
  ATLAS: "atlas",
  SPRITE_FRAME: "spriteFrame",
  AUDIO: "audio",
  PREFAB: "prefab",
  SCENE: "scene",
  EFFECT: "effect",
  ANIMATION: "animation",
  SKELETON: "skeleton",
  PARTICLE: "particle",
} as const;

export type AssetKindName = (typeof AssetKind)[keyof typeof AssetKind];

const KIND_NAMES = new Set<string>(Object.values(AssetKind));

export function isAssetKind(value: unknown): value is AssetKindName {
  return typeof value === "string" && KIND_NAMES.has(value);
}

/** Kinds defined by code modules (`X.prefab.ts`, ...) rather than by data files. */
export const CODE_KINDS: ReadonlySet<AssetKindName> = new Set([
  AssetKind.PREFAB,
  AssetKind.SCENE,
  AssetKind.EFFECT,
]);
