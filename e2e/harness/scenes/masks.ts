import { Node } from "../../../src/engine/scene/Node";
import { Mask } from "../../../src/engine/widgets/Mask";
import { Sprite } from "../../../src/engine/widgets/Sprite";
import { WHITE_FRAME } from "../../../src/engine/widgets/SpriteFrame";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";
import { placed, rgb } from "../sceneKit";

/** Frames over which stage 1's moves run, one step a frame, as a pan or a pinch would. */
const STEPS = 12;

/**
 * Masks clipping green squares in every arrangement that decides how they clip: under a scaled and
 * moved parent, nested, rotated, a quarter turn, a rotated one inside a straight one; and masks that
 * move, zoom, turn or switch off in stages: `harness.stage(n)` applies stage n (1, 2) and resolves
 * once it is drawn (see e2e/masks.test.ts).
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { root } = await bootScene(canvas);
  const green = (parent: Node, x: number, y: number, size: number) => {
    const node = placed("green", parent, x, y, size, size);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = WHITE_FRAME;
    sprite.color = rgb(0, 255, 0);
    return node;
  };
  const mask = (parent: Node, x: number, y: number, w: number, h = w) => {
    const node = placed("mask", parent, x, y, w, h);
    node.addComponent(Mask);
    return node;
  };

  // 300, 800: a 400-unit mask under a parent at half scale, moved: 200 units on screen.
  const half = new Node("half");
  root.addChild(half);
  half.setPosition(300 - 60, 800 - 40);
  half.setScale(0.5);
  green(mask(half, 300, 800, 400), 300, 800, 1000);

  // 550..850 and 650..950 nested: only 650..850 shows.
  green(mask(mask(root, 700, 800, 300), 800, 800, 300), 750, 800, 1000);

  // 1150, 800: turned 45°, a diamond.
  const diamond = mask(root, 1150, 800, 300);
  diamond.angle = 45;
  green(diamond, 1150, 800, 1000);

  // 1550, 800: 400 × 200 under a parent turned a quarter: 200 wide, 400 tall on screen.
  const quarter = new Node("quarter");
  root.addChild(quarter);
  quarter.setPosition(1550, 800);
  quarter.angle = 90;
  green(mask(quarter, 1550, 800, 400, 200), 1550, 800, 1000);

  // 1800..2100 straight around a diamond at 2050.
  const inner = mask(mask(root, 1950, 800, 300), 2050, 800, 300);
  inner.angle = 45;
  green(inner, 2050, 800, 1000);

  // 300, 350: a picture panning inside a still frame (stage 1: to 420).
  const picture = green(mask(root, 300, 350, 300), 300, 350, 200);

  // 800, 350: a frame moving and zooming with its picture (stage 1: to 900 at 1.5).
  const moving = mask(root, 800, 350, 200);
  green(moving, 800, 350, 1000);

  // 1300, 350: a frame turning (stage 1: 45°) and straightening again (stage 2).
  const turning = mask(root, 1300, 350, 300);
  green(turning, 1300, 350, 1000);

  // 1800, 350: a mask switched off (stage 1).
  const off = mask(root, 1800, 350, 200);
  green(off, 1800, 350, 500);

  const stages: Record<number, () => Promise<void>> = {
    1: async () => {
      for (let step = 1; step <= STEPS; step++) {
        const t = step / STEPS;
        picture.setWorldPosition({ x: 300 + 120 * t, y: 350 });
        moving.setWorldPosition({ x: 800 + 100 * t, y: 350 });
        moving.setScale(1 + 0.5 * t);
        turning.angle = 45 * t;
        await frames(1);
      }
      (off.getComponent(Mask) as Mask).enabled = false;
    },
    2: async () => {
      turning.angle = 0;
    },
  };
  harness.stage = async (n: number) => {
    await stages[n]?.();
    await frames(3);
  };
  await frames(3);
}
