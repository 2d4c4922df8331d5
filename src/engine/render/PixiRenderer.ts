import { autoDetectRenderer, Container, extensions, type Renderer, RendererType } from "pixi.js";
// Shader and uniform upload code without eval, so the page's security policy can forbid it.
import "pixi.js/unsafe-eval";
import type { Director } from "../director/Director";
import { platform } from "../host/Platform";
import { Size } from "../math/Size";
import type { Node } from "../scene/Node";
import { view } from "../view/View";
import { registerBuiltInViews } from "./builtInViews";
import { EffectShaders } from "./EffectShaders";
import type { RenderContext } from "./RenderContext";
import { SceneMirror } from "./SceneMirror";
import { ScissorClipPipe } from "./ScissorClip";
import { TextureCache } from "./TextureCache";

export interface PixiRendererOptions {
  /** Device pixels per CSS pixel. */
  resolution: number;
  background?: number;
}

/**
 * Mirrors the running scene (persistent nodes included) into PixiJS every frame: a container per
 * active node (or the one display of a node that draws nothing else), changed parts only (the nodes a
 * structural change touched, revisions), then draws. World space is y up with its origin at the
 * bottom left of the visible area; the flip to PixiJS's y down happens here and in the views.
 */
export class PixiRenderer {
  readonly stage = new Container();
  private readonly world = new Container();
  private readonly mirror: SceneMirror;
  private frames = 0;
  private readonly context: RenderContext & { textResolution: number };
  /** Read every frame, so into one Size. */
  private readonly frameSize = new Size();

  private constructor(
    readonly renderer: Renderer,
    private readonly resolution: number,
  ) {
    this.stage.addChild(this.world);
    this.context = {
      textures: new TextureCache((message) => platform.console.error(message)),
      shaders: new EffectShaders(),
      textResolution: resolution,
      scissorClips: renderer.type === RendererType.WEBGL,
    };
    this.mirror = new SceneMirror(this.world, this.context);
  }

  static async create(canvas: HTMLCanvasElement, options: PixiRendererOptions): Promise<PixiRenderer> {
    registerBuiltInViews();
    extensions.add(ScissorClipPipe);
    const size = view.getFrameSize();
    const renderer = await autoDetectRenderer({
      canvas,
      preference: "webgl",
      width: size.width,
      height: size.height,
      resolution: options.resolution,
      autoDensity: true,
      antialias: true,
      background: options.background ?? 0x1d2a3a,
    });
    return new PixiRenderer(renderer, options.resolution);
  }

  /** Frames drawn so far. */
  get frameCount(): number {
    return this.frames;
  }

  /** Follows the window (CSS pixels). */
  resize(width: number, height: number): void {
    this.renderer.resize(width, height);
  }

  /** Brings the PixiJS tree up to date and draws it. */
  frame(director: Director): void {
    this.sync(director.getScene());
    this.renderer.render(this.stage);
    this.frames++;
  }

  sync(root: Node | null): void {
    const frame = view.getFrameSize(this.frameSize);
    const scale = view.getScale();
    this.world.scale.set(scale);
    this.world.position.set(0, frame.height);
    this.context.textResolution = this.resolution * scale;
    this.mirror.sync(root);
  }
}
