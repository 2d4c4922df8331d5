// A headless game zone for Node tests of the level flow: the generated "resources" bundle (dialogs,
// art, configuration) and fixture level bundles in memory, a scene with the dialog layers, and the
// level flow controller over stand-ins of the zone's other parts.
import { fileURLToPath } from "node:url";
import { vi } from "vitest";
import type { BundleSource } from "../../../engine";
import { type FixtureLevel, levelBundle } from "../../level/testing/levelFixtures";

/** How long a test waits for files to load on a busy machine. */
const LOAD_PATIENCE_MS = 20_000;

const shipped = fileURLToPath(new URL("../../../../public/bundles", import.meta.url));

/** Level bundles from memory, every other bundle from the generated ones on disk. */
function levelsOver(inner: BundleSource, files: Record<string, string>, memory: BundleSource): BundleSource {
  const pick = (path: string) => (Object.hasOwn(files, path) || path.startsWith("level_") ? memory : inner);
  return {
    urlOf: (path) => pick(path).urlOf(path),
    readText: (path) => pick(path).readText(path),
    readBytes: (path) => pick(path).readBytes(path),
    readImage: (path) => pick(path).readImage(path),
  };
}

export interface FlowWorldOptions {
  levels: FixtureLevel[];
  /** The saved level, as a stored value would give it. */
  savedLevel?: number;
  adsEnabled?: boolean;
}

/** Boots a fresh engine and fresh game modules; the zone is built, its controller loaded. */
export async function bootFlowWorld({ levels, savedLevel = 1, adsEnabled = true }: FlowWorldOptions) {
  vi.resetModules();
  const engine = await import("../../../engine");
  const { bootHeadless, FakeBundleSource, memorySource } = await import("../../../engine/testing");
  const { FileBundleSource } = await import("../../../engine/assets/FileBundleSource");
  const { launchSettings } = await import("../../../launchSettings");
  const files: Record<string, string> = Object.assign({}, ...levels.map(levelBundle));
  const source = new FakeBundleSource(levelsOver(new FileBundleSource(shipped), files, memorySource(files)));
  const runner = bootHeadless({ bundles: source, codeModules: launchSettings.codeModules });
  const { ConfigMgr } = await import("../../../core/ConfigMgr");
  const { UserDataMgr } = await import("../../../core/UserDataMgr");
  const { ClientMgr } = await import("../../../platform/ClientMgr");
  const { EventDispatcher } = await import("../../../core/EventDispatcher");
  const { EVENT_LIST } = await import("../../../core/DocEnum");
  const { DialogMgr } = await import("../../../ui/DialogMgr");
  const { DifferenceChecker } = await import("../../level/DifferenceChecker");
  const { StatSys } = await import("../../../platform/StatSys");
  const { AdsSys } = await import("../../../platform/AdsSys");
  const { GameControl } = await import("../GameControl");
  const doubles = await import("./zoneDoubles");
  await ConfigMgr.init();
  if (UserDataMgr.getGroup() !== "A") UserDataMgr.setGroup();
  UserDataMgr.setUserLevel(savedLevel);
  ClientMgr.setADEnable(adsEnabled);

  const scene = engine.createScene("FlowTest");
  const canvas = scene.getChildByName("Canvas") as InstanceType<typeof engine.Node>;
  const zone = doubles.childNode("GameZone", canvas, 2436, 1125);
  const picture = doubles.childNode("picture", zone, 824, 1024);
  const spriteA = doubles.childNode("imageA", picture).addComponent(engine.Sprite);
  const spriteB = doubles.childNode("imageB", picture).addComponent(engine.Sprite);
  const blocker = doubles.childNode("blockTouchNode", zone, 4000, 2000);
  blocker.addComponent(engine.BlockInputEvents);
  blocker.active = false;
  canvas.addChild(new engine.Node("DialogParent"));
  canvas.addChild(new engine.Node("LoadingParent"));
  const input = picture.addComponent(doubles.PictureDouble);
  const tracker = zone.addComponent(doubles.TrackerDouble);
  engine.registerClass("FindedAreaMgr", doubles.TrackerDouble);
  const hud = zone.addComponent(doubles.HudDouble);
  const wipe = zone.addComponent(doubles.WipeDouble);
  const loading = zone.addComponent(doubles.LoadingDouble);
  const control = zone.addComponent(GameControl);
  const lifeNumLabel = doubles.childNode("lifeNumLabel", zone).addComponent(engine.Label);
  engine.setFields(control, {
    lifeNumLabel,
    blockTouchNode: blocker,
    touchHanlerLogic: input,
    sptA: spriteA,
    sptB: spriteB,
    gameUILogic: hud,
    levelDataLoading: loading,
    changeLvSpt: wipe,
  });
  const events: string[] = [];
  for (const name of [
    EVENT_LIST.GAME_START,
    EVENT_LIST.GAME_PAUSE,
    EVENT_LIST.GAME_RESUME,
    EVENT_LIST.GAME_TIME_START_COUNT,
    EVENT_LIST.WATCH_REWARD_VIEDO,
  ]) {
    EventDispatcher.Instance.addObserver(name, events, (...args: unknown[]) =>
      events.push([name, ...args].join(" ")),
    );
  }
  runner.director.runScene(scene);

  const centre = picture.worldPosition;
  /** Lets loads finish on the real event loop while frames and the wall clock step by 1/60 s. */
  async function play(seconds: number): Promise<void> {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      runner.runFor(1 / 60, 1 / 60);
    }
  }
  return {
    engine,
    runner,
    source,
    control,
    tracker,
    hud,
    wipe,
    loading,
    input,
    blocker,
    lifeNumLabel,
    events,
    UserDataMgr,
    ClientMgr,
    StatSys,
    AdsSys,
    DialogMgr,
    DifferenceChecker,
    EventDispatcher,
    EVENT_LIST,
    play,
    /** A touch start and end at a point of the picture's local space, dispatched in the next frame. */
    tapPicture(x: number, y: number): void {
      runner.input.touchStart([{ id: 0, x: centre.x + x, y: centre.y + y }]);
      runner.input.touchEnd([{ id: 0, x: centre.x + x, y: centre.y + y }]);
    },
    /** Plays frame by frame, giving loads real time, until the dialog of that prefab name is built; gives its root node. */
    async untilDialog(name: string) {
      const built = () => DialogMgr.getDialogShowingList().find((a) => a.prefabName === name)?.dialogNode;
      const deadline = Date.now() + LOAD_PATIENCE_MS;
      while (!built() && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 5));
        await play(1 / 60);
      }
      const node = built();
      if (!node) throw new Error(`no ${name} built`);
      return node;
    },
    /** Plays frames until the level start in flight is ready for play, or the loads give up waiting. */
    async untilReady() {
      const deadline = Date.now() + LOAD_PATIENCE_MS;
      while (!control.isGameReady && Date.now() < deadline) await play(0.1);
      return control.isGameReady;
    },
    /** A tap on the centre of a node, dispatched and played for a frame. */
    async tapNode(node: InstanceType<typeof engine.Node>) {
      const at = node.worldPosition;
      runner.input.touchStart([{ id: 0, x: at.x, y: at.y }]);
      runner.input.touchEnd([{ id: 0, x: at.x, y: at.y }]);
      await play(1 / 60);
    },
    dialogs: () => DialogMgr.getDialogShowingList().map((args) => args.prefabName),
    dialogData: (name: string) => DialogMgr.getDialogShowingList().find((a) => a.prefabName === name)?.data,
  };
}

export type FlowWorld = Awaited<ReturnType<typeof bootFlowWorld>>;
