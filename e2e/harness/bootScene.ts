import { director } from "../../src/engine/director/Director";
import { type BrowserEngine, startBrowserEngine } from "../../src/engine/render/startBrowserEngine";
import { createScene } from "../../src/engine/scene/createScene";
import type { Node } from "../../src/engine/scene/Node";

/** Starts the engine on the canvas with a fresh scene; returns the engine and the scene's Canvas node. */
export async function bootScene(canvas: HTMLCanvasElement): Promise<{ engine: BrowserEngine; root: Node }> {
  const engine = await startBrowserEngine(canvas, { background: 0x000000 });
  const scene = createScene("Harness");
  director.runScene(scene);
  return { engine, root: scene.getChildByName("Canvas") as Node };
}

/** Resolves after `count` more display frames. */
export function frames(count: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => (left <= 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(count);
  });
}
