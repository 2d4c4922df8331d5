import { director } from "./engine/director/Director";
import { startBrowserEngine } from "./engine/render/startBrowserEngine";
import { createScene } from "./engine/scene/createScene";

// Browser entry: the engine with its PixiJS renderer on the full-window canvas.
const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no #game canvas");
const engine = await startBrowserEngine(canvas);
director.runScene(createScene("Launch"));
await engine.firstFrame;
canvas.dataset.ready = "true";
