import { autoDetectRenderer, Container, Rectangle, Sprite, Text, Texture } from "pixi.js";
import { director } from "../../../src/engine/director/Director";
import { Component } from "../../../src/engine/scene/Component";
import type { Node } from "../../../src/engine/scene/Node";
import { Label } from "../../../src/engine/widgets/Label";
import { Sprite as EngineSprite } from "../../../src/engine/widgets/Sprite";
import { bootScene } from "../bootScene";
import type { Harness } from "../Harness";
import { colourAtlas, placed } from "../sceneKit";

// The frame benchmark's scene, built twice: through the engine, and with PixiJS directly (the
// yardstick, so this file alone outside the renderer uses PixiJS). With `toggle=N`, every frame
// hides N sprites and shows again the N hidden the frame before (a block walking along the sprites).
const SPRITES = 1000;
const LABELS = 100;
const DT = 1 / 60;
const SPIN = 90; // degrees per second

const spritePlace = (i: number) => ({ x: 60 + (i % 50) * 46, y: 80 + Math.floor(i / 50) * 46 });
const labelPlace = (i: number) => ({ x: 150 + (i % 10) * 220, y: 1000 - Math.floor(i / 10) * 40 });

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += dt * SPIN;
  }
}

/** Calls `hide` on this frame's block of `count` sprites after `show` on the last frame's block. */
function blockToggler(count: number, show: (i: number) => void, hide: (i: number) => void): () => void {
  let start = -1;
  return () => {
    if (count === 0) return;
    if (start >= 0) for (let i = start; i < start + count; i++) show(i);
    start = start < 0 ? 0 : (start + count) % SPRITES;
    for (let i = start; i < start + count; i++) hide(i);
  };
}

/** Runs `count` frames in batches of ten (the page clock is coarse); milliseconds per frame per batch. */
function timeFrames(frame: () => void, count: number): number[] {
  const batch = 10;
  const times: number[] = [];
  for (let done = 0; done < count; done += batch) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) frame();
    times.push((performance.now() - start) / batch);
  }
  return times;
}

async function engineScene(canvas: HTMLCanvasElement, harness: Harness, toggled: number): Promise<void> {
  const { engine, root } = await bootScene(canvas);
  engine.loop.stop();
  const atlas = colourAtlas();
  const frames = [atlas.getSpriteFrame("tile=red"), atlas.getSpriteFrame("tile=blue")];
  const nodes: Node[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const { x, y } = spritePlace(i);
    const node = placed(`s${i}`, root, x, y, 40, 40);
    node.addComponent(EngineSprite).spriteFrame = frames[i % 2] ?? null;
    node.addComponent(Spinner);
    nodes.push(node);
  }
  for (let i = 0; i < LABELS; i++) {
    const { x, y } = labelPlace(i);
    const label = placed(`l${i}`, root, x, y, 10, 10).addComponent(Label);
    label.fontSize = 24;
    label.lineHeight = 28;
    label.string = `Label ${i}`;
  }
  const toggle = blockToggler(
    toggled,
    (i) => {
      (nodes[i] as Node).active = true;
    },
    (i) => {
      (nodes[i] as Node).active = false;
    },
  );
  harness.measure = (count: number) =>
    timeFrames(() => {
      toggle();
      director.tick(DT);
    }, count);
}

async function pixiScene(canvas: HTMLCanvasElement, harness: Harness, toggled: number): Promise<void> {
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  const renderer = await autoDetectRenderer({
    canvas,
    preference: "webgl",
    width,
    height,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: true,
    background: 0x000000,
  });
  const scale = height / 1125;
  const stage = new Container();
  const world = new Container();
  world.scale.set(scale);
  stage.addChild(world);
  const image = colourAtlas().texture.image as HTMLCanvasElement;
  const source = Texture.from(image).source;
  const textures = [0, 32].map((x) => new Texture({ source, frame: new Rectangle(x, 0, 32, 32) }));
  const sprites: Sprite[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const { x, y } = spritePlace(i);
    const sprite = new Sprite(textures[i % 2]);
    sprite.anchor.set(0.5);
    sprite.width = 40;
    sprite.height = 40;
    sprite.position.set(x, 1125 - y);
    world.addChild(sprite);
    sprites.push(sprite);
  }
  for (let i = 0; i < LABELS; i++) {
    const { x, y } = labelPlace(i);
    const text = new Text({ text: `Label ${i}`, style: { fontSize: 24, lineHeight: 28, fill: 0xffffff } });
    text.anchor.set(0.5);
    text.position.set(x, 1125 - y);
    world.addChild(text);
  }
  const step = (-DT * SPIN * Math.PI) / 180;
  // Shown again in ascending order before the next block goes, so each lands at its first index.
  const toggle = blockToggler(
    toggled,
    (i) => world.addChildAt(sprites[i] as Sprite, i),
    (i) => world.removeChild(sprites[i] as Sprite),
  );
  harness.measure = (count: number) =>
    timeFrames(() => {
      toggle();
      for (const sprite of sprites) if (sprite.parent) sprite.rotation += step;
      renderer.render(stage);
    }, count);
}

export async function run(
  canvas: HTMLCanvasElement,
  harness: Harness,
  params: URLSearchParams,
): Promise<void> {
  const toggled = Number(params.get("toggle") ?? 0);
  await (params.get("mode") === "pixi"
    ? pixiScene(canvas, harness, toggled)
    : engineScene(canvas, harness, toggled));
}
