/*
 * Runs particle systems in a headless scene and checks their emission, motion and seeding by
 * stepping frames, then checks that the parser refuses bad settings. Each test gets a newly booted
 * scene, and `system` hangs a configured emitter under its canvas. The tests move time on through
 * the runner, 1/60 s a step unless they pass another length, so expected counts and positions
 * follow from the number of steps.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { bootHeadlessScene } from "../headless/bootHeadlessScene";
import type { HeadlessRunner } from "../headless/HeadlessRunner";
import { Node } from "../scene/Node";
import { parseParticleConfig } from "./ParticleConfig";
import { ParticleSystem2D } from "./ParticleSystem2D";

const sparksJson = JSON.parse(readFileSync("e2e/fixtures/fx/sparks.particle.json", "utf8"));
const sparks = parseParticleConfig(sparksJson, "sparks");

let runner: HeadlessRunner;
let canvas: Node;

beforeEach(() => {
  ({ runner, canvas } = bootHeadlessScene());
});

/**
 * Puts an emitter in the scene, with `config` laid over the sparks file. The settings go in before
 * `addChild`, because loading calls `resetSystem`, which does nothing while the config is null.
 */
function system(options: { config?: object; seed?: number; playOnLoad?: boolean } = {}): ParticleSystem2D {
  const node = new Node("par");
  const ps = node.addComponent(ParticleSystem2D);
  ps.config = options.config ? parseParticleConfig({ ...sparksJson, ...options.config }) : sparks;
  ps.seed = options.seed ?? 1;
  ps.playOnLoad = options.playOnLoad ?? true;
  canvas.addChild(node);
  return ps;
}

/**
 * All living x values, then all y values. The arrays are as long as the capacity and slots from
 * `count` on can hold dead particles, so only the first `count` are compared.
 */
const snapshot = (ps: ParticleSystem2D) => {
  const sim = ps.simulation;
  return sim ? Array.from(sim.x.subarray(0, sim.count)).concat(Array.from(sim.y.subarray(0, sim.count))) : [];
};

describe("ParticleSystem2D", () => {
  it("emits for exactly its duration in frame steps, then stops by itself and empties", () => {
    const ps = system({ config: { life: 0.8, lifeVar: 0 } });
    expect(ps.duration).toBe(0.5);
    expect(ps.emitting).toBe(true);
    // 29 steps make 0.483 s, just short of the 0.5 s duration; the next step reaches it.
    runner.steps(29);
    expect(ps.emitting).toBe(true);
    runner.step();
    expect(ps.emitting).toBe(false);
    expect(ps.particleCount).toBe(60);
    // 76 steps in all make 1.267 s, while the last particles, born at 0.5 s, die at 1.3 s. Four
    // more steps pass that.
    runner.steps(46);
    expect(ps.particleCount).toBeGreaterThan(0);
    runner.steps(4); // the last ones were born at 0.5 s and live 0.8 s
    expect(ps.particleCount).toBe(0);
  });

  it("never holds more than its total, and births at its rate", () => {
    const few = system({ config: { emissionRate: 10 } });
    runner.steps(15); // 0.25 s at 10 per second
    // 0.25 s at 10 per second makes 2.5 particles due: two are born and the half stays in the emit
    // counter.
    expect(few.particleCount).toBe(2);
    // A life of 5 s outlasts the 20 steps, so no death frees a slot and the count rests at the
    // cap.
    const capped = system({ config: { totalParticles: 5, life: 5, lifeVar: 0 } });
    runner.steps(20);
    expect(capped.particleCount).toBe(5);
  });

  it("stop ends emission and the living particles fly on; reset clears them and emits again", () => {
    const ps = system();
    runner.steps(10);
    ps.stopSystem();
    const count = ps.particleCount;
    runner.step();
    expect(ps.emitting).toBe(false);
    // With no births after the stop, a step can only keep the count or lower it by deaths.
    expect(ps.particleCount).toBeLessThanOrEqual(count);
    expect(ps.particleCount).toBeGreaterThan(0);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    expect(ps.emitting).toBe(true);
    runner.steps(30);
    expect(ps.emitting).toBe(false);
  });

  it("gives the same particles for the same seed and others for another seed", () => {
    const a = system({ seed: 7 });
    const b = system({ seed: 7 });
    const c = system({ seed: 8 });
    runner.steps(12);
    // Each system draws from its own generator, so two with the same seed don't disturb each
    // other's sequence.
    expect(snapshot(a)).toEqual(snapshot(b));
    expect(snapshot(a)).not.toEqual(snapshot(c));
  });

  it("moves particles by speed, angle and gravity; free ones stay in the world, relative ones in the node", () => {
    const straight = {
      angleVar: 0,
      speedVar: 0,
      lifeVar: 0,
      life: 2,
      speed: 100,
      angle: 0,
      gravity: [0, -50],
    };
    const free = system({ config: { ...straight, positionType: "free" } });
    // Moving the node after it was added still counts, since the emitter's position is read when
    // particles are born in a step.
    free.node.setPosition(300, 200);
    const relative = system({ config: { ...straight, positionType: "relative" } });
    relative.node.setPosition(300, 200);
    runner.steps(3, 0.1); // born at 0.1 s (at the emitter), then two steps of 0.1 s
    const sim = free.simulation;
    const origin = free.node.worldPosition;
    expect(sim?.x[0]).toBeCloseTo(origin.x + 20, 3);
    expect(sim?.vy[0]).toBeCloseTo(-10);
    // A step adds gravity to the velocity before moving: vy goes to -5 and then -10, so y falls by
    // 0.5 and then by 1.
    expect(sim?.y[0]).toBeCloseTo(origin.y - 0.5 - 1, 3);
    expect(relative.simulation?.x[0]).toBeCloseTo(20);
  });

  it("waits for a reset when it does not play on load, and stands still while inactive", () => {
    const ps = system({ playOnLoad: false });
    runner.steps(10);
    expect(ps.emitting).toBe(false);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    runner.steps(5);
    const count = ps.particleCount;
    ps.node.active = false;
    // 60 steps are a full second, twice the duration, so still emitting afterwards shows that the
    // elapsed time stood still too.
    runner.steps(60);
    ps.node.active = true;
    expect(ps.particleCount).toBe(count);
    expect(ps.emitting).toBe(true);
  });
});

describe("particle files", () => {
  it.each([
    [{ duration: -1 }, /"duration" must be a finite number of seconds above 0/],
    [{ duration: 0 }, /"duration"/],
    [{ duration: null }, /"duration"/],
    [{ totalParticles: 2.5 }, /whole number/],
    [{ life: 0.2, lifeVar: 0.2 }, /"life" less "lifeVar"/],
    [{ frame: "" }, /"frame"/],
    [{ startColor: [0, 0] }, /"startColor"/],
    [{ gravity: [0] }, /"gravity"/],
    [{ positionType: "world" }, /"positionType"/],
  ])("rejects bad settings with a clear message (%#)", (change, message) => {
    // The change is spread last, so it replaces the file's value and the other settings stay
    // valid.
    expect(() => parseParticleConfig({ ...sparksJson, ...change }, "bad")).toThrow(message);
  });

  it("an infinite duration cannot be stored in JSON and is refused from code", () => {
    // Infinity is a number above 0, so it is the finiteness check that refuses it.
    expect(() => parseParticleConfig({ ...sparksJson, duration: Number.POSITIVE_INFINITY })).toThrow(
      /"duration"/,
    );
  });
});
