/*
 * Builds effect nodes from JSON fixtures and hangs them on a canvas that the caller supplies. Each
 * builder parses its file once and shares the result among all the nodes it makes. The fixture
 * path is relative, so the process must start in the repository root.
 */
import { readFileSync } from "node:fs";
import { parseParticleConfig } from "../src/engine/particles/ParticleConfig";
import { ParticleSystem2D } from "../src/engine/particles/ParticleSystem2D";
import { Node } from "../src/engine/scene/Node";
import { Skeleton } from "../src/engine/skeleton/Skeleton";
import { SkeletonData } from "../src/engine/skeleton/SkeletonData";
import { SkeletonSocket } from "../src/engine/skeleton/SkeletonSocket";

// The example effects of e2e/fixtures/fx, placed in numbers for the benchmarks.

export const readFx = (name: string) => JSON.parse(readFileSync(`e2e/fixtures/fx/${name}`, "utf8"));

/** Looping dialog skeletons, four sockets each. */
export function addDialogSkeletons(canvas: Node, count: number): void {
  const data = SkeletonData.parse(readFx("dialog.skel.json"));
  for (let i = 0; i < count; i++) {
    const node = new Node(`skel${i}`);
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = data;
    // Every skeleton gets its own target nodes, named after the bones, while the skeleton data is
    // common to all.
    skel.sockets = ["title", "word", "btn_1", "btn_2"].map((bone) => {
      const target = new Node(bone);
      node.addChild(target);
      return new SkeletonSocket(bone, target);
    });
    canvas.addChild(node);
    skel.setAnimation(0, "breath", true);
  }
}

/** Spark particle systems with distinct seeds. */
export function addSparks(canvas: Node, count: number): ParticleSystem2D[] {
  const config = parseParticleConfig(readFx("sparks.particle.json"));
  const systems: ParticleSystem2D[] = [];
  for (let i = 0; i < count; i++) {
    const node = new Node(`par${i}`);
    const ps = node.addComponent(ParticleSystem2D);
    ps.config = config;
    // Seeds run from 1 to count, so 20 systems get 1 to 20, the same on every run.
    ps.seed = i + 1;
    canvas.addChild(node);
    systems.push(ps);
  }
  return systems;
}
