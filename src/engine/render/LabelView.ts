/*
 * Keeps a PixiJS text object in step with a label. Each `sync` settles visibility and resolution
 * first, then leaves early unless the label or its transform has a new revision. Otherwise it
 * copies the font, the laid-out lines and the colour to the text, and hands position and opacity
 * to the placement for the node view to apply.
 */
import { type Container, Text, TextStyle } from "pixi.js";
import { UITransform } from "../scene/UITransform";
import type { Label } from "../widgets/Label";
import { DisplayPlacement } from "./DisplayPlacement";
import type { RenderContext } from "./RenderContext";
import type { ComponentView } from "./ViewRegistry";

const ALIGN = ["left", "center", "right"] as const;

/** Draws a Label as PixiJS text placed in the content rectangle by the label's alignment. */
export class LabelView implements ComponentView {
  readonly display: Container;
  readonly placement = new DisplayPlacement();
  private readonly text: Text;
  private readonly transform: UITransform | null;
  private revision = -1;
  private transformRevision = -1;
  private resolution = -1;

  constructor(private readonly label: Label) {
    this.text = new Text({ text: "", style: new TextStyle({ fill: 0xffffff }) });
    this.display = this.text;
    // Looked up once, so the UITransform must be on the node before the view is made; without one
    // the text stays hidden.
    this.transform = label.node.getComponent(UITransform);
  }

  sync(context: RenderContext): void {
    const label = this.label;
    const transform = this.transform;
    const shown = label.enabledInHierarchy && transform !== null;
    this.text.visible = shown;
    if (!shown || !transform) return;
    // Checked apart from the revisions, so a new resolution reaches a label that hasn't changed.
    if (this.resolution !== context.textResolution) {
      this.resolution = context.textResolution;
      this.text.resolution = context.textResolution;
    }
    if (this.revision === label.revision && this.transformRevision === transform.revision) return;
    const block = label.textBlock;
    this.revision = label.revision;
    this.transformRevision = transform.revision;
    const text = this.text;
    const style = text.style;
    style.fontFamily = label.fontFamily;
    style.fontWeight = label.isBold ? "bold" : "normal";
    style.fontSize = block.fontSize;
    style.lineHeight = block.lineHeight;
    style.align = ALIGN[label.horizontalAlign];
    text.text = block.lines.join("\n");
    // Alignments 0, 1, 2 become 0, 0.5, 1, used both as the text's anchor and as the point in the
    // rectangle it is pinned to. Right-aligned in a width of 200 with anchorX 0.5, the text's
    // right edge sits at -100 + 200 = 100.
    const fx = label.horizontalAlign / 2;
    const fy = label.verticalAlign / 2;
    text.anchor.set(fx, fy);
    const { r, g, b, a } = label.color;
    // The style's fill is white, so the tint gives the exact colour; (255, 128, 0) packs to
    // 0xff8000.
    text.tint = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
    // The content rectangle with y down: left = −ax·w, top = −(1 − ay)·h.
    this.placement.set(
      -transform.anchorX * transform.width + fx * transform.width,
      -(1 - transform.anchorY) * transform.height + fy * transform.height,
      1,
      1,
      a / 255,
    );
  }

  destroy(): void {
    this.text.destroy();
  }
}
