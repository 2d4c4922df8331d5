/*
 * Turns a sprite's frame, size, colour and material into one PixiJS display, choosing between a
 * plain sprite and a four-corner mesh. `sync` compares stored revisions with those of the sprite,
 * its transform and the texture cache, and rebuilds only on a difference. The rebuild reports
 * whether there is anything to draw; that answer is kept in `drawable` and reused on quiet frames.
 * Scale and alpha go out through `placement`, while tint and visibility are set on the display
 * itself.
 */
import {
  type Container,
  Mesh,
  MeshGeometry,
  Sprite as PixiSprite,
  type Texture as PixiTexture,
  type TextureShader,
} from "pixi.js";
import { UITransform } from "../scene/UITransform";
import { type Sprite, SpriteType } from "../widgets/Sprite";
import { computeSpriteQuad, createSpriteQuad } from "../widgets/SpriteGeometry";
import { DisplayPlacement } from "./DisplayPlacement";
import type { RenderContext } from "./RenderContext";
import { toTint } from "./toTint";
import type { ComponentView } from "./ViewRegistry";

/**
 * Two triangles over corners 0 to 3, sharing the edge 1-2.
 */
const QUAD_INDICES = new Uint32Array([0, 1, 2, 1, 3, 2]);

/**
 * Draws a Sprite: a PixiJS sprite for the plain case (fast, batched), a quad mesh for filled sprites
 * and custom materials. Only the y-flip happens here; the quad itself comes from the engine.
 */
export class SpriteView implements ComponentView {
  display: Container;
  readonly placement = new DisplayPlacement();
  private readonly plain = new PixiSprite();
  private mesh: Mesh | null = null;
  private readonly quad = createSpriteQuad();
  /**
   * Looked up once, at construction; while null, the sprite is never shown.
   */
  private readonly transform: UITransform | null;
  private revision = -1;
  private transformRevision = -1;
  private textureRevision = -1;
  private materialRevision = -1;
  private drawable = false;

  constructor(private readonly sprite: Sprite) {
    this.display = this.plain;
    this.transform = sprite.node.getComponent(UITransform);
  }

  /**
   * Revisions are stored only while shown, so changes made to a hidden sprite are picked up when
   * it reappears. A texture still loading leaves `drawable` false until the cache's revision rises
   * and forces another try.
   */
  sync(context: RenderContext): void {
    const sprite = this.sprite;
    const transform = this.transform;
    const shown = sprite.enabledInHierarchy && sprite.spriteFrame !== null && transform !== null;
    if (
      shown &&
      transform &&
      (this.revision !== sprite.revision ||
        this.transformRevision !== transform.revision ||
        this.textureRevision !== context.textures.revision)
    ) {
      this.revision = sprite.revision;
      this.transformRevision = transform.revision;
      this.textureRevision = context.textures.revision;
      const useMesh = sprite.type === SpriteType.FILLED || sprite.customMaterial !== null;
      this.drawable = useMesh ? this.syncMesh(context) : this.syncPlain(context);
      const display = useMesh ? (this.mesh as Mesh) : this.plain;
      if (display !== this.display) {
        // The outgoing display may still be in the scene tree, so it is hidden before the swap;
        // the last line of `sync` sets visibility on the new one only.
        this.display.visible = false;
        this.display = display;
      }
      const { r, g, b, a } = sprite.color;
      this.display.tint = toTint(r, g, b);
      // The plain sprite is sized by its scale; the quad's corners are in place already.
      const orig = this.plain.texture.orig;
      // A transform 200 wide over a 100 wide original gives a scale of 2; a zero-sized original
      // falls back to 1 instead of dividing by zero.
      const sx = useMesh || orig.width === 0 ? 1 : transform.width / orig.width;
      const sy = useMesh || orig.height === 0 ? 1 : transform.height / orig.height;
      this.placement.set(0, 0, sx, sy, a / 255);
    } else if (shown && this.display === this.mesh) this.uploadMaterial(context);
    this.display.visible = shown && this.drawable;
  }

  destroy(): void {
    // Both are destroyed because only one of them is the current display.
    this.plain.destroy();
    this.mesh?.destroy();
  }

  /** Returns whether there is something to draw. */
  private syncPlain(context: RenderContext): boolean {
    const plain = this.plain;
    const frame = this.sprite.spriteFrame;
    const texture = frame ? context.textures.frameTexture(frame) : null;
    const transform = this.transform as UITransform;
    if (!texture) return false;
    plain.texture = texture;
    // Anchors count from the bottom in the engine and from the top in PixiJS: 0.25 becomes 0.75.
    plain.anchor.set(transform.anchorX, 1 - transform.anchorY);
    return true;
  }

  private syncMesh(context: RenderContext): boolean {
    const sprite = this.sprite;
    const transform = this.transform as UITransform;
    const frame = sprite.spriteFrame;
    const texture = frame ? context.textures.wholeTexture(frame.texture) : null;
    const quad = computeSpriteQuad(
      {
        frame,
        width: transform.width,
        height: transform.height,
        anchorX: transform.anchorX,
        anchorY: transform.anchorY,
        type: sprite.type,
        fillType: sprite.fillType,
        fillStart: sprite.fillStart,
        fillRange: sprite.fillRange,
      },
      this.quad,
    );
    // Made before the early return, because `sync` uses the mesh as its display even when nothing
    // can be drawn.
    const mesh = this.ensureMesh(texture);
    if (!texture || !quad.visible) return false;
    const geometry = mesh.geometry as MeshGeometry;
    const positions = geometry.positions;
    // Four x, y pairs; a corner at y 50 is written as -50.
    for (let i = 0; i < 8; i += 2) {
      positions[i] = quad.positions[i] as number;
      positions[i + 1] = -(quad.positions[i + 1] as number);
    }
    geometry.uvs.set(quad.uvs);
    // The arrays were changed in place, which PixiJS can't notice without these calls.
    geometry.getBuffer("aPosition").update();
    geometry.getBuffer("aUV").update();
    mesh.texture = texture;
    const material = sprite.customMaterial;
    // A custom shader binds its own texture; PixiJS's type asks for a texture-carrying shader.
    const shader = (
      material ? context.shaders.shaderFor(material, texture.source) : null
    ) as TextureShader | null;
    if (mesh.shader !== shader) mesh.shader = shader;
    // Recorded so that `uploadMaterial` skips a material already handled here.
    this.materialRevision = material?.revision ?? -1;
    mesh.blendMode = material?.effect.blend === "additive" ? "add" : "normal";
    return true;
  }

  /** Uniforms written on the material alone still reach the GPU in the frame they were written. */
  private uploadMaterial(context: RenderContext): void {
    const material = this.sprite.customMaterial;
    const mesh = this.mesh;
    if (!material || !mesh || material.revision === this.materialRevision) return;
    this.materialRevision = material.revision;
    // Called for its effect on the shader; the mesh keeps the one `syncMesh` assigned.
    context.shaders.shaderFor(material, mesh.texture.source);
  }

  private ensureMesh(texture: PixiTexture | null): Mesh {
    if (!this.mesh) {
      // Zeroed arrays are enough here, since `syncMesh` fills them before the mesh is drawn.
      const geometry = new MeshGeometry({
        positions: new Float32Array(8),
        uvs: new Float32Array(8),
        indices: QUAD_INDICES,
      });
      this.mesh = new Mesh({ geometry, texture: texture ?? undefined });
    }
    return this.mesh;
  }
}
