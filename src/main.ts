import { configureAudio, launch, WebAudioBackend } from "./engine";
import { startBrowserEngine } from "./engine/render/startBrowserEngine";
import { launchSettings } from "./launchSettings";
import { showBootFailure } from "./pageNotice";

// Browser entry: Web Audio (unlocked by the first gesture), the engine with its PixiJS renderer on the
// full-window canvas, then the launch scene. The window size is read before the launch scene loads, so
// the launch's resolution adapter sees it; the bundles download while the renderer starts.
const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no #game canvas");
configureAudio(new WebAudioBackend({ gestures: window }));
const starting = startBrowserEngine(canvas);
launch(launchSettings, (error) => {
  if (error) showBootFailure();
});
const engine = await starting;
await engine.firstFrame;
canvas.dataset.ready = "true";
