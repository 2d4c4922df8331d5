import type { Node } from "../scene/Node";
import type { Scene } from "../scene/Scene";
import type { AssetKindName } from "./AssetKind";
import type { AssetRef, ResolvedAssets } from "./AssetRef";
import type { EffectDefinition } from "./EffectAsset";

type Refs = Readonly<Record<string, AssetRef>>;

/**
 * What a code module (`X.prefab.ts`, `X.scene.ts`, `X.effect.ts`) exports as `prefab`, `scene` or
 * `effect`. `assets` names the assets the definition uses, by path; they load before it and stay
 * referenced while it is loaded.
 */
export interface CodeAssetDefinition {
  readonly kind: AssetKindName;
  readonly assets: Refs;
  // biome-ignore lint/suspicious/noExplicitAny: the resolved assets are typed at the definition
  readonly build: (...args: any[]) => unknown;
}

export interface PrefabDefinition<A extends Refs> {
  assets?: A;
  /** Builds one fresh, detached tree; runs again for every instance. */
  build(assets: ResolvedAssets<A>): Node;
}

export interface SceneDefinition<A extends Refs> {
  assets?: A;
  /** Fills a fresh scene (made by `createScene`, named after the file) under its Canvas. */
  build(assets: ResolvedAssets<A>, canvas: Node, scene: Scene): void;
}

export function definePrefab<const A extends Refs = Record<never, never>>(
  definition: PrefabDefinition<A>,
): CodeAssetDefinition {
  return { kind: "prefab", assets: definition.assets ?? {}, build: definition.build };
}

export function defineScene<const A extends Refs = Record<never, never>>(
  definition: SceneDefinition<A>,
): CodeAssetDefinition {
  return { kind: "scene", assets: definition.assets ?? {}, build: definition.build };
}

export function defineEffect(definition: EffectDefinition): CodeAssetDefinition {
  return { kind: "effect", assets: {}, build: () => definition };
}
