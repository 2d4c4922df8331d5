import { launch, WebAudioBackend } from "./engine";
import { startBrowserEngine } from "./engine/render/startBrowserEngine";
import { launchSettings } from "./launchSettings";
import { showBootFailure } from "./pageNotice";

// Browser entry: the engine with its PixiJS renderer on the full-window canvas and Web Audio (unlocked by
// the first gesture), then the launch: the preload bundles and the launch scene.
const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no #game canvas");
const engine = await startBrowserEngine(canvas, { audio: new WebAudioBackend({ gestures: window }) });
launch(launchSettings, (error) => {
  if (error) showBootFailure();
});
await engine.firstFrame;
canvas.dataset.ready = "true";
