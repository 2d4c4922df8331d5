/*
 * Checks that the scene and canvas exist before loading anything, and sets `window.harness` before
 * the scene runs; `data-ready` comes last, so a scene that throws never marks the page ready.
 */
import type { HarnessScene } from "./Harness";

// Test-only page: `?scene=<name>` runs e2e/harness/scenes/<name>.ts on the #game canvas.
const scenes = import.meta.glob<HarnessScene>("./scenes/*.ts");
const params = new URLSearchParams(location.search);
const name = params.get("scene") ?? "";
const load = scenes[`./scenes/${name}.ts`];
const canvas = document.getElementById("game");
if (!load) throw new Error(`no harness scene "${name}"`);
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the harness has no #game canvas");
window.harness = { log: [] };
const scene = await load();
await scene.run(canvas, window.harness, params);
canvas.dataset.ready = "true";
