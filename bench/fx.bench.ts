import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import { bootHeadlessScene } from "../src/engine/headless/bootHeadlessScene";
import { parseParticleConfig } from "../src/engine/particles/ParticleConfig";
import { ParticleSystem2D } from "../src/engine/particles/ParticleSystem2D";
import { Node } from "../src/engine/scene/Node";
import { Skeleton } from "../src/engine/skeleton/Skeleton";
import { SkeletonData } from "../src/engine/skeleton/SkeletonData";
import { SkeletonSocket } from "../src/engine/skeleton/SkeletonSocket";

const read = (name: string) => JSON.parse(readFileSync(`e2e/fixtures/fx/${name}`, "utf8"));

/** 50 looping dialog skeletons (4 sockets each) and 20 particle systems restarted as they stop. */
function fxScene() {
  const { runner, canvas } = bootHeadlessScene();
  const data = SkeletonData.parse(read("dialog.skel.json"));
  for (let i = 0; i < 50; i++) {
    const node = new Node(`skel${i}`);
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = data;
    skel.sockets = ["title", "word", "btn_1", "btn_2"].map((bone) => {
      const target = new Node(bone);
      node.addChild(target);
      return new SkeletonSocket(bone, target);
    });
    canvas.addChild(node);
    skel.setAnimation(0, "breath", true);
  }
  const config = parseParticleConfig(read("sparks.particle.json"));
  const systems: ParticleSystem2D[] = [];
  for (let i = 0; i < 20; i++) {
    const node = new Node(`par${i}`);
    const ps = node.addComponent(ParticleSystem2D);
    ps.config = config;
    ps.seed = i + 1;
    canvas.addChild(node);
    systems.push(ps);
  }
  return { runner, systems };
}

describe("effects frame", () => {
  const { runner, systems } = fxScene();
  bench("50 skeletons + 20 particle systems, one 1/60 s frame", () => {
    runner.step(1 / 60);
    for (const ps of systems) if (!ps.emitting) ps.resetSystem();
  });
});
