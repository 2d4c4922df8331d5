import { type Container, Graphics } from "pixi.js";
import type { Mat23 } from "../math/Mat23";
import { UITransform } from "../scene/UITransform";
import type { Mask } from "../widgets/Mask";
import type { RenderContext } from "./RenderContext";
import { ScissorClip } from "./ScissorClip";
import type { ComponentView } from "./ViewRegistry";

type Clipping = "none" | "scissor" | "stencil";

/**
 * Clips the node's container to the content rectangle while the Mask is enabled: by the scissor test
 * while the node is axis-aligned on screen (a quarter turn included), by a stencil mask while it is
 * rotated or skewed. The check runs every frame, as any ancestor may turn.
 */
export class MaskView implements ComponentView {
  readonly display: Graphics = new Graphics();
  private readonly transform: UITransform | null;
  private readonly scissor: ScissorClip;
  private transformRevision = -1;
  private clipping: Clipping = "none";

  constructor(
    private readonly mask: Mask,
    private readonly host: Container,
    private readonly scissorAvailable: boolean,
  ) {
    this.transform = mask.node.getComponent(UITransform);
    this.scissor = new ScissorClip(this.display, host);
  }

  sync(_context: RenderContext): void {
    const t = this.transform;
    const on = this.mask.enabledInHierarchy && t !== null;
    this.setClipping(
      !on
        ? "none"
        : this.scissorAvailable && isAxisAligned(this.mask.node.worldMatrix)
          ? "scissor"
          : "stencil",
    );
    if (!on || !t || t.revision === this.transformRevision) return;
    this.transformRevision = t.revision;
    this.display
      .clear()
      .rect(-t.anchorX * t.width, -(1 - t.anchorY) * t.height, t.width, t.height)
      .fill(0xffffff);
  }

  destroy(): void {
    this.setClipping("none");
    this.display.destroy();
  }

  private setClipping(clipping: Clipping): void {
    if (clipping === this.clipping) return;
    const host = this.host;
    if (this.clipping === "scissor") host.removeEffect(this.scissor);
    else if (this.clipping === "stencil") host.mask = null;
    this.clipping = clipping;
    this.display.visible = clipping !== "none";
    // The shape only gives the scissor its rectangle; as a stencil mask it is drawn into the stencil.
    this.display.renderable = clipping === "stencil";
    if (clipping === "scissor") host.addEffect(this.scissor);
    else if (clipping === "stencil") host.mask = this.display;
  }
}

/** Whether the matrix maps axis-aligned rectangles to axis-aligned rectangles. */
function isAxisAligned(m: Mat23): boolean {
  const scale = Math.abs(m.a) + Math.abs(m.b) + Math.abs(m.c) + Math.abs(m.d);
  const eps = scale * 1e-9;
  return (Math.abs(m.b) <= eps && Math.abs(m.c) <= eps) || (Math.abs(m.a) <= eps && Math.abs(m.d) <= eps);
}
