import type { AudioBackend } from "../audio/AudioBackend";
import { bootEngine } from "../boot/bootEngine";
import { director } from "../director/Director";
import { FrameLoop } from "../director/FrameLoop";
import { bindPageVisibility } from "../host/PageVisibility";
import { DomInput } from "../input/DomInput";
import { inputManager } from "../input/InputManager";
import { view } from "../view/View";
import { PixiRenderer } from "./PixiRenderer";
import { PixiTextMeasurer } from "./PixiTextMeasurer";

export interface BrowserEngine {
  renderer: PixiRenderer;
  input: DomInput;
  loop: FrameLoop;
  /** Resolves once the first frame has been drawn. */
  firstFrame: Promise<void>;
}

export interface BrowserEngineOptions {
  background?: number;
  /** Silent when left out. */
  audio?: AudioBackend;
}

/**
 * Boots a fresh engine on a full-window canvas with the page as its host: PixiJS renderer, DOM input,
 * page visibility and the frame loop. Window resizes re-apply the view's policy (the Canvas node and
 * widgets follow).
 */
export async function startBrowserEngine(
  canvas: HTMLCanvasElement,
  options: BrowserEngineOptions = {},
): Promise<BrowserEngine> {
  const page = canvas.ownerDocument;
  const win = page.defaultView as Window;
  // The window's size, not the canvas's: PixiJS pins the canvas's CSS size to what it was last given.
  const canvasSize = () => ({
    width: Math.max(1, win.innerWidth),
    height: Math.max(1, win.innerHeight),
  });
  // The renderer takes its first size from the view.
  const first = canvasSize();
  view.setFrameSize(first.width, first.height);
  const renderer = await PixiRenderer.create(canvas, {
    resolution: win.devicePixelRatio || 1,
    background: options.background,
  });
  bootEngine({ audio: options.audio, textMeasurer: new PixiTextMeasurer(), renderer });
  view.exactFitScreen = true;
  const fitToWindow = () => {
    const { width, height } = canvasSize();
    view.setFrameSize(width, height);
    renderer.resize(width, height);
  };
  fitToWindow();
  win.addEventListener("resize", fitToWindow);
  const input = new DomInput(canvas, inputManager, view, page);
  input.attach();
  bindPageVisibility(page, director);
  const firstFrame = new Promise<void>((resolve) => {
    const remove = director.addFrameHook("destroy", () => {
      if (renderer.frameCount === 0) return;
      remove();
      resolve();
    });
  });
  const loop = new FrameLoop(director, (cb) => win.requestAnimationFrame(cb));
  loop.start();
  return { renderer, input, loop, firstFrame };
}
