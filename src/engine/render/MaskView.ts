/*
 * Masks a node's container with a rectangle that follows the node's UITransform. `sync` attaches
 * or detaches the mask, and redraws the shape only when the transform's revision has changed.
 */
import { type Container, Graphics } from "pixi.js";
import { UITransform } from "../scene/UITransform";
import type { Mask } from "../widgets/Mask";
import type { ComponentView } from "./ViewRegistry";

/** Clips the node's container to the content rectangle while the Mask is enabled. */
export class MaskView implements ComponentView {
  readonly display: Graphics = new Graphics();
  private readonly transform: UITransform | null;
  private transformRevision = -1;

  constructor(
    private readonly mask: Mask,
    private readonly host: Container,
  ) {
    this.transform = mask.node.getComponent(UITransform);
  }

  sync(): void {
    const on = this.mask.enabledInHierarchy && this.transform !== null;
    const wanted = on ? this.display : null;
    if (this.host.mask !== wanted) this.host.mask = wanted;
    this.display.visible = on;
    const t = this.transform;
    // Leaving before the revision is stored while off means a resize in that time is drawn once
    // the mask is on again.
    if (!on || !t || t.revision === this.transformRevision) return;
    this.transformRevision = t.revision;
    this.display
      .clear()
      .rect(-t.anchorX * t.width, -(1 - t.anchorY) * t.height, t.width, t.height)
      .fill(0xffffff);
  }

  destroy(): void {
    // Detached before it is destroyed, so the container isn't left with a dead mask; another mask
    // is left alone.
    if (this.host.mask === this.display) this.host.mask = null;
    this.display.destroy();
  }
}
