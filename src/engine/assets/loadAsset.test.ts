/*
 * Tests loading through a bundle from start to finish. The fx fixture bundle is read from disk and
 * its assets are put to work in a running scene; small in-memory bundles then try valid and faulty
 * frame names for each kind of file that uses an atlas; the last test swaps a loader in the
 * registry. Reference counts are checked along the way, since each loaded file must hold its atlas
 * exactly once and a failed one not at all.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { buildManifest } from "../../../tools/bundles/manifest.mjs";
import { Animation } from "../anim/Animation";
import { AnimationClip } from "../anim/AnimationClip";
import { AudioClip } from "../audio/AudioClip";
import { AudioSource } from "../audio/AudioSource";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import { bootHeadless } from "../headless/HeadlessRunner";
import { ParticleConfig } from "../particles/ParticleConfig";
import { ParticleSystem2D } from "../particles/ParticleSystem2D";
import { Node } from "../scene/Node";
import { Skeleton } from "../skeleton/Skeleton";
import { SkeletonData } from "../skeleton/SkeletonData";
import { SpriteAtlas } from "../widgets/SpriteAtlas";
import type { Asset } from "./Asset";
import type { AssetKindName } from "./AssetKind";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { BUILT_IN_LOADERS } from "./builtInLoaders";
import { FileBundleSource } from "./FileBundleSource";
import { registerLoader } from "./loadAsset";
import { TextAsset } from "./TextAsset";
import { manifestFile, memorySource } from "./testSources";

const fixtures = fileURLToPath(new URL("../../../e2e/fixtures/", import.meta.url));

/**
 * Turns the callback into a promise and rejects when no bundle is passed.
 */
function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    assetManager.loadBundle(name, (e, b) => (b ? resolve(b) : reject(e))),
  );
}

function load<T extends Asset>(bundle: Bundle, path: string, kind?: AssetKindName): Promise<T> {
  return new Promise((resolve, reject) =>
    bundle.load(path, kind, (e, a) => (a ? resolve(a as T) : reject(e))),
  );
}

describe("clips, skeletons, particles and sounds from the fx fixture bundle", () => {
  it("has the manifest the bundle builder writes", async () => {
    // The committed manifest must equal a fresh build, so a fixture changed without rebuilding the
    // manifest fails here.
    const committed = JSON.parse(await readFile(`${fixtures}fx/manifest.json`, "utf8"));
    expect(committed).toEqual(buildManifest("fx", `${fixtures}fx`, undefined));
  });

  it("loads each as the object its component takes, frames resolved in the atlas the file names", async () => {
    const { runner, canvas } = bootHeadlessScene({ bundles: new FileBundleSource(fixtures) }, "Fx");
    const bundle = await loadBundle("fx");
    const skeleton = await load<SkeletonData>(bundle, "dialog", "skeleton");
    const particles = await load<ParticleConfig>(bundle, "sparks", "particle");
    const clip = await load<AnimationClip>(bundle, "pulse", "animation");
    const beep = await load<AudioClip>(bundle, "beep", "audio");
    // The test never loads the atlas itself. It is there because the skeleton and the particle
    // file brought it in as a dependency.
    const atlas = bundle.get("fx", "atlas") as SpriteAtlas;

    // Comparing constructors demands the exact class, where `toBeInstanceOf` would also accept a
    // subclass.
    expect([skeleton, particles, clip, beep].map((a) => a.constructor)).toEqual([
      SkeletonData,
      ParticleConfig,
      AnimationClip,
      AudioClip,
    ]);
    expect(atlas).toBeInstanceOf(SpriteAtlas);
    const frameOf = (slot: string, attachment: string) =>
      skeleton.skins.get("default")?.get(slot)?.get(attachment)?.frame;
    expect([frameOf("slot_panel", "panel"), frameOf("slot_btn_1", "dot")]).toEqual([
      atlas.getSpriteFrame("panel"),
      atlas.getSpriteFrame("dot"),
    ]);
    // `toBe` checks identity: the particle file must share the atlas's own frame, not hold an
    // equal copy.
    expect(particles.frame).toBe(atlas.getSpriteFrame("spark"));
    expect([clip.name, clip.wrapMode, clip.tracks.length]).toEqual(["pulse", "loop", 3]);
    expect([beep.name, beep.duration]).toEqual(["beep", expect.any(Number)]);
    expect(beep.duration).toBeGreaterThan(0);
    expect(atlas.refCount).toBe(2); // one from the skeleton, one from the particle file

    const node = new Node("fx");
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = skeleton;
    skel.defaultAnimation = "in";
    const ps = node.addComponent(ParticleSystem2D);
    ps.config = particles;
    const anim = node.addComponent(Animation);
    anim.defaultClip = clip;
    anim.playOnLoad = true;
    node.addChild(new Node("glow"));
    node.addComponent(AudioSource).clip = beep;
    // The node joins the scene only after its components have their assets, so `playOnLoad`
    // already finds the default clip when the component loads.
    canvas.addChild(node);
    runner.steps(10);
    expect(skel.findSlot("slot_panel")?.attachment?.frame).toBe(atlas.getSpriteFrame("panel"));
    expect(ps.particleCount).toBeGreaterThan(0);
    // A new node has scale 1, so a larger value shows that the clip is really playing.
    expect(node.scale.x).toBeGreaterThan(1);

    // Releasing the two holders takes the count from 2 to 0, which must also destroy the atlas
    // although nobody released it directly.
    skeleton.release();
    particles.release();
    expect(atlas.refCount).toBe(0);
    expect(atlas.isValid).toBe(false);
    expect(runner.console.texts("error")).toEqual([]);
  });
});

describe("frame names of clips, skeletons and particle files", () => {
  // Shared by all the cases below. The atlas has a single frame, "star", and gives no `size`, so
  // the loader falls back to the size of the texture.
  const atlas = {
    "b/pic.atlas.json": JSON.stringify({
      image: "pic.png",
      frames: { star: { rect: [0, 0, 1, 1] } },
    }),
    "b/pic.png": "",
  };
  // `extra` is spread last so that a case can override a default, as `frame: "moon"` does.
  const particle = (extra: object) =>
    JSON.stringify({ duration: 1, emissionRate: 1, totalParticles: 1, life: 1, frame: "star", ...extra });
  const clip = (extra: object) =>
    JSON.stringify({
      tracks: [{ property: "spriteFrame", keys: [{ time: 0, value: "star" }] }],
      ...extra,
    });
  // "star" is the attachment's name and, as the attachment `{}` names no other, also the frame
  // looked up in the atlas.
  const skeleton = (extra: object) =>
    JSON.stringify({
      bones: [{ name: "root" }],
      slots: [{ name: "s", bone: "root", attachment: "star" }],
      skins: { default: { s: { star: {} } } },
      ...extra,
    });

  // Each row gives the kind, the file's content and a part of the expected error, or null where
  // the load must succeed. The unknown frame and the missing slot fail after the atlas has loaded,
  // so they also test that its reference is given back.
  it.each([
    ["particle", particle({ atlas: "pic" }), null],
    ["particle", particle({}), 'b/x.json: frame "star" needs an "atlas"'],
    ["particle", particle({ atlas: "pic", frame: "moon" }), 'b/x.json: atlas "pic" has no frame "moon"'],
    ["particle", particle({ atlas: "nowhere" }), 'bundle "b" has no asset "nowhere"'],
    ["particle", particle({ atlas: 3 }), 'b/x.json: "atlas" must be the path of an atlas in the bundle'],
    ["animation", clip({ atlas: "pic" }), null],
    ["animation", clip({}), 'b/x.json: frame "star" needs an "atlas"'],
    ["skeleton", skeleton({ atlas: "pic" }), null],
    ["skeleton", skeleton({ atlas: "pic", slots: [] }), 'no slot "s"'],
    ["skeleton", skeleton({}), 'b/x.json: frame "star" needs an "atlas"'],
  ] as const)("a %s file %s", async (kind, file, error) => {
    bootHeadless({
      bundles: memorySource({
        ...manifestFile("b", { x: { kind, file: "x.json" }, pic: { kind: "atlas", file: "pic.atlas.json" } }),
        ...atlas,
        "b/x.json": file,
      }),
    });
    const bundle = await loadBundle("b");
    // Turns a rejection into its message, so successful and failing rows share the checks below.
    const outcome = await load(bundle, "x", kind).then(
      () => null,
      (e: Error) => e.message,
    );
    if (error === null) expect(outcome).toBeNull();
    else expect(outcome).toContain(error);
    // Finds nothing when the file named no atlas or an unknown one, and the check below then
    // counts that as 0.
    const loadedAtlas = bundle.get("pic", "atlas");
    // A failed load keeps no reference on the atlas it named.
    expect(loadedAtlas?.refCount ?? 0).toBe(error === null ? 1 : 0);
  });
});

describe("the loader registry", () => {
  it("loads a kind through the loader registered for it, named by its path", async () => {
    // The registry outlives a single test, so the replacement stays in force until the `finally`
    // block puts the built-in loader back, even if an expectation fails.
    registerLoader("text", async (ctx, { file }) => ({
      asset: new TextAsset((await ctx.source.readText(file)).toUpperCase()),
      parts: [],
      deps: [],
    }));
    try {
      bootHeadless({
        bundles: memorySource({
          ...manifestFile("b", { "notes/x": { kind: "text", file: "x.txt" } }),
          "b/x.txt": "hi",
        }),
      });
      const text = await load<TextAsset>(await loadBundle("b"), "notes/x", "text");
      // The upper case proves that the replacement ran. It gave the asset no name, so "x", the
      // last segment of "notes/x", was set by the code that called the loader.
      expect([text.text, text.name]).toEqual(["HI", "x"]);
    } finally {
      registerLoader("text", BUILT_IN_LOADERS.text);
    }
  });
});
