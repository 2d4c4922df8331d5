/*
 * Boots a scene, loads three assets from the "fx" bundle, hangs a skeleton, an animated sprite and
 * a particle system on nodes, and hands the harness its controls. The loads are awaited before any
 * component is built, so a failed one rejects `run` and leaves the harness methods unset. The
 * harness methods share those components through closures, and `replay()` has to come before
 * `advance()`, since a loop still running would add time of its own.
 */
import {
  Animation,
  type AnimationClip,
  type AssetKindName,
  assetManager,
  type Bundle,
  director,
  type Node,
  type ParticleConfig,
  ParticleSystem2D,
  Skeleton,
  type SkeletonData,
  Sprite,
  type SpriteAtlas,
} from "../../../src/engine";
import { bootScene, frames } from "../bootScene";
import { fixtureSource } from "../fixtureSource";
import { FX_LAYOUT } from "../fxLayout";
import type { Harness } from "../Harness";
import { placed } from "../sceneKit";

/**
 * A missing asset rejects with the error that came along. T is an unchecked cast, so the caller
 * must pair it with the right kind.
 */
function load<T>(bundle: Bundle, path: string, kind: AssetKindName): Promise<T> {
  return new Promise((resolve, reject) =>
    bundle.load(path, kind, (error, asset) => (asset ? resolve(asset as T) : reject(error))),
  );
}

/**
 * The example skeleton, clip and particle system, loaded through the asset manager. `replay()` stops
 * the frame loop and starts all three from their beginning; `advance(n)` then draws n frames of 1/60 s,
 * so the tests see known poses.
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { engine, root } = await bootScene(canvas);
  assetManager.configure({ source: fixtureSource() });
  const bundle = await new Promise<Bundle>((resolve, reject) =>
    assetManager.loadBundle("fx", (error, b) => (b ? resolve(b) : reject(error))),
  );
  const [skeletonData, clip, sparks] = await Promise.all([
    load<SkeletonData>(bundle, "dialog", "skeleton"),
    load<AnimationClip>(bundle, "pulse", "animation"),
    load<ParticleConfig>(bundle, "sparks", "particle"),
  ]);
  const atlas = bundle.get("fx", "atlas") as SpriteAtlas;
  const at = (name: string, layout: { x: number; y: number }, size = 0): Node =>
    placed(name, root, layout.x, layout.y, size, size);

  const skeleton = at("dialog", FX_LAYOUT.skeleton).addComponent(Skeleton);
  skeleton.skeletonData = skeletonData;

  const pulse = at("pulse", FX_LAYOUT.clip, 160);
  pulse.addComponent(Sprite).spriteFrame = atlas.getSpriteFrame("dot");
  const glow = placed("glow", pulse, FX_LAYOUT.clip.x, FX_LAYOUT.clip.y, 260, 260);
  glow.addComponent(Sprite).spriteFrame = atlas.getSpriteFrame("spark");
  const animation = pulse.addComponent(Animation);
  animation.defaultClip = clip;

  const particles = at("sparks", FX_LAYOUT.particles).addComponent(ParticleSystem2D);
  // Keeps the particles idle until `replay` calls `resetSystem`, so they start together with the
  // two animations.
  particles.playOnLoad = false;
  particles.config = sparks;

  const replay = () => {
    skeleton.setAnimation(0, "in", false);
    // Queued on the same track, so the looping "breath" follows once "in" has played through.
    skeleton.addAnimation(0, "breath", true, 0);
    skeleton.updateAnimation(0);
    animation.play();
    particles.resetSystem();
  };
  replay();
  harness.particleCount = () => particles.particleCount;
  harness.replay = () => {
    engine.loop.stop();
    replay();
  };
  harness.advance = async (count: number) => {
    // Time moves by count / 60 seconds whatever the real frame rate: 30 ticks make half a second.
    for (let i = 0; i < count; i++) director.tick(1 / 60);
    await frames(2);
  };
  await frames(2);
}
