// A small game zone for Node tests of the tracker, the HUD and the guide: the nodes their prefab wires,
// under the names the game gives them, on a headless engine over the generated bundles.
import { fileURLToPath } from "node:url";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { poolManager } from "../../core/poolManager";
import { ResManager } from "../../core/ResManager";
import { TimerMgr } from "../../core/TimerMgr";
import { UserDataMgr } from "../../core/UserDataMgr";
import {
  Button,
  bootHeadless,
  createScene,
  EventHandler,
  FakeBundleSource,
  FillType,
  type HeadlessRunner,
  Label,
  Layout,
  Node,
  Sprite,
  SpriteType,
  setFields,
  UIOpacity,
  UITransform,
} from "../../engine";
import { FileBundleSource } from "../../engine/assets/FileBundleSource";
import { launchSettings } from "../../launchSettings";
import { ClientMgr } from "../../platform/ClientMgr";
import { FindedAreaMgr } from "../FindedAreaMgr";
import { GameGuidLogic, type GuidHandPositions } from "../GameGuidLogic";
import { GameUILogic, type HudHints } from "../GameUILogic";
import { GUID_FINISHED, writeGuidStep } from "../guidStep";

export const bundlesDir = fileURLToPath(new URL("../../../public/bundles", import.meta.url));

/** A hints component that records what the HUD and the guide ask of it. */
export class RecordingHints implements HudHints {
  calls: string[] = [];
  inTip = false;
  spots: GuidHandPositions = { handPosA: { x: -400, y: 50 }, handPosB: { x: 460, y: 50 } };
  isInTipState(): boolean {
    return this.inTip;
  }
  /** Announces the press first, as the hints do, then would spend a hint. */
  onUseTipItem(): void {
    EventDispatcher.Instance.sendEvent(EVENT_LIST.PLAYER_CLICK_TIP_BTN);
    this.calls.push("onUseTipItem");
  }
  guidToClickDiffPlace(): GuidHandPositions {
    this.calls.push("guidToClickDiffPlace");
    return this.spots;
  }
  hidenHollowOut(): void {
    this.calls.push("hidenHollowOut");
  }
}

export interface HudWorldOptions {
  /** The stored guide step before the zone loads: finished unless given. */
  guidStep?: number | string;
  hints?: number;
  ads?: boolean;
  /** Bundle files ("resources/<file>") whose loads fail. */
  failing?: string[];
}

function node(name: string, parent: Node, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function label(name: string, parent: Node): Label {
  return node(name, parent).addComponent(Label);
}

/** The zone's HUD and marker column with their components wired as the game-zone prefab does. */
function buildZone(canvas: Node, hints: RecordingHints) {
  const zone = node("GameZone", canvas, 2436, 1125);
  const column = node("checkAreaParent", zone, 120, 800, -1100, 0);
  const layout = column.addComponent(Layout);
  layout.spacingY = 20;
  const column2 = node("checkAreaParent2", zone, 120, 800, -960, 0);
  const effects = node("effectParent", zone, 2436, 1125);
  const hud = node("HUD", zone, 400, 1125, 1000, 0);
  const levelLabel = label("levelLabel", hud);
  const bar = node("progressSpt", hud, 40, 600);
  const barSprite = bar.addComponent(Sprite);
  barSprite.type = SpriteType.FILLED;
  barSprite.fillType = FillType.VERTICAL;
  const starNodes = [0, 1, 2].map((i) => {
    const holder = node(`starNode${i}`, hud, 72, 72, 60, 0);
    node("star", holder, 72, 72).addComponent(UIOpacity);
    return holder;
  });
  const tipBtnNode = node("tipBtn", hud, 180, 180, 0, -400);
  const tipBtn = tipBtnNode.addComponent(Button);
  const badge = node("countBadge", tipBtnNode, 68, 68, 60, 60);
  const tipLeftNumLabel = label("tipLeftNumLabel", badge);
  const tipAdNode = node("tipAdNode", tipBtnNode, 96, 68, 60, 60);
  const settingBtn = node("settingBtn", hud, 140, 140, 0, 450).addComponent(Button);
  tipBtn.clickEvents = [EventHandler.create(zone, "GameUILogic", "onTipCountClick")];
  settingBtn.clickEvents = [EventHandler.create(zone, "GameUILogic", "onSettingClick")];
  const guidParentNode = node("guidParentNode", zone, 2436, 1125);
  const spineParentNode = node("spineParentNode", zone, 2436, 1125);
  const tracker = zone.addComponent(FindedAreaMgr);
  setFields(tracker, {
    checkAreaParent: column,
    checkAreaParent2: column2,
    effectParent: effects,
    parentMaxHeight: 800,
  });
  const ui = zone.addComponent(GameUILogic);
  setFields(ui, {
    levelLabel,
    tipLeftNumLabel,
    tipAdNode,
    progressSpt: barSprite,
    tipBtn,
    settingBtn,
    guidParentNode,
    spineParentNode,
    tipHander: hints,
    starNodes,
  });
  return { zone, tracker, ui, column, effects, tipBtn, settingBtn, badge, tipAdNode, starNodes, barSprite };
}

let previousSource: FakeBundleSource | null = null;

export type HudWorld = Awaited<ReturnType<typeof bootHudWorld>>;

/**
 * A headless engine on the generated bundles running a scene with the fixture zone. The zone joins
 * the scene once the fly prefab and the marker prefab are in, as in the game.
 */
export async function bootHudWorld(options: HudWorldOptions = {}) {
  if (previousSource) await settleLoads(previousSource);
  ResManager.releaseBundle("resources");
  EventDispatcher.Instance.removeAllObserver();
  TimerMgr.Instance.clearAllTimer();
  GameGuidLogic.Instance = null;
  const source = new FakeBundleSource(new FileBundleSource(bundlesDir));
  previousSource = source;
  for (const file of options.failing ?? []) source.fail(file);
  const runner: HeadlessRunner = bootHeadless({ bundles: source, codeModules: launchSettings.codeModules });
  writeGuidStep(options.guidStep ?? GUID_FINISHED);
  UserDataMgr.setTipCount(options.hints ?? 3);
  ClientMgr.setADEnable(options.ads ?? true);
  await poolManager.instance.loadPrefabs();
  const fly = await ResManager.loadRes("res/prefabs/FindFly", null, "prefab");
  const scene = createScene("Zone");
  const canvas = scene.getChildByName("Canvas") as Node;
  const hints = new RecordingHints();
  const parts = buildZone(canvas, hints);
  setFields(parts.tracker, { flyPrefab: fly });
  runner.director.runScene(scene);
  const world = { runner, source, canvas, hints, ...parts };
  // The red frame loads with the HUD; a load still running would outlive the test.
  if (!options.failing?.length) await until(world, () => parts.ui._spineWarNode !== null, "the red frame");
  return world;
}

/**
 * Lets the loads of the world before finish (for instance the hint hand, offered after 20 s of frames),
 * so that none runs into the next world: done when no new file was asked for during a few turns.
 */
async function settleLoads(source: FakeBundleSource): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 100 && quiet < 3; i++) {
    const asked = source.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 5));
    quiet = source.requests.length === asked ? quiet + 1 : 0;
  }
}

/** A tap on the node's centre, dispatched in the next frame. */
export function tap(world: { runner: HeadlessRunner }, target: Node): void {
  const { x, y } = target.worldPosition;
  world.runner.input.touchStart([{ id: 0, x, y }]);
  world.runner.input.touchEnd([{ id: 0, x, y }]);
  world.runner.step(1 / 60);
}

/** Frames of `dt` that also move the timer line, as the persistent node does. */
export function play(world: { runner: HeadlessRunner }, seconds: number, dt = 1 / 60): void {
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) {
    TimerMgr.Instance.update(dt);
    world.runner.step(dt);
  }
}

/** Lets pending loads finish on the real event loop, stepping frames meanwhile. */
export async function until(
  world: { runner: HeadlessRunner },
  done: () => boolean,
  what: string,
): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (done()) return;
    await new Promise((resolve) => setTimeout(resolve, 2));
    world.runner.step(0);
  }
  throw new Error(`timed out waiting for ${what}: ${world.runner.console.texts("error").join("; ")}`);
}
