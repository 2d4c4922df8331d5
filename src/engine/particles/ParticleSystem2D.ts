import { ComponentTicker } from "../anim/ComponentTicker";
import { registerClass } from "../base/ClassRegistry";
import { startedThisFrame, startStamp } from "../base/FrameState";
import { TIME_EPSILON } from "../director/Scheduler";
import { Component } from "../scene/Component";
import type { ParticleConfig } from "./ParticleConfig";
import { ParticleSimulation } from "./ParticleSimulation";
import { SeededRandom } from "./SeededRandom";

/** Every playing ParticleSystem2D; the engine's system table runs it. */
export const particleTicker = new ComponentTicker<ParticleSystem2D>();

/**
 * A 2D particle emitter simulated in the director's particle phase. It emits for its duration, then
 * stops by itself; living particles fly on until their life ends. Runs from a seed, so the same seed
 * and frame steps give the same particles.
 */
export class ParticleSystem2D extends Component {
  config: ParticleConfig | null = null;
  /** Starts emitting as soon as the component loads. */
  playOnLoad = true;
  seed = 1;

  private sim: ParticleSimulation | null = null;
  private random: SeededRandom | null = null;
  private _emitting = false;
  private elapsed = 0;
  private stamp = -1;

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override onEnable(): void {
    particleTicker.add(this);
  }

  override onDisable(): void {
    particleTicker.remove(this);
  }

  /** Seconds of emission of one run; 0 without a config. */
  get duration(): number {
    return this.config?.duration ?? 0;
  }

  get emitting(): boolean {
    return this._emitting;
  }

  get particleCount(): number {
    return this.sim?.count ?? 0;
  }

  /** The living particles, for the renderer. */
  get simulation(): ParticleSimulation | null {
    return this.sim?.config === this.config ? this.sim : null;
  }

  /** Clears the living particles and emits again from the start of the duration. */
  resetSystem(): void {
    const config = this.config;
    if (!config) return;
    if (this.sim?.config !== config) this.sim = new ParticleSimulation(config);
    if (this.random?.seed !== this.seed) this.random = new SeededRandom(this.seed);
    this.sim.clear();
    this.elapsed = 0;
    this._emitting = true;
    this.stamp = startStamp();
    this.revision++;
  }

  /** Stops emitting; the living particles finish their lives. */
  stopSystem(): void {
    this._emitting = false;
  }

  /** @internal Called by the particle phase. */
  advance(dt: number): void {
    const sim = this.simulation;
    if (!sim || !this.enabledInHierarchy || startedThisFrame(this.stamp)) return;
    sim.step(dt);
    if (this._emitting) {
      const emitTime = Math.min(dt, sim.config.duration - this.elapsed);
      this.elapsed += dt;
      const free = sim.config.positionType === "free";
      const m = this.node.worldMatrix;
      sim.emit(emitTime, free ? m.tx : 0, free ? m.ty : 0, this.random as SeededRandom);
      if (this.elapsed + TIME_EPSILON >= sim.config.duration) this._emitting = false;
    }
    this.revision++;
  }
}

registerClass("ParticleSystem2D", ParticleSystem2D);
