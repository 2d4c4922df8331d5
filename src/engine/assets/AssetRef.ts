/*
 * Describes how one asset names another and works out, from the kind written in that reference,
 * which class the loaded asset has.
 */
import type { AnimationClip } from "../anim/AnimationClip";
import type { AudioClip } from "../audio/AudioClip";
import type { ParticleConfig } from "../particles/ParticleConfig";
import type { SkeletonData } from "../skeleton/SkeletonData";
import type { SpriteAtlas } from "../widgets/SpriteAtlas";
import type { SpriteFrame } from "../widgets/SpriteFrame";
import type { Asset } from "./Asset";
import type { AssetKindName } from "./AssetKind";
import type { EffectAsset } from "./EffectAsset";
import type { JsonAsset } from "./JsonAsset";
import type { Prefab } from "./Prefab";
import type { SceneAsset } from "./SceneAsset";
import type { TextAsset } from "./TextAsset";

/** The asset class each kind loads as. */
export interface AssetOfKind {
  /**
   * Needs a key for each name in `AssetKind`; a missing one makes the lookup in `ResolvedAsset`
   * fail to compile.
   */
  text: TextAsset;
  json: JsonAsset;
  atlas: SpriteAtlas;
  spriteFrame: SpriteFrame;
  audio: AudioClip;
  prefab: Prefab;
  scene: SceneAsset;
  effect: EffectAsset;
  animation: AnimationClip;
  skeleton: SkeletonData;
  particle: ParticleConfig;
}

/** A reference to another asset by path: the path alone (its own kind), or with a kind and bundle. */
export type AssetRef = string | { path: string; kind?: AssetKindName; bundle?: string };

/**
 * `{ path: "x", kind: "atlas" }` gives `SpriteAtlas` if the literal type of `kind` is kept; a
 * plain string or a reference without a kind gives `Asset`.
 */
export type ResolvedAsset<R> = R extends { kind: infer K extends AssetKindName } ? AssetOfKind[K] : Asset;

export type ResolvedAssets<A> = { [K in keyof A]: ResolvedAsset<A[K]> };

/**
 * An object is returned as it is, not copied. Without a bundle, the manager looks in the referring
 * asset's own.
 */
export function refParts(ref: AssetRef): { path: string; kind?: AssetKindName; bundle?: string } {
  return typeof ref === "string" ? { path: ref } : ref;
}
