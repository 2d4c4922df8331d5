/*
 * Turns a manifest entry into a live asset, with one loader for each kind. A loader returns the
 * asset, the `parts` it created along the way and the `deps` it holds references on. Plain files
 * are read and wrapped; clip, skeleton and particle files load the atlas they name before they are
 * parsed; prefabs, scenes and effects come from a code module whose declared assets load before
 * the definition is used. A step that fails after dependencies were taken gives those references
 * back before the error leaves the loader.
 */
import { AnimationClip, type FrameResolver } from "../anim/AnimationClip";
import { getAudioBackend } from "../audio/AudioConfig";
import { parseParticleConfig } from "../particles/ParticleConfig";
import { createScene } from "../scene/createScene";
import { Node } from "../scene/Node";
import { SkeletonData } from "../skeleton/SkeletonData";
import { type AtlasJson, SpriteAtlas } from "../widgets/SpriteAtlas";
import { type AtlasFrameJson, SpriteFrame } from "../widgets/SpriteFrame";
import { Texture } from "../widgets/Texture";
import type { Asset } from "./Asset";
import { AssetKind, type AssetKindName } from "./AssetKind";
import type { AssetLoader, LoadContext, LoadedAsset } from "./AssetLoader";
import { type AssetRef, refParts } from "./AssetRef";
import type { BundleSource } from "./BundleSource";
import type { CodeAssetDefinition } from "./defineAssets";
import { EffectAsset, type EffectDefinition } from "./EffectAsset";
import { JsonAsset } from "./JsonAsset";
import { isSafeRelativePath, type ManifestEntry } from "./Manifest";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";
import { TextAsset } from "./TextAsset";

/**
 * The resolver throws for a name it cannot find instead of returning null, so a parser never has
 * to deal with a missing frame.
 */
type FramedParser = (json: unknown, name: string, resolveFrame: FrameResolver) => Asset;

/** Files whose frame names resolve to frames of the atlas they name. */
const FRAMED_PARSERS: Record<"animation" | "skeleton" | "particle", FramedParser> = {
  animation: (json, name, resolve) => AnimationClip.parse(json, name, resolve),
  skeleton: (json, name, resolve) => SkeletonData.parse(json, name, resolve),
  particle: (json, name, resolve) => parseParticleConfig(json, name, resolve),
};

/** How every kind of asset loads; `registerLoader` may add to or replace these. */
export const BUILT_IN_LOADERS: Record<AssetKindName, AssetLoader> = {
  text: async (ctx, { file }) => single(new TextAsset(await ctx.source.readText(file))),
  json: async (ctx, { file }) => single(new JsonAsset(await readJson(ctx.source, file))),
  animation: (ctx, { file, name }) => loadFramed(ctx, file, name, FRAMED_PARSERS.animation),
  skeleton: (ctx, { file, name }) => loadFramed(ctx, file, name, FRAMED_PARSERS.skeleton),
  particle: (ctx, { file, name }) => loadFramed(ctx, file, name, FRAMED_PARSERS.particle),
  audio: async (ctx, { file, name }) => single(await loadAudio(ctx.source, file, name)),
  // The texture is created here and not taken through `loadDependency`, so it belongs in `parts`:
  // there is no reference on it to give back.
  spriteFrame: async (ctx, { file, name }) => {
    const texture = await readTexture(ctx.source, file);
    return { asset: SpriteFrame.fromTexture(texture, name), parts: [texture], deps: [] };
  },
  atlas: (ctx, { file, name }) => loadAtlas(ctx.source, file, name),
  prefab: (ctx, { entry, name }) => loadCodeAsset(ctx, entry, name),
  scene: (ctx, { entry, name }) => loadCodeAsset(ctx, entry, name),
  effect: (ctx, { entry, name }) => loadCodeAsset(ctx, entry, name),
};

function single(asset: Asset): LoadedAsset {
  return { asset, parts: [], deps: [] };
}

async function loadAudio(source: BundleSource, file: string, name: string): Promise<Asset> {
  const bytes = await source.readBytes(file);
  // `bytes` may be a view into a larger buffer, and `bytes.buffer` alone would hand its neighbours
  // to the decoder. A view at offset 8 with length 100 yields bytes 8 to 107, in a buffer of their
  // own.
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return getAudioBackend().decode(name, buffer);
}

async function readTexture(source: BundleSource, file: string): Promise<Texture> {
  const image = await source.readImage(file);
  return new Texture({ width: image.width, height: image.height, url: source.urlOf(file), image });
}

/**
 * A clip, skeleton or particle file: its "atlas" (a path in the same bundle) loads first and stays
 * referenced while the asset lives; every frame name must be a frame of it.
 */
async function loadFramed(ctx: LoadContext, file: string, name: string, parse: FramedParser) {
  const json = await readJson(ctx.source, file);
  // The optional chaining lets a file that holds just `null` through to the parser, as a file
  // without an atlas.
  const atlasPath = (json as { atlas?: unknown } | null)?.atlas;
  // Leaving "atlas" out is allowed, but `"atlas": null` is refused like any other value that is
  // not a string.
  if (atlasPath !== undefined && typeof atlasPath !== "string")
    throw new Error(`${file}: "atlas" must be the path of an atlas in the bundle`);
  // Awaited outside the `try`: if the atlas itself fails to load, there is no reference to give
  // back.
  const atlas =
    atlasPath === undefined ? null : await ctx.loadDependency(atlasPath, AssetKind.ATLAS, undefined);
  try {
    const resolveFrame = (frameName: string): SpriteFrame => {
      // Thrown only when a frame is asked for, so a file without an atlas still loads as long as
      // it names no frames.
      if (!(atlas instanceof SpriteAtlas)) throw new Error(`${file}: frame "${frameName}" needs an "atlas"`);
      const frame = atlas.getSpriteFrame(frameName);
      if (!frame) throw new Error(`${file}: atlas "${atlasPath}" has no frame "${frameName}"`);
      return frame;
    };
    return { asset: parse(json, name, resolveFrame), parts: [], deps: atlas ? [atlas] : [] };
  } catch (err) {
    atlas?.decRef(false);
    throw err;
  }
}

async function readJson(source: BundleSource, file: string): Promise<unknown> {
  // Read outside the `try`, so a failed read keeps its own error and is not reported as bad JSON.
  const text = await source.readText(file);
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new Error(`${file} is not valid JSON: ${(err as Error).message}`);
  }
}

/**
 * The finite check matters even for parsed JSON: `1e999` is valid there and becomes `Infinity`.
 */
const numbers = (v: unknown, n: number) =>
  Array.isArray(v) && v.length === n && v.every((x) => typeof x === "number" && Number.isFinite(x));

/**
 * Checks the whole description before it reads the image, so a malformed atlas file fails without
 * an image read.
 */
async function loadAtlas(source: BundleSource, file: string, name: string): Promise<LoadedAsset> {
  const data = (await readJson(source, file)) as { image?: unknown; size?: unknown; frames?: unknown };
  if (!isSafeRelativePath(data?.image)) throw new Error(`${file}: "image" must be a file next to the atlas`);
  if (typeof data.frames !== "object" || data.frames === null)
    throw new Error(`${file}: "frames" is missing`);
  const frames = Object.fromEntries(
    Object.entries(data.frames).map(([frameName, record]) => [
      frameName,
      checkFrame(record, `${file}, frame "${frameName}"`),
    ]),
  );
  // Resolves the image against the atlas file's folder: "ui/hud.atlas.json" with "hud.png" gives
  // "ui/hud.png". Without a slash `lastIndexOf` is -1, the slice is empty and the image name is
  // used as it stands.
  const texture = await readTexture(source, `${file.slice(0, file.lastIndexOf("/") + 1)}${data.image}`);
  const size: AtlasJson["size"] = numbers(data.size, 2)
    ? (data.size as AtlasJson["size"])
    : [texture.width, texture.height];
  const atlas = SpriteAtlas.fromJson(name, { image: data.image, size, frames }, texture);
  return { asset: atlas, parts: [texture, ...atlas.getSpriteFrames()], deps: [] };
}

/**
 * Only `rect` is required. A missing or malformed `offset` or `originalSize` takes its default, so
 * a record with just `rect: [4, 8, 32, 16]` gets offset [0, 0], original size [32, 16] and no
 * rotation.
 */
function checkFrame(value: unknown, where: string): AtlasFrameJson {
  const record = value as Partial<AtlasFrameJson> | null;
  if (!numbers(record?.rect, 4)) throw new Error(`${where}: "rect" must be [x, y, w, h]`);
  const rect = record?.rect as AtlasFrameJson["rect"];
  return {
    rect,
    offset: numbers(record?.offset, 2) ? record?.offset : [0, 0],
    originalSize: numbers(record?.originalSize, 2) ? record?.originalSize : [rect[2], rect[3]],
    rotated: record?.rotated === true,
  };
}

async function loadCodeAsset(ctx: LoadContext, entry: ManifestEntry, name: string): Promise<LoadedAsset> {
  const module = await ctx.loadCode(entry.module as string);
  const definition = module[entry.kind] as CodeAssetDefinition | undefined;
  // Catches both a module without an export named after the kind and an export defined as another
  // kind.
  if (definition?.kind !== entry.kind) throw new Error(`${entry.module} exports no ${entry.kind} definition`);
  const refs = Object.entries(definition.assets);
  // `Promise.all` would reject at the first failure while other loads were still running, and the
  // references those took later would not be given back. Here each load has ended before the
  // outcome is judged.
  const settled = await Promise.allSettled(
    refs.map(([, ref]: [string, AssetRef]) => {
      const { path, kind, bundle } = refParts(ref);
      return ctx.loadDependency(path, kind, bundle);
    }),
  );
  // Matches `refs` by index only when nothing failed: with a, b and c declared and b rejected,
  // `deps[1]` is c. The names are therefore paired up after the check below.
  const deps = settled.flatMap((s) => (s.status === "fulfilled" ? [s.value] : []));
  try {
    const failed = settled.find((s) => s.status === "rejected");
    // Thrown inside the `try` so that the `catch` releases the dependencies that did load.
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
    // The build waits for the factory to run, so loading a scene asset does not run its `build`.
    return new SceneAsset(name, () => {
      const scene = createScene(name);
      definition.build(assets, scene.getChildByName("Canvas"), scene);
      return scene;
    });
  }
  if (kind === AssetKind.EFFECT) {
    // Built once, during the load, so an effect without a fragment shader is refused here.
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
