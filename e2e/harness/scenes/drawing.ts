/*
 * Lays out one node per drawing feature on the booted scene, spaced apart so that each can be
 * checked at its own world point. Nodes come from `placed`, get their component and settings, and
 * are drawn by the running engine; the label's measured size goes to `harness.log`.
 */
import { Material } from "../../../src/engine/material/Material";
import { UIOpacity } from "../../../src/engine/scene/UIOpacity";
import { UITransform } from "../../../src/engine/scene/UITransform";
import { Label } from "../../../src/engine/widgets/Label";
import { Mask } from "../../../src/engine/widgets/Mask";
import { FillType, Sprite, SpriteType } from "../../../src/engine/widgets/Sprite";
import { WHITE_FRAME } from "../../../src/engine/widgets/SpriteFrame";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";
import { colourAtlas, placed, rgb } from "../sceneKit";
import { spotEffect } from "../spotEffect";

/**
 * Sprites from an atlas, cascaded opacity, a tint, a clip, a filled sprite, a label and a custom
 * shader, at fixed world points (see e2e/drawing.test.ts).
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { root } = await bootScene(canvas);
  const atlas = colourAtlas();
  const sprite = (node: ReturnType<typeof placed>) => node.addComponent(Sprite);

  sprite(placed("red", root, 200, 900, 200, 200)).spriteFrame = atlas.getSpriteFrame("tile=red");
  sprite(placed("blue", root, 500, 900, 200, 200)).spriteFrame = atlas.getSpriteFrame("tile=blue");

  const fade = placed("fade", root, 800, 900, 200, 200);
  fade.addComponent(UIOpacity).opacity = 128;
  // `placed` sets a world position, so the child sits exactly on its faded parent; opacity 128 of
  // 255 leaves the white at about half strength over the black background.
  sprite(placed("white", fade, 800, 900, 200, 200)).spriteFrame = WHITE_FRAME;

  const tinted = sprite(placed("tinted", root, 1100, 900, 200, 200));
  tinted.spriteFrame = WHITE_FRAME;
  tinted.color = rgb(0, 255, 0);

  const clip = placed("clip", root, 1400, 900, 200, 200);
  clip.addComponent(Mask);
  // Three times the mask's size: unclipped it would span x 1100 to 1700 and cover part of the
  // tinted sprite, while the mask keeps it to 1300 to 1500.
  const big = sprite(placed("big", clip, 1400, 900, 600, 600));
  big.spriteFrame = WHITE_FRAME;
  big.color = rgb(0, 255, 0);

  const bar = sprite(placed("bar", root, 1900, 900, 400, 200));
  bar.spriteFrame = WHITE_FRAME;
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillRange = 0.5;

  const label = placed("label", root, 400, 500, 10, 10).addComponent(Label);
  label.fontSize = 80;
  label.lineHeight = 80;
  label.string = "HELLO";
  // Lays the text out now rather than at the next frame, because its size is read on the next
  // line.
  label.updateRenderData(true);
  const size = label.node.getComponent(UITransform)?.contentSize;
  harness.log.push({ label: { width: size?.width, height: size?.height } });

  const spot = sprite(placed("spot", root, 1200, 400, 400, 400));
  spot.spriteFrame = WHITE_FRAME;
  spot.color = rgb(255, 255, 0);
  const material = new Material(spotEffect);
  const uv = WHITE_FRAME.uv;
  // (left u, top v, right u, bottom v), as the spotlight overlay writes it.
  material.setProperty("u_uvOffset", [uv[0], uv[5], uv[2], uv[3]] as number[]);
  spot.customMaterial = material;

  // Gives the engine frames to draw everything before the page is marked ready.
  await frames(3);
}
