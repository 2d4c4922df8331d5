import { director } from "../director/Director";
import { createScene } from "../scene/createScene";
import type { Node } from "../scene/Node";
import type { Scene } from "../scene/Scene";
import { bootHeadless, type HeadlessOptions, type HeadlessRunner } from "./HeadlessRunner";

export interface RunningScene {
  scene: Scene;
  /** The scene's "Canvas" node. */
  canvas: Node;
}

export interface HeadlessScene extends RunningScene {
  runner: HeadlessRunner;
}

/** Runs a new scene with its Canvas on the engine booted last. */
export function runNewScene(name?: string): RunningScene {
  const scene = createScene(name);
  director.runScene(scene);
  const canvas = scene.getChildByName("Canvas");
  if (!canvas) throw new Error(`scene "${scene.name}" has no Canvas`);
  return { scene, canvas };
}

/** Boots a fresh headless engine and runs a new scene with its Canvas. */
export function bootHeadlessScene(options: HeadlessOptions = {}, sceneName?: string): HeadlessScene {
  const runner = bootHeadless(options);
  return { runner, ...runNewScene(sceneName) };
}
