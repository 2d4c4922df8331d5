import { createScene, director, WebAudioBackend } from "./engine";
import { startBrowserEngine } from "./engine/render/startBrowserEngine";

// Browser entry: Web Audio (unlocked by the first gesture) and the engine with its PixiJS renderer on
// the full-window canvas.
const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no #game canvas");
const engine = await startBrowserEngine(canvas, { audio: new WebAudioBackend({ gestures: window }) });
director.runScene(createScene("Launch"));
await engine.firstFrame;
canvas.dataset.ready = "true";
