import {
  addMaskBounds,
  addMaskLocalBounds,
  type Bounds,
  type Container,
  type Effect,
  ExtensionType,
  type Graphics,
  type Instruction,
  type InstructionPipe,
  type InstructionSet,
  type Point,
  type PointData,
  type RenderTarget,
  type WebGLRenderer,
} from "pixi.js";

/**
 * Clips a container to the rectangle of `shape` (a child of it, never drawn) with the GPU's scissor
 * test: no stencil writes, no stencil clears, and nothing outside is shaded at all. Right only while
 * the rectangle stays axis-aligned on screen; `MaskView` switches to a stencil mask otherwise.
 */
export class ScissorClip implements Effect {
  readonly pipe = SCISSOR_PIPE;
  readonly priority = 0;

  constructor(
    readonly shape: Graphics,
    readonly host: Container,
  ) {}

  addBounds(bounds: Bounds, skipUpdateTransform?: boolean): void {
    addMaskBounds(this.shape, bounds, skipUpdateTransform ?? false);
  }

  addLocalBounds(bounds: Bounds, localRoot: Container): void {
    addMaskLocalBounds(this.shape, bounds, localRoot);
  }

  containsPoint(point: PointData, hitTestFn: (container: Container, point: Point) => boolean): boolean {
    return hitTestFn(this.shape, point as Point);
  }

  destroy(): void {}
}

const SCISSOR_PIPE = "engineScissorClip";

interface ScissorInstruction extends Instruction {
  renderPipeId: typeof SCISSOR_PIPE;
  action: "push" | "pop";
  clip: ScissorClip | null;
}

/** A scissor rectangle in the render target's pixels, GL style (origin bottom left). */
interface PixelRect {
  target: RenderTarget;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Runs the scissor clips at draw time, so a clip follows its container's current transform every
 * frame without rebuilding the instruction set. Nested clips intersect.
 */
export class ScissorClipPipe implements InstructionPipe<ScissorInstruction> {
  static extension = { type: [ExtensionType.WebGLPipes], name: SCISSOR_PIPE } as const;

  private readonly stack: PixelRect[] = [];

  constructor(private readonly renderer: WebGLRenderer) {
    renderer.renderTarget.onRenderTargetChange.add(this);
  }

  push(clip: Effect, _container: Container, instructionSet: InstructionSet): void {
    this.renderer.renderPipes.batch.break(instructionSet);
    instructionSet.add({
      renderPipeId: SCISSOR_PIPE,
      action: "push",
      clip,
      canBundle: false,
    } as ScissorInstruction);
  }

  pop(_clip: Effect, _container: Container, instructionSet: InstructionSet): void {
    this.renderer.renderPipes.batch.break(instructionSet);
    instructionSet.add({
      renderPipeId: SCISSOR_PIPE,
      action: "pop",
      clip: null,
      canBundle: false,
    } as ScissorInstruction);
  }

  execute(instruction: ScissorInstruction): void {
    if (instruction.action === "pop") this.stack.pop();
    else this.stack.push(this.pixelRect(instruction.clip as ScissorClip));
    this.apply(this.renderer.renderTarget.renderTarget);
  }

  /** Another target drawn into (a filter, a texture) has its own pixels: only its own clips count. */
  onRenderTargetChange(target: RenderTarget): void {
    this.apply(target);
  }

  destroy(): void {
    this.stack.length = 0;
  }

  private apply(target: RenderTarget): void {
    const gl = this.renderer.gl;
    const top = this.stack[this.stack.length - 1];
    if (!top || top.target !== target) {
      gl.disable(gl.SCISSOR_TEST);
      return;
    }
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(top.x, top.y, top.width, top.height);
  }

  /**
   * The clip's rectangle through the container's world transform and the projection, into the
   * viewport's pixels as GL rasterises them, cut to the enclosing clip. Edges round to the nearest
   * pixel boundary: a pixel is kept when its centre is inside, as the rectangle itself would draw.
   */
  private pixelRect(clip: ScissorClip): PixelRect {
    const { renderTarget: system } = this.renderer;
    const target = system.renderTarget;
    const { viewport, projectionMatrix: p } = system;
    const viewportY = target.isRoot ? target.pixelHeight - viewport.height - viewport.y : viewport.y;
    const w = clip.host.worldTransform;
    const local = clip.shape.bounds;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let corner = 0; corner < 4; corner++) {
      const lx = corner & 1 ? local.maxX : local.minX;
      const ly = corner & 2 ? local.maxY : local.minY;
      const wx = w.a * lx + w.c * ly + w.tx;
      const wy = w.b * lx + w.d * ly + w.ty;
      const clipX = p.a * wx + p.c * wy + p.tx;
      const clipY = p.b * wx + p.d * wy + p.ty;
      const px = viewport.x + ((clipX + 1) / 2) * viewport.width;
      const py = viewportY + ((clipY + 1) / 2) * viewport.height;
      minX = Math.min(minX, px);
      maxX = Math.max(maxX, px);
      minY = Math.min(minY, py);
      maxY = Math.max(maxY, py);
    }
    let x0 = Math.round(minX);
    let y0 = Math.round(minY);
    let x1 = Math.round(maxX);
    let y1 = Math.round(maxY);
    const outer = this.stack[this.stack.length - 1];
    if (outer && outer.target === target) {
      x0 = Math.max(x0, outer.x);
      y0 = Math.max(y0, outer.y);
      x1 = Math.min(x1, outer.x + outer.width);
      y1 = Math.min(y1, outer.y + outer.height);
    }
    x0 = Math.max(x0, 0);
    y0 = Math.max(y0, 0);
    return { target, x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
  }
}
