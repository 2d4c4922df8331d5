/*
 * Times one 1/60 s step of a headless scene that is built once, so each iteration continues from
 * the state the last one left.
 */
import { bench, describe } from "vitest";
import { bootHeadlessScene } from "../src/engine/headless/bootHeadlessScene";
import { addDialogSkeletons, addSparks } from "./fxFixtures";

/** 50 looping dialog skeletons (4 sockets each) and 20 particle systems restarted as they stop. */
function fxScene() {
  const { runner, canvas } = bootHeadlessScene();
  addDialogSkeletons(canvas, 50);
  return { runner, systems: addSparks(canvas, 20) };
}

describe("effects frame", () => {
  const { runner, systems } = fxScene();
  bench("50 skeletons + 20 particle systems, one 1/60 s frame", () => {
    runner.step(1 / 60);
    // Restarted here, or later iterations would time fewer live systems.
    for (const ps of systems) if (!ps.emitting) ps.resetSystem();
  });
});
