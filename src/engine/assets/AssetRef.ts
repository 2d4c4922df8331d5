import type { Asset } from "./Asset";
import type { AssetKindName } from "./AssetKind";
import type { AudioAsset } from "./AudioAsset";
import type { EffectAsset } from "./EffectAsset";
import type { AnimationClipAsset, JsonAsset, ParticleAsset, SkeletonAsset } from "./JsonAsset";
import type { Prefab } from "./Prefab";
import type { SceneAsset } from "./SceneAsset";
import type { SpriteAtlasLike, SpriteFrameLike } from "./SpriteAssets";
import type { TextAsset } from "./TextAsset";

/** The asset class each kind loads as. */
export interface AssetOfKind {
  text: TextAsset;
  json: JsonAsset;
  atlas: SpriteAtlasLike;
  spriteFrame: SpriteFrameLike;
  audio: AudioAsset;
  prefab: Prefab;
  scene: SceneAsset;
  effect: EffectAsset;
  animation: AnimationClipAsset;
  skeleton: SkeletonAsset;
  particle: ParticleAsset;
}

/** A reference to another asset by path: the path alone (its own kind), or with a kind and bundle. */
export type AssetRef = string | { path: string; kind?: AssetKindName; bundle?: string };

export type ResolvedAsset<R> = R extends { kind: infer K extends AssetKindName } ? AssetOfKind[K] : Asset;

export type ResolvedAssets<A> = { [K in keyof A]: ResolvedAsset<A[K]> };

export function refParts(ref: AssetRef): { path: string; kind?: AssetKindName; bundle?: string } {
  return typeof ref === "string" ? { path: ref } : ref;
}
