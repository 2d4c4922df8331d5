import { Container, Matrix, Sprite as PixiSprite } from "pixi.js";
import type { Skeleton } from "../skeleton/Skeleton";
import type { SkeletonPose, Slot } from "../skeleton/SkeletonPose";
import { SpriteFrame } from "../widgets/SpriteFrame";
import type { RenderContext } from "./RenderContext";
import { toTint } from "./toTint";
import type { ComponentView } from "./ViewRegistry";

const scratch = new Matrix();

/**
 * Draws a Skeleton: one PixiJS sprite per slot (batched with the other sprites), placed by the slot's
 * matrix, sized to its attachment, tinted by the slot colour. Re-posed only when the skeleton moved.
 */
export class SkeletonView implements ComponentView {
  readonly display = new Container();
  private sprites: PixiSprite[] = [];
  private pose: SkeletonPose | null = null;
  private revision = -1;
  private textureRevision = -1;

  constructor(private readonly skeleton: Skeleton) {}

  sync(context: RenderContext): void {
    const skeleton = this.skeleton;
    const pose = skeleton.enabledInHierarchy ? skeleton.pose : null;
    this.display.visible = pose !== null;
    if (
      !pose ||
      (pose === this.pose &&
        skeleton.revision === this.revision &&
        context.textures.revision === this.textureRevision)
    )
      return;
    if (pose !== this.pose) this.makeSprites(pose);
    this.revision = skeleton.revision;
    this.textureRevision = context.textures.revision;
    // Re-posed every frame an animation plays: an index loop, no callback.
    for (let i = 0; i < pose.slots.length; i++) {
      const slot = pose.slots[i] as Slot;
      const sprite = this.sprites[i] as PixiSprite;
      const attachment = slot.attachment;
      const frame = attachment?.frame instanceof SpriteFrame ? attachment.frame : null;
      const texture = frame && slot.color.a > 0 ? context.textures.frameTexture(frame) : null;
      sprite.visible = texture !== null;
      if (!texture || !frame || !attachment) continue;
      sprite.texture = texture;
      const { width, height } = frame.originalSize;
      const sx = (attachment.width || width) / width;
      const sy = (attachment.height || height) / height;
      // The slot matrix is y up; PixiJS is y down: conjugate by the flip, then size the frame.
      const m = slot.matrix;
      sprite.setFromMatrix(scratch.set(m.a * sx, -m.b * sx, -m.c * sy, m.d * sy, m.tx, -m.ty));
      const c = slot.color;
      sprite.tint = toTint(c.r * 255, c.g * 255, c.b * 255);
      sprite.alpha = c.a;
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private makeSprites(pose: SkeletonPose): void {
    for (const sprite of this.sprites) sprite.destroy();
    this.sprites = pose.slots.map(() => {
      const sprite = new PixiSprite();
      sprite.anchor.set(0.5);
      return sprite;
    });
    if (this.sprites.length > 0) this.display.addChild(...this.sprites);
    this.pose = pose;
  }
}
