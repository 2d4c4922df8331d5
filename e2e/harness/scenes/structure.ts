import { Node } from "../../../src/engine/scene/Node";
import { UIOpacity } from "../../../src/engine/scene/UIOpacity";
import { Mask } from "../../../src/engine/widgets/Mask";
import { FillType, Sprite, SpriteType } from "../../../src/engine/widgets/Sprite";
import { WHITE_FRAME } from "../../../src/engine/widgets/SpriteFrame";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";
import { placed, rgb } from "../sceneKit";

type Rgb = [number, number, number];
const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const BLUE: Rgb = [0, 0, 255];
const YELLOW: Rgb = [255, 255, 0];
const WHITE: Rgb = [255, 255, 255];

const Y = 700;
/** The row of nodes that draw one sprite (which stands in for their container) as they change. */
const LONE_Y = 300;
const SIZE = 200;

/**
 * Stacks of overlapping squares whose tree changes in stages: `harness.stage(n)` applies stage n
 * (1, 2) and resolves once it is drawn (see e2e/structure.test.ts).
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { root } = await bootScene(canvas);
  const square = (name: string, parent: Node, x: number, colour: Rgb, width = SIZE, y = Y, height = SIZE) => {
    const node = placed(name, parent, x, y, width, height);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = WHITE_FRAME;
    sprite.color = rgb(...colour);
    return node;
  };
  const lone = (name: string, parent: Node, x: number, colour: Rgb, width = SIZE, height = SIZE) =>
    square(name, parent, x, colour, width, LONE_Y, height);
  const fill = (node: Node, range: number) => {
    const sprite = node.getComponent(Sprite) as Sprite;
    sprite.type = SpriteType.FILLED;
    sprite.fillType = FillType.HORIZONTAL;
    sprite.fillRange = range;
  };
  const group = (name: string, parent: Node = root) => {
    const node = new Node(name);
    parent.addChild(node);
    return node;
  };

  // 200: a toggled top square.
  square("toggleUnder", root, 200, RED);
  const toggled = square("toggled", root, 200, BLUE);

  // 500: a square moved to the top, then back to the bottom.
  const moved = square("moved", root, 500, RED);
  square("movedOver", root, 500, BLUE);

  // 800: a square moved between groups drawn below and above another.
  const below = group("below");
  square("middle", root, 800, BLUE);
  const above = group("above");
  const travelling = square("travelling", below, 800, GREEN);

  // 1100: squares inserted under and over, the one over destroyed again.
  const insertRow = group("insertRow");
  square("insertBase", insertRow, 1100, BLUE);

  // 1400: a hidden group that gains a child while hidden, then shows.
  const hidden = group("hidden");
  hidden.active = false;

  // 1700: a sprite that swaps its display (plain to filled) stays under its node's child.
  const swapping = square("swapping", root, 1700, RED);
  square("swapChild", swapping, 1650, BLUE, SIZE / 2);

  // 2000: many siblings hidden at once, then shown again in reverse order.
  const crowd = group("crowd");
  square("crowdBase", crowd, 2000, BLUE);
  const members = Array.from({ length: 30 }, (_, i) =>
    square(`member${i}`, crowd, 2000, i === 29 ? GREEN : RED),
  );

  // 200: a sprite drawn at half scale gains a child (in its scale), then loses it.
  const grower = lone("grower", root, 200, RED, SIZE * 2, SIZE * 2);
  grower.setScale(0.5, 0.5);

  // 500: under a clip, a sprite wider than the clip swaps its display, then its colour and back.
  const window = placed("window", root, 500, LONE_Y, SIZE, SIZE);
  window.addComponent(Mask);
  const pane = lone("pane", window, 500, GREEN, SIZE * 2);

  // 800: a clipped node's own sprite swaps its display and fills half; its wider child stays clipped.
  const masked = lone("masked", root, 800, YELLOW);
  masked.addComponent(Mask);
  lone("spill", masked, 800, RED, SIZE * 2, SIZE / 2);

  // 1100: three overlapping siblings; the middle one swaps its display, then moves to the top.
  lone("left", root, 1050, RED);
  const middle = lone("middle", root, 1100, GREEN);
  lone("right", root, 1150, BLUE);

  // 1400: a sprite with its own opacity gains a child away from the probe, then loses the opacity.
  const faded = lone("faded", root, 1400, WHITE);
  faded.addComponent(UIOpacity).opacity = 128;

  const stages: Record<number, () => void> = {
    1: () => {
      toggled.active = false;
      moved.setSiblingIndex(Number.MAX_SAFE_INTEGER);
      above.addChild(travelling);
      insertRow.insertChild(square("insertUnder", new Node("spare"), 1100, RED), 0);
      square("insertOver", insertRow, 1100, YELLOW);
      square("late", hidden, 1400, YELLOW);
      const sprite = swapping.getComponent(Sprite) as Sprite;
      sprite.type = SpriteType.FILLED;
      sprite.fillType = FillType.HORIZONTAL;
      sprite.fillRange = 1;
      for (const member of members) member.active = false;
      square("sprout", grower, 200, BLUE, SIZE, LONE_Y);
      fill(pane, 1);
      fill(masked, 1);
      fill(middle, 1);
      square("bud", faded, 1400 + SIZE / 4, BLUE, SIZE / 2, LONE_Y + SIZE / 4, SIZE / 2);
    },
    2: () => {
      toggled.active = true;
      moved.setSiblingIndex(0);
      below.addChild(travelling);
      insertRow.getChildByName("insertOver")?.destroy();
      hidden.active = true;
      for (const member of members) {
        member.active = true;
        member.setSiblingIndex(1);
      }
      grower.getChildByName("sprout")?.destroy();
      const paneSprite = pane.getComponent(Sprite) as Sprite;
      paneSprite.type = SpriteType.SIMPLE;
      paneSprite.color = rgb(...BLUE);
      fill(masked, 0.5);
      middle.setSiblingIndex(Number.MAX_SAFE_INTEGER);
      faded.getComponent(UIOpacity)?.destroy();
    },
  };
  harness.stage = async (n: number) => {
    stages[n]?.();
    await frames(2);
  };
  await frames(2);
}
