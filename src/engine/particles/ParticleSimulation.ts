import type { ParticleConfig } from "./ParticleConfig";
import type { SeededRandom } from "./SeededRandom";

const TO_RAD = Math.PI / 180;

/**
 * The living particles of one system in flat arrays (no garbage while running). Particles 0 .. count-1
 * are alive; a dead one is replaced by the last. Positions are in world space for "free" systems and in
 * the node's space for "relative" ones.
 */
export class ParticleSimulation {
  count = 0;
  readonly x: Float32Array;
  readonly y: Float32Array;
  readonly vx: Float32Array;
  readonly vy: Float32Array;
  readonly age: Float32Array;
  readonly life: Float32Array;
  /** Degrees. */
  readonly rotation: Float32Array;
  readonly spin: Float32Array;
  private emitCounter = 0;
  private readonly columns: Float32Array[];

  constructor(readonly config: ParticleConfig) {
    const n = config.totalParticles;
    this.x = new Float32Array(n);
    this.y = new Float32Array(n);
    this.vx = new Float32Array(n);
    this.vy = new Float32Array(n);
    this.age = new Float32Array(n);
    this.life = new Float32Array(n);
    this.rotation = new Float32Array(n);
    this.spin = new Float32Array(n);
    this.columns = [this.x, this.y, this.vx, this.vy, this.age, this.life, this.rotation, this.spin];
  }

  clear(): void {
    this.count = 0;
    this.emitCounter = 0;
  }

  /** 0 at birth, 1 at death: where the particle is between its start and end size and colour. */
  progress(i: number): number {
    return Math.min(1, (this.age[i] as number) / (this.life[i] as number));
  }

  /** Ages and moves every particle; removes the dead. */
  step(dt: number): void {
    const [gx, gy] = this.config.gravity;
    for (let i = 0; i < this.count; ) {
      const age = (this.age[i] as number) + dt;
      if (age >= (this.life[i] as number)) {
        this.removeAt(i);
        continue;
      }
      this.age[i] = age;
      this.vx[i] = (this.vx[i] as number) + gx * dt;
      this.vy[i] = (this.vy[i] as number) + gy * dt;
      this.x[i] = (this.x[i] as number) + (this.vx[i] as number) * dt;
      this.y[i] = (this.y[i] as number) + (this.vy[i] as number) * dt;
      this.rotation[i] = (this.rotation[i] as number) + (this.spin[i] as number) * dt;
      i++;
    }
  }

  /** Births the particles due in `dt` seconds of emission at (ox, oy), up to the capacity. */
  emit(dt: number, ox: number, oy: number, random: SeededRandom): void {
    const c = this.config;
    this.emitCounter += c.emissionRate * dt;
    // The tolerance keeps sums of frame times from losing a particle due exactly at a frame's end.
    while (this.emitCounter + 1e-9 >= 1) {
      if (this.count >= c.totalParticles) {
        this.emitCounter = 0;
        return;
      }
      this.emitCounter = Math.max(0, this.emitCounter - 1);
      const i = this.count++;
      const angle = random.around(c.angle, c.angleVar) * TO_RAD;
      const speed = random.around(c.speed, c.speedVar);
      this.x[i] = ox;
      this.y[i] = oy;
      this.vx[i] = Math.cos(angle) * speed;
      this.vy[i] = Math.sin(angle) * speed;
      this.age[i] = 0;
      this.life[i] = random.around(c.life, c.lifeVar);
      this.rotation[i] = 0;
      this.spin[i] = random.around(c.spin, c.spinVar);
    }
  }

  private removeAt(i: number): void {
    const last = --this.count;
    for (const a of this.columns) a[i] = a[last] as number;
  }
}
