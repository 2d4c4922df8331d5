// Bytes allocated per steady frame of headless scenes, by scene. Run by `npm run bench`, or alone:
// node --expose-gc --min-semi-space-size=128 --max-semi-space-size=128 --import tsx bench/steadyAlloc.ts
// The young generation is made large enough that no collection runs while frames are counted, so its
// growth is what the frames allocated. Only the young generation counts: code and type feedback that
// the optimizing compiler produces meanwhile land in the old generation and are not the frames' doing.

import { PerformanceObserver } from "node:perf_hooks";
import { getHeapSpaceStatistics } from "node:v8";
import { Animation } from "../src/engine/anim/Animation";
import { AnimationClip } from "../src/engine/anim/AnimationClip";
import { bootHeadlessScene } from "../src/engine/headless/bootHeadlessScene";
import { v3 } from "../src/engine/math/Vec3";
import { Component } from "../src/engine/scene/Component";
import { Node } from "../src/engine/scene/Node";
import { UITransform } from "../src/engine/scene/UITransform";
import { tween } from "../src/engine/tween/Tween";
import { Label } from "../src/engine/widgets/Label";
import { Layout } from "../src/engine/widgets/Layout";
import { Sprite } from "../src/engine/widgets/Sprite";
import { WHITE_FRAME } from "../src/engine/widgets/SpriteFrame";
import { AlignMode, Widget } from "../src/engine/widgets/Widget";
import { addDialogSkeletons, addSparks } from "./fxFixtures";

// PixiJS reads the browser's navigator as it loads; its scene tree needs no WebGL, so the renderer's
// mirror of the scene runs here too.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
const { Container } = await import("pixi.js");
const { director } = await import("../src/engine/director/Director");
const { registerBuiltInViews } = await import("../src/engine/render/builtInViews");
const { EffectShaders } = await import("../src/engine/render/EffectShaders");
const { SceneMirror } = await import("../src/engine/render/SceneMirror");
const { TextureCache } = await import("../src/engine/render/TextureCache");
registerBuiltInViews();

/** Mirrors the running scene into a PixiJS tree in the render row of every frame, as the renderer does. */
function mirrorEachFrame(): void {
  const context = {
    textures: new TextureCache((message) => {
      throw new Error(message);
    }),
    shaders: new EffectShaders(),
    textResolution: 1,
    scissorClips: false,
  };
  const mirror = new SceneMirror(new Container(), context);
  director.addFrameHook("render", () => mirror.sync(director.getScene()));
}

const WARMUP = 300;
const FRAMES = 1000;
const DT = 1 / 60;

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += dt * 90;
  }
}

class Ticking extends Component {
  ticks = 0;
  override onLoad(): void {
    this.schedule(() => this.ticks++);
    this.schedule(() => this.ticks++, 0.25);
  }
}

const placed = (parent: Node, name: string) => {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(40, 40);
  parent.addChild(node);
  return node;
};

const scenes: Record<string, (canvas: Node) => void> = {
  "1000 spinning sprites + 100 labels": (canvas) => {
    for (let i = 0; i < 1000; i++) {
      const node = placed(canvas, `s${i}`);
      node.addComponent(Sprite);
      node.addComponent(Spinner);
    }
    for (let i = 0; i < 100; i++) placed(canvas, `l${i}`).addComponent(Label).string = `Label ${i}`;
  },
  "1000 spinning sprites + 100 labels, mirrored into PixiJS": (canvas) => {
    for (let i = 0; i < 1000; i++) {
      const node = placed(canvas, `s${i}`);
      node.addComponent(Sprite).spriteFrame = WHITE_FRAME;
      node.addComponent(Spinner);
    }
    for (let i = 0; i < 100; i++) placed(canvas, `l${i}`).addComponent(Label).string = `Label ${i}`;
    mirrorEachFrame();
  },
  "200 number tweens + 100 vector tweens + 200 schedules": (canvas) => {
    for (let i = 0; i < 200; i++)
      tween(placed(canvas, `t${i}`))
        .by(0.5, { x: 10 })
        .by(0.5, { x: -10 })
        .repeatForever()
        .start();
    for (let i = 0; i < 100; i++)
      tween(placed(canvas, `v${i}`))
        .to(0.5, { scale: v3(2, 2, 1) })
        .to(0.5, { scale: v3(1, 1, 1) })
        .repeatForever()
        .start();
    for (let i = 0; i < 100; i++) placed(canvas, `c${i}`).addComponent(Ticking);
  },
  "10 layouts of 20 + 50 widgets (always)": (canvas) => {
    for (let i = 0; i < 10; i++) {
      const column = placed(canvas, `col${i}`);
      column.addComponent(Layout).spacingY = 4;
      for (let k = 0; k < 20; k++) placed(column, `row${k}`);
    }
    for (let i = 0; i < 50; i++) {
      const widget = placed(canvas, `w${i}`).addComponent(Widget);
      widget.isAlignLeft = true;
      widget.left = i;
      widget.alignMode = AlignMode.ALWAYS;
    }
  },
  "50 skeletons (4 sockets) + 20 particle systems + 50 colour clips": (canvas) => {
    addDialogSkeletons(canvas, 50);
    addSparks(canvas, 20);
    const clip = AnimationClip.parse({
      name: "tint",
      wrapMode: "loop",
      duration: 1,
      tracks: [
        {
          property: "color",
          keys: [
            { time: 0, value: [255, 255, 255, 255] },
            { time: 1, value: [0, 0, 0, 128] },
          ],
        },
        {
          property: "position",
          keys: [
            { time: 0, value: [0, 0] },
            { time: 1, value: [10, 10] },
          ],
        },
      ],
    });
    for (let i = 0; i < 50; i++) {
      const node = placed(canvas, `clip${i}`);
      node.addComponent(Sprite);
      const anim = node.addComponent(Animation);
      anim.addClip(clip);
      anim.play("tint");
    }
  },
};

/** Bytes in use in the young generation (new space and its large objects). */
const youngBytes = () =>
  getHeapSpaceStatistics()
    .filter((space) => space.space_name.startsWith("new"))
    .reduce((sum, space) => sum + space.space_used_size, 0);

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("run with --expose-gc");
let collections = 0;
new PerformanceObserver((list) => {
  collections += list.getEntries().length;
}).observe({ entryTypes: ["gc"] });

console.log(`steady frames: bytes allocated per frame (${FRAMES} frames after ${WARMUP})`);
for (const [name, build] of Object.entries(scenes)) {
  const { runner, canvas } = bootHeadlessScene();
  build(canvas);
  runner.steps(WARMUP, DT);
  gc();
  await new Promise((resolve) => setTimeout(resolve, 0)); // lets the observer count the collection
  collections = 0;
  // Reading the statistics allocates too: what one reading adds is taken off.
  const first = youngBytes();
  const reading = youngBytes() - first;
  const before = youngBytes();
  runner.steps(FRAMES, DT);
  const grown = youngBytes() - before - reading;
  await new Promise((resolve) => setTimeout(resolve, 0));
  const note = collections > 0 ? ` (${collections} collection(s) ran: an underestimate)` : "";
  console.log(`  ${name}: ${(grown / FRAMES).toFixed(0)} B${note}`);
}
