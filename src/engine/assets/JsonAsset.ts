import { Asset } from "./Asset";

/** A JSON file of a bundle, parsed. */
export class JsonAsset extends Asset {
  constructor(readonly json: unknown) {
    super();
  }
}

/** A keyframe clip file (`X.anim.json`); the Animation component reads `json`. */
export class AnimationClipAsset extends JsonAsset {}

/** Skeleton data (`X.skel.json`); the skeleton runtime reads `json`. */
export class SkeletonAsset extends JsonAsset {}

/** A particle system configuration (`X.particle.json`); the particle system reads `json`. */
export class ParticleAsset extends JsonAsset {}
