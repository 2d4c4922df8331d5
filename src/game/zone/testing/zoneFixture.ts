// A small game zone in Node: two frames with their pictures under the touch handler, the touch
// blocker, and a difference table taken in, on a fresh headless engine with a 2436 × 1125 view that
// loads the generated bundles (npm run content).
import { vi } from "vitest";
import { effect as hollowOutAsset } from "../../../../assets/resources/res/effect/hollowout-circle.effect";
import { EventDispatcher } from "../../../core/EventDispatcher";
import { shippedBundles } from "../../../core/testing/coreRun";
import {
  BlockInputEvents,
  Button,
  EffectAsset,
  type EffectDefinition,
  effectOfAsset,
  Material,
  Node,
  Sprite,
  setFields,
  UIOpacity,
  UITransform,
  WHITE_FRAME,
} from "../../../engine";
import { FileBundleSource } from "../../../engine/assets/FileBundleSource";
import { bootHeadlessScene } from "../../../engine/testing";
import { launchSettings } from "../../../launchSettings";
import { DifferenceChecker } from "../../level/DifferenceChecker";
import type { DifferenceTable } from "../../level/DifferenceTable";
import { LevelDataMgr } from "../../level/LevelDataMgr";
import { HollowOut } from "../HollowOut";
import type { Extent, PointXY } from "../pictureZoom";
import { TipHander } from "../TipHander";
import { TouchBlock, ZoneTouchBlocker } from "../TouchBlock";
import { TouchAndMouseHandler } from "../TouchHandler";

export const hollowOutEffect = effectOfAsset(
  new EffectAsset("hollowout-circle", hollowOutAsset.build({}, "hollowout-circle") as EffectDefinition),
);

export type Box = [x: number, y: number, width: number, height: number];

export interface ZoneOptions {
  frame?: Extent;
  picture?: Extent;
  /** Frame centres' distance from the zone's centre. */
  frameX?: number;
  areas?: Box[];
  /** Whether the blocker node also swallows input itself (true), or only its activity counts. */
  blockerSwallows?: boolean;
  /** Scale of the node holding both frames. */
  zoneScale?: number;
  handler?: Partial<Pick<TouchAndMouseHandler, "minScale" | "maxScale" | "imageInitScale" | "increaseRate">>;
}

function sized(name: string, parent: Node | null, w: number, h: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  node.setPosition(x, y);
  parent?.addChild(node);
  return node;
}

export function tableOf(...boxes: Box[]): DifferenceTable {
  return {
    differences: boxes.map(([x, y, width, height], index) => ({ index, bbox: { x, y, width, height } })),
  };
}

/** Every event sent on the dispatcher that the test names, with its arguments, in order. */
export function recordEvents(...names: string[]) {
  const seen: { name: string; args: unknown[] }[] = [];
  const observer = {};
  for (const name of names)
    EventDispatcher.Instance.addObserver(name, observer, (...args: unknown[]) => seen.push({ name, args }));
  return seen;
}

/** Boots the zone; frames default to 400 × 500 at ±250, pictures to 800 × 1000 at scale 0.5. */
export async function bootZone(options: ZoneOptions = {}) {
  const frame = options.frame ?? { width: 400, height: 500 };
  const pic = options.picture ?? { width: 800, height: 1000 };
  const frameX = options.frameX ?? 250;
  const { runner, canvas } = bootHeadlessScene({
    frameSize: { width: 2436, height: 1125 },
    bundles: new FileBundleSource(shippedBundles),
    codeModules: launchSettings.codeModules,
  });
  // Built detached and joined to the scene whole, as a prefab instance is.
  const zone = sized("picZone", null, 2 * frameX + frame.width, frame.height);
  const frames = [-frameX, frameX].map((x, i) =>
    sized(`frame${"AB"[i]}`, zone, frame.width, frame.height, x),
  );
  const [imageA, imageB] = frames.map((f, i) => sized(`image${"AB"[i]}`, f, pic.width, pic.height));
  const blocker = sized("blockTouchNode", canvas, 4000, 2000);
  if (options.blockerSwallows !== false) blocker.addComponent(BlockInputEvents);
  blocker.active = false;
  const handler = zone.addComponent(TouchAndMouseHandler);
  setFields(handler, { imageA, imageB, ...options.handler });
  // The spotlight overlays over the frames, above the pictures, and the hints that drive them.
  const tips = sized("tipZone", null, 2 * frameX + frame.width, frame.height);
  const [overlayA, overlayB] = [-frameX, frameX].map((x, i) => {
    const node = sized(`tipHollowOut${"AB"[i]}`, tips, frame.width, frame.height, x);
    node.addComponent(UIOpacity);
    node.addComponent(Sprite).spriteFrame = WHITE_FRAME;
    const overlay = node.addComponent(HollowOut);
    setFields(overlay, { _material: new Material(hollowOutEffect) });
    node.active = false;
    return overlay as HollowOut;
  });
  const tipBtn = sized("tipBtn", tips, 100, 100, 0, -400).addComponent(Button);
  const tipHander = zone.addComponent(TipHander);
  setFields(tipHander, {
    touchHanlerLogic: handler,
    tipBtn,
    tipHollowOutLogicA: overlayA,
    tipHollowOutLogicB: overlayB,
  });
  zone.setScale(options.zoneScale ?? 1, options.zoneScale ?? 1, 1);
  canvas.insertChild(zone, 0);
  canvas.insertChild(tips, 1);
  const owner = new ZoneTouchBlocker(blocker, handler);
  TouchBlock.setOwner(owner);
  vi.spyOn(LevelDataMgr, "loadDifferences").mockImplementation(async (_level, endCall) => {
    endCall(tableOf(...(options.areas ?? [[-50, -50, 100, 100]])));
    return null;
  });
  await DifferenceChecker.initDiffChecker(1);
  runner.step();
  const a = imageA as Node;
  const b = imageB as Node;
  return {
    runner,
    handler,
    tipHander,
    tipBtn,
    overlayA: overlayA as HollowOut,
    overlayB: overlayB as HollowOut,
    blocker,
    owner,
    imageA: a,
    imageB: b,
    /** The UI location of a picture-local point of picture A or B. */
    toUi(image: Node, p: PointXY): PointXY {
      const w = (image.getComponent(UITransform) as UITransform).convertToWorldSpaceAR(p);
      return { x: w.x, y: w.y };
    },
    /** The picture-local point of picture A under a UI location. */
    underA(p: PointXY): PointXY {
      const l = (a.getComponent(UITransform) as UITransform).convertToNodeSpaceAR(p);
      return { x: l.x, y: l.y };
    },
    state: () => ({ a: [a.position.x, a.position.y, a.scale.x], b: [b.position.x, b.position.y, b.scale.x] }),
    /** Runs `seconds` frame by frame, letting promise continuations run between frames as a browser does. */
    async play(seconds: number) {
      for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
        runner.step();
        for (let i = 0; i < 4; i++) await Promise.resolve();
      }
    },
    tap(p: PointXY, id = 0) {
      runner.input.touchStart([{ id, ...p }]);
      runner.step();
      runner.input.touchEnd([{ id, ...p }]);
      runner.step();
    },
  };
}
