/*
 * Copies a particle simulation's state into a PixiJS particle container. A sync returns early when
 * the simulation, the system's revision and the texture revision are what it saw last. Otherwise
 * it looks up the frame's texture, rebuilds the particle pool if the simulation or texture
 * changed, then places the container and after it the particles. The pool and the container's
 * child list share the same Particle objects, so writing to a listed particle changes what is
 * drawn.
 */
import { Matrix, Particle, ParticleContainer, type Texture as PixiTexture } from "pixi.js";
import type { ParticleSimulation } from "../particles/ParticleSimulation";
import type { ParticleSystem2D } from "../particles/ParticleSystem2D";
import { SpriteFrame } from "../widgets/SpriteFrame";
import type { RenderContext } from "./RenderContext";
import { toTint } from "./toTint";
import type { ComponentView } from "./ViewRegistry";

const TO_RAD = Math.PI / 180;
const IDENTITY = new Matrix();
const scratch = new Matrix();

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

/**
 * Draws a ParticleSystem2D as one PixiJS particle container: a preallocated particle per living one,
 * sized, turned and coloured from birth to death. "Free" particles live in world space, so the
 * container undoes its node's world transform.
 */
export class ParticleView implements ComponentView {
  readonly display = new ParticleContainer({
    dynamicProperties: { position: true, rotation: true, vertex: true, color: true },
  });
  private pool: Particle[] = [];
  private sim: ParticleSimulation | null = null;
  private texture: PixiTexture | null = null;
  private revision = -1;
  private textureRevision = -1;

  constructor(private readonly system: ParticleSystem2D) {}

  sync(context: RenderContext): void {
    const system = this.system;
    const sim = system.enabledInHierarchy ? system.simulation : null;
    const frame = sim?.config.frame instanceof SpriteFrame ? sim.config.frame : null;
    if (
      sim === this.sim &&
      system.revision === this.revision &&
      context.textures.revision === this.textureRevision
    )
      return;
    this.revision = system.revision;
    this.textureRevision = context.textures.revision;
    const texture = frame ? context.textures.frameTexture(frame) : null;
    this.display.visible = sim !== null && texture !== null && sim.count > 0;
    if (!sim || !frame || !texture) return;
    // The pool's length comes from the simulation's config and its particles carry the texture, so
    // a change of either needs a new pool.
    if (sim !== this.sim || texture !== this.texture) this.preparePool(sim, texture);
    this.placeContainer(sim);
    this.placeParticles(sim, frame);
  }

  destroy(): void {
    this.display.destroy();
  }

  private preparePool(sim: ParticleSimulation, texture: PixiTexture): void {
    this.sim = sim;
    this.texture = texture;
    this.display.texture = texture;
    this.pool = Array.from(
      { length: sim.config.totalParticles },
      () => new Particle({ texture, anchorX: 0.5, anchorY: 0.5 }),
    );
    // Emptied so that placeParticles finds a count that differs and lists particles of the new
    // pool instead of the old one.
    this.display.particleChildren.length = 0;
  }

  /** Free particles are in world space: the container maps them back through its node. */
  private placeContainer(sim: ParticleSimulation): void {
    if (sim.config.positionType !== "free") {
      this.display.setFromMatrix(IDENTITY);
      return;
    }
    const m = this.system.node.worldMatrix;
    const det = m.a * m.d - m.b * m.c;
    // A node squashed flat has no inverse: with an x scale of 0, a and b are 0 and so is det.
    if (det === 0 || !Number.isFinite(det)) {
      this.display.visible = false;
      return;
    }
    // For a scale of 2 and a translation of (10, 20), det is 4 and k 0.25, so a and d become 0.5,
    // tx -5 and ty -10, handed over as 10 after the flip.
    const k = 1 / det;
    const a = m.d * k;
    const b = -m.b * k;
    const c = -m.c * k;
    const d = m.a * k;
    const tx = (m.c * m.ty - m.d * m.tx) * k;
    const ty = (m.b * m.tx - m.a * m.ty) * k;
    // The inverse world matrix, conjugated by the y flip.
    this.display.setFromMatrix(scratch.set(a, -b, -c, d, tx, -ty));
  }

  private placeParticles(sim: ParticleSimulation, frame: SpriteFrame): void {
    const c = sim.config;
    const children = this.display.particleChildren;
    // The living ones take the first `count` pool slots, so `count` must not exceed
    // totalParticles. The list is edited directly, which PixiJS does not notice without update().
    if (children.length !== sim.count) {
      children.length = 0;
      for (let i = 0; i < sim.count; i++) children.push(this.pool[i] as Particle);
      this.display.update();
    }
    const frameSize = Math.max(frame.originalSize.width, frame.originalSize.height);
    // Indexed, not destructured: this runs for every living system every frame.
    const start = c.startColor;
    const end = c.endColor;
    const r0 = start[0];
    const g0 = start[1];
    const b0 = start[2];
    const a0 = start[3];
    const r1 = end[0];
    const g1 = end[1];
    const b1 = end[2];
    const a1 = end[3];
    for (let i = 0; i < sim.count; i++) {
      const p = children[i] as Particle;
      const t = sim.progress(i);
      // Sizes are for the frame's longer side: 40 to 20, halfway through life, on a 60 by 30 frame
      // gives 30 / 60 = 0.5 on both axes.
      const scale = lerp(c.startSize, c.endSize, t) / frameSize;
      p.x = sim.x[i] as number;
      p.y = -(sim.y[i] as number);
      p.scaleX = scale;
      p.scaleY = scale;
      // Flipping y reverses the sense of a turn, hence the minus, as for y above.
      p.rotation = -(sim.rotation[i] as number) * TO_RAD;
      p.tint = toTint(lerp(r0, r1, t), lerp(g0, g1, t), lerp(b0, b1, t));
      p.alpha = lerp(a0, a1, t) / 255;
    }
  }
}
