import { getAudioBackend } from "../audio/AudioConfig";
import { createScene } from "../scene/createScene";
import { Node } from "../scene/Node";
import type { Asset } from "./Asset";
import { AssetKind, type AssetKindName } from "./AssetKind";
import { type AssetRef, refParts } from "./AssetRef";
import { AudioAsset } from "./AudioAsset";
import type { BundleSource } from "./BundleSource";
import type { CodeAssetDefinition } from "./defineAssets";
import { EffectAsset, type EffectDefinition } from "./EffectAsset";
import { ImageAsset } from "./ImageAsset";
import { AnimationClipAsset, JsonAsset, ParticleAsset, SkeletonAsset } from "./JsonAsset";
import { isSafeRelativePath, type ManifestEntry } from "./Manifest";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";
import type { FrameRecord } from "./SpriteAssets";
import { getSpriteAssetFactory } from "./spriteFactory";
import { TextAsset } from "./TextAsset";

/** A loaded asset with what it owns (freed with it) and the assets it references (given back with it). */
export interface LoadedAsset {
  asset: Asset;
  parts: Asset[];
  deps: Asset[];
}

export interface LoadContext {
  source: BundleSource;
  loadCode(module: string): Promise<Record<string, unknown>>;
  /** Loads a referenced asset and takes one reference on it. */
  loadDependency(path: string, kind: AssetKindName | undefined, bundle: string | undefined): Promise<Asset>;
}

const JSON_CLASSES = {
  json: JsonAsset,
  animation: AnimationClipAsset,
  skeleton: SkeletonAsset,
  particle: ParticleAsset,
} as const;

/** Reads and builds the asset a manifest entry names. `at` is "<bundle>/" for file paths. */
export async function loadAsset(
  ctx: LoadContext,
  bundle: string,
  path: string,
  entry: ManifestEntry,
): Promise<LoadedAsset> {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const file = `${bundle}/${entry.file}`;
  const loaded = await build();
  loaded.asset.name = name;
  return loaded;

  async function build(): Promise<LoadedAsset> {
    switch (entry.kind) {
      case AssetKind.TEXT:
        return single(new TextAsset(await ctx.source.readText(file)));
      case AssetKind.JSON:
      case AssetKind.ANIMATION:
      case AssetKind.SKELETON:
      case AssetKind.PARTICLE:
        return single(new JSON_CLASSES[entry.kind](await readJson(ctx.source, file)));
      case AssetKind.AUDIO:
        return single(await loadAudio(ctx.source, file, name));
      case AssetKind.SPRITE_FRAME: {
        const image = new ImageAsset(ctx.source.urlOf(file), await ctx.source.readImage(file));
        const { width, height } = image;
        const record = {
          rect: [0, 0, width, height],
          offset: [0, 0],
          originalSize: [width, height],
          rotated: false,
        };
        const frame = getSpriteAssetFactory().createSpriteFrame(name, image, record as FrameRecord);
        return { asset: frame, parts: [image], deps: [] };
      }
      case AssetKind.ATLAS:
        return loadAtlas(ctx.source, file, name);
      default:
        return loadCodeAsset(ctx, entry, name);
    }
  }
}

function single(asset: Asset): LoadedAsset {
  return { asset, parts: [], deps: [] };
}

async function loadAudio(source: BundleSource, file: string, name: string): Promise<AudioAsset> {
  const bytes = await source.readBytes(file);
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return new AudioAsset(source.urlOf(file), await getAudioBackend().decode(name, buffer));
}

async function readJson(source: BundleSource, file: string): Promise<unknown> {
  const text = await source.readText(file);
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new Error(`${file} is not valid JSON: ${(err as Error).message}`);
  }
}

async function loadAtlas(source: BundleSource, file: string, name: string): Promise<LoadedAsset> {
  const data = (await readJson(source, file)) as { image?: unknown; frames?: unknown };
  if (!isSafeRelativePath(data?.image)) throw new Error(`${file}: "image" must be a file next to the atlas`);
  if (typeof data.frames !== "object" || data.frames === null)
    throw new Error(`${file}: "frames" is missing`);
  const imageFile = `${file.slice(0, file.lastIndexOf("/") + 1)}${data.image}`;
  const image = new ImageAsset(source.urlOf(imageFile), await source.readImage(imageFile));
  const factory = getSpriteAssetFactory();
  const frames = Object.entries(data.frames).map(([frameName, record]) =>
    factory.createSpriteFrame(frameName, image, checkFrame(record, `${file}, frame "${frameName}"`)),
  );
  return { asset: factory.createSpriteAtlas(name, frames), parts: [image, ...frames], deps: [] };
}

function checkFrame(value: unknown, where: string): FrameRecord {
  const record = value as Partial<FrameRecord>;
  const numbers = (v: unknown, n: number) =>
    Array.isArray(v) && v.length === n && v.every((x) => typeof x === "number" && Number.isFinite(x));
  if (!numbers(record?.rect, 4)) throw new Error(`${where}: "rect" must be [x, y, w, h]`);
  return {
    rect: record.rect as FrameRecord["rect"],
    offset: numbers(record.offset, 2) ? (record.offset as FrameRecord["offset"]) : [0, 0],
    originalSize: numbers(record.originalSize, 2)
      ? (record.originalSize as FrameRecord["originalSize"])
      : [record.rect?.[2] ?? 0, record.rect?.[3] ?? 0],
    rotated: record.rotated === true,
  };
}

async function loadCodeAsset(ctx: LoadContext, entry: ManifestEntry, name: string): Promise<LoadedAsset> {
  const module = await ctx.loadCode(entry.module as string);
  const definition = module[entry.kind] as CodeAssetDefinition | undefined;
  if (definition?.kind !== entry.kind) throw new Error(`${entry.module} exports no ${entry.kind} definition`);
  const refs = Object.entries(definition.assets);
  const settled = await Promise.allSettled(
    refs.map(([, ref]: [string, AssetRef]) => {
      const { path, kind, bundle } = refParts(ref);
      return ctx.loadDependency(path, kind, bundle);
    }),
  );
  const deps = settled.flatMap((s) => (s.status === "fulfilled" ? [s.value] : []));
  try {
    const failed = settled.find((s) => s.status === "rejected");
    if (failed) throw (failed as PromiseRejectedResult).reason;
    const resolved = Object.fromEntries(refs.map(([key], i) => [key, deps[i]]));
    return { asset: makeCodeAsset(entry.kind, definition, resolved, name), parts: [], deps };
  } catch (err) {
    for (const dep of deps) dep.decRef(false);
    throw err;
  }
}

function makeCodeAsset(
  kind: AssetKindName,
  definition: CodeAssetDefinition,
  assets: Record<string, Asset>,
  name: string,
): Asset {
  if (kind === AssetKind.SCENE) {
    return new SceneAsset(name, () => {
      const scene = createScene(name);
      definition.build(assets, scene.getChildByName("Canvas"), scene);
      return scene;
    });
  }
  if (kind === AssetKind.EFFECT) {
    const effect = definition.build(assets, name) as EffectDefinition;
    if (typeof effect?.fragment !== "string") throw new Error(`effect "${name}" has no fragment shader`);
    return new EffectAsset(name, effect);
  }
  const prefab = new Prefab(name, () => {
    const root = definition.build(assets, name);
    if (!(root instanceof Node)) throw new Error(`prefab "${name}" did not build a node`);
    return root;
  });
  void prefab.data; // a first build now, so a faulty definition fails the load
  return prefab;
}
