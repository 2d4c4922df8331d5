import { EVENT_LIST } from "../../../src/core/DocEnum";
import { EventDispatcher } from "../../../src/core/EventDispatcher";
import { UserDataMgr } from "../../../src/core/UserDataMgr";
import { director, type Node, Sprite, UITransform } from "../../../src/engine";
import { FrameLoop } from "../../../src/engine/testing";
import { DifferenceChecker } from "../../../src/game/level/DifferenceChecker";
import { LevelDataMgr } from "../../../src/game/level/LevelDataMgr";
import { findFrame } from "../../../src/game/level/PictureFrames";
import { ChangeLvSpt } from "../../../src/game/zone/ChangeLvSpt";
import { TipHander } from "../../../src/game/zone/TipHander";
import { TouchBlock } from "../../../src/game/zone/TouchBlock";
import { TouchAndMouseHandler } from "../../../src/game/zone/TouchHandler";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";
import { mountGameZone } from "../mountGameZone";

/**
 * Times every engine frame (input, update, tweens, renderer sync and the draw call) once asked:
 * `recordFrames(true)` starts afresh, `recordFrames(false)` stops and hands the milliseconds over.
 */
function recordFrameTimes(): (on: boolean) => number[] {
  const times: number[] = [];
  let recording = false;
  const tick = director.tick.bind(director);
  director.tick = (dt: number) => {
    const start = performance.now();
    const ran = tick(dt);
    if (recording) times.push(performance.now() - start);
    return ran;
  };
  return (on) => {
    const taken = times.splice(0);
    recording = on;
    return on ? [] : taken;
  };
}

/**
 * Takes over the frame loop so that, while `fixedSteps(true)`, every display frame advances the
 * engine by 1/60 s however slowly the page draws: a software renderer then shows every brief state.
 */
function fixedStepLoop(loop: FrameLoop): (on: boolean) => void {
  loop.stop();
  let fixed = false;
  let clock = 0;
  let last: number | null = null;
  new FrameLoop(director, (callback) =>
    requestAnimationFrame((now) => {
      clock += fixed || last === null ? 1000 / 60 : now - last;
      last = now;
      callback(clock);
    }),
  ).start();
  return (on) => {
    fixed = on;
  };
}

/** What the level flow does at a level start, up to the wipe: old pictures to the copies, new ones in. */
async function prepareWipe(zone: Node, level: number): Promise<void> {
  const wipe = zone.getComponent(ChangeLvSpt) as ChangeLvSpt;
  const handler = zone.getComponentInChildren(TouchAndMouseHandler) as TouchAndMouseHandler;
  const [a, b] = [handler.imageA, handler.imageB].map((n) => n?.getComponent(Sprite) as Sprite) as [
    Sprite,
    Sprite,
  ];
  handler.resetPic();
  wipe.setPic(a.spriteFrame, b.spriteFrame);
  await Promise.all([
    LevelDataMgr.loadLevelRes(level, (served, pages) => {
      const key = LevelDataMgr.getKey(served);
      a.spriteFrame = findFrame(pages, `${key}=final`);
      b.spriteFrame = findFrame(pages, `${key}=original`);
    }),
    DifferenceChecker.initDiffChecker(level),
  ]);
  EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_START, level);
}

/**
 * The game zone prefab on the real bundles over HTTP, at level 1, playable with touch, mouse and
 * wheel. `harness.state()` gives both pictures' position and scale, `harness.toUi(side, x, y)` the
 * UI location of a picture-local point, `harness.areas` the level's difference table,
 * `harness.drawnFrames()` the frames drawn so far, `harness.trace()` the pictures' x in the frames since
 * the last call, `fixedSteps(on)` to step the engine 1/60 s per drawn frame, and `prepareWipe(level)`, `setWipe(progress)` and `runWipe()` a level change with its
 * wipe (see e2e/zone.test.ts).
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { engine, root } = await bootScene(canvas);
  const steps = fixedStepLoop(engine.loop);
  const { zone, handler, areas } = await mountGameZone(root);
  harness.areas = areas;

  const images = { A: handler.imageA as Node, B: handler.imageB as Node };
  harness.state = () =>
    Object.fromEntries(
      Object.entries(images).map(([side, n]) => [side, { x: n.position.x, y: n.position.y, s: n.scale.x }]),
    );
  harness.toUi = (side: "A" | "B", x: number, y: number) => {
    const p = (images[side].getComponent(UITransform) as UITransform).convertToWorldSpaceAR({ x, y });
    return { x: p.x, y: p.y };
  };
  harness.drawnFrames = () => engine.renderer.frameCount;
  const wipe = zone.getComponent(ChangeLvSpt) as ChangeLvSpt;
  harness.prepareWipe = (level: number) => prepareWipe(zone, level);
  harness.setWipe = (progress: number) => {
    wipe.progress = progress;
  };
  harness.runWipe = () => wipe.changeLevel();
  // Every frame's picture positions, so a test can see a shake that lasts a few frames.
  const trace: { a: number; b: number }[] = [];
  director.addFrameHook("tweens", () => {
    trace.push({ a: images.A.position.x, b: images.B.position.x });
    if (trace.length > 600) trace.shift();
  });
  harness.trace = () => trace.splice(0);
  harness.fixedSteps = steps;
  harness.recordFrames = recordFrameTimes();
  const tips = zone.getComponent(TipHander) as TipHander;
  harness.hint = () => {
    if (UserDataMgr.getTipCount() < 1) UserDataMgr.setTipCount(3);
    tips.onUseTipItem();
  };
  harness.spotlight = () =>
    [tips.tipHollowOutLogicA, tips.tipHollowOutLogicB].map((o) => ({
      active: o?.node.active ?? false,
      x: o?.center.x,
      y: o?.center.y,
      radius: o?.radius,
      feather: o?.feather,
      inTip: tips.isInTipState(),
    }));
  const overlays = () => [tips.tipHollowOutLogicA, tips.tipHollowOutLogicB].filter((o) => o !== null);
  harness.showOverlays = (on: boolean) => {
    for (const o of overlays()) o.node.active = on;
  };
  harness.moveHole = (x: number, y: number, radius: number, feather: number) => {
    for (const o of overlays()) o.circle({ x, y }, radius, feather);
  };
  /** UI location of a point of overlay A's space. */
  harness.overlayToUi = (x: number, y: number) => {
    const t = tips.tipHollowOutLogicA?.node.getComponent(UITransform) as UITransform;
    const p = t.convertToWorldSpaceAR({ x, y });
    return { x: p.x, y: p.y };
  };
  harness.marks = (side: "A" | "B") => images[side].children.map((c) => c.name);
  harness.block = (on: boolean) =>
    on ? TouchBlock.owner()?.blockTouch() : TouchBlock.owner()?.unblockTouch();
  await frames(2);
}
