/*
 * Checks the effects in two stages. The first suite builds the JSON texts in memory from the
 * definitions and needs no disk or engine. The second boots the engine headless over the bundles
 * under public, loads the resources bundle once, and shares it between tests that read the parsed
 * assets back. Those tests see what was last written there, so an edited definition reaches them
 * only after the bundle is built again.
 */
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import {
  type AnimationClip,
  type AssetKindName,
  assetManager,
  type Bundle,
  type ParticleConfig,
  type SkeletonData,
} from "../../../src/engine";
import { FileBundleSource } from "../../../src/engine/assets/FileBundleSource";
import { bootHeadless } from "../../../src/engine/testing";
import { effectFiles } from "./generator.mjs";

const bundles = fileURLToPath(new URL("../../../public/bundles", import.meta.url));

/**
 * Turns the callback load into a promise. The asset decides the outcome: without one the promise
 * rejects with the callback's error, which fails the awaiting test.
 */
function load<T>(bundle: Bundle, path: string, kind: AssetKindName): Promise<T> {
  return new Promise((resolve, reject) =>
    bundle.load(path, kind, (e, a) => (a ? resolve(a as T) : reject(e))),
  );
}

describe("the effect definitions", () => {
  it("write the same files on every run", () => {
    // Each call runs every definition function afresh, so a random or time-based value in one
    // would make the two results differ.
    expect(effectFiles()).toEqual(effectFiles());
    expect(Object.keys(effectFiles()).sort()).toEqual([
      "res/anim/collectedAnim.anim.json",
      "res/anim/completeAnim.anim.json",
      "res/anim/handTap.anim.json",
      "res/fx/flyTrail.particle.json",
      "res/fx/markerBurst.particle.json",
      "res/skel/pinch.skel.json",
      "res/skel/spineWar.skel.json",
      "res/skel/tapHand.skel.json",
    ]);
  });
});

describe("the generated effects", () => {
  let resources: Bundle;
  beforeAll(async () => {
    bootHeadless({ bundles: new FileBundleSource(bundles) });
    resources = await new Promise<Bundle>((resolve, reject) =>
      assetManager.loadBundle("resources", (e, b) => (b ? resolve(b) : reject(e))),
    );
  });

  it("load as skeletons whose frames the fx atlas holds, with the animations the game plays", async () => {
    const [war, tap, pinch] = await Promise.all(
      ["res/skel/spineWar", "res/skel/tapHand", "res/skel/pinch"].map((p) =>
        load<SkeletonData>(resources, p, "skeleton"),
      ),
    );
    // A missing animation yields undefined here, which fails the closeness check as a wrong
    // duration would.
    expect(war.findAnimation("red")?.duration).toBeCloseTo(0.9);
    expect(tap.findAnimation("touch")?.duration).toBeCloseTo(1.2);
    expect(pinch.findAnimation("touch")?.duration).toBeCloseTo(1.8);
  });

  it("load as clips: the marker's two single passes and the hand's loop", async () => {
    const [collected, complete, hand] = await Promise.all(
      ["res/anim/collectedAnim", "res/anim/completeAnim", "res/anim/handTap"].map((p) =>
        load<AnimationClip>(resources, p, "animation"),
      ),
    );
    // The marker clips' definitions set no wrapMode, so "once" is expected without being written
    // there.
    expect([collected.name, collected.wrapMode, collected.duration]).toEqual(["collectedAnim", "once", 0.6]);
    expect([complete.name, complete.wrapMode]).toEqual(["completeAnim", "once"]);
    expect(hand.wrapMode).toBe("loop");
  });

  it("load as particle systems; every burst sparkle outlives the burst's duration", async () => {
    const [trail, burst] = await Promise.all(
      ["res/fx/flyTrail", "res/fx/markerBurst"].map((p) => load<ParticleConfig>(resources, p, "particle")),
    );
    expect(trail.positionType).toBe("free");
    // The shortest life counts: 0.48 - 0.02 = 0.46 s against a duration of 0.45 s.
    expect(burst.life - burst.lifeVar).toBeGreaterThanOrEqual(burst.duration);
    // Time to emit the full cap: 28 / 600 is about 0.047 s.
    expect(burst.totalParticles / burst.emissionRate).toBeLessThan(0.1);
  });
});
