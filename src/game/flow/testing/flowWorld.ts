// The game zone on a headless engine for Node tests of the level flow: the generated bundles on disk,
// fixture level bundles in memory, a scene with the main scene's layers, the timer line ticking as the
// persistent node drives it, and the game-zone prefab running its level flow from the saved level.
import { fileURLToPath } from "node:url";
import { vi } from "vitest";
import type { BundleSource, CodeModuleLoader, Node } from "../../../engine";
import { type FixtureLevel, levelBundle } from "../../level/testing/levelFixtures";

const shipped = fileURLToPath(new URL("../../../../public/bundles", import.meta.url));

/** Level bundles from memory, every other bundle from the generated ones on disk. */
function levelsOver(inner: BundleSource, memory: BundleSource): BundleSource {
  const pick = (path: string) => (path.startsWith("level_") ? memory : inner);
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
  /** The stored guide step; the guide is finished unless told. */
  guidStep?: number;
  /** Requests of the paths passing this test wait, from the boot on, until the source lets them go. */
  holdPaths?: (path: string) => boolean;
  /** Code modules (as the manifest names them) whose first import fails, once `codeFailsAfter` settles. */
  failingCode?: string[];
  codeFailsAfter?: Promise<unknown>;
}

/** Boots a fresh engine and fresh game modules, then runs the game zone; its level start is under way. */
export async function bootFlowWorld({
  levels,
  savedLevel = 1,
  adsEnabled = true,
  guidStep,
  holdPaths,
  failingCode = [],
  codeFailsAfter,
}: FlowWorldOptions) {
  vi.resetModules();
  const engine = await import("../../../engine");
  const { bootHeadless, FakeBundleSource, FlakyCodeModules, memorySource } = await import(
    "../../../engine/testing"
  );
  const { FileBundleSource } = await import("../../../engine/assets/FileBundleSource");
  const { launchSettings } = await import("../../../launchSettings");
  const files: Record<string, string> = Object.assign({}, ...levels.map(levelBundle));
  const source = new FakeBundleSource(levelsOver(new FileBundleSource(shipped), memorySource(files)));
  if (holdPaths) source.hold(holdPaths);
  const code = new FlakyCodeModules(launchSettings.codeModules as CodeModuleLoader);
  for (const module of failingCode) code.failNext(module, 1, codeFailsAfter);
  const runner = bootHeadless({ bundles: source, codeModules: code.loader });
  const { ConfigMgr } = await import("../../../core/ConfigMgr");
  const { ResManager } = await import("../../../core/ResManager");
  const { TimerMgr } = await import("../../../core/TimerMgr");
  const { UserDataMgr } = await import("../../../core/UserDataMgr");
  const { ClientMgr } = await import("../../../platform/ClientMgr");
  const { AudioMgr } = await import("../../../core/AudioMgr");
  const { EventDispatcher } = await import("../../../core/EventDispatcher");
  const { EVENT_LIST } = await import("../../../core/DocEnum");
  const { DialogMgr } = await import("../../../ui/DialogMgr");
  const { StatSys } = await import("../../../platform/StatSys");
  const { AdsSys } = await import("../../../platform/AdsSys");
  const { DifferenceChecker } = await import("../../level/DifferenceChecker");
  const { FindedAreaMgr } = await import("../../FindedAreaMgr");
  const { GameUILogic } = await import("../../GameUILogic");
  const { GUID_FINISHED, writeGuidStep } = await import("../../guidStep");
  const { GameControl } = await import("../GameControl");
  await ConfigMgr.init();
  if (UserDataMgr.getGroup() !== "A") UserDataMgr.setGroup();
  UserDataMgr.setUserLevel(savedLevel);
  writeGuidStep(guidStep ?? GUID_FINISHED);
  ClientMgr.setADEnable(adsEnabled);
  runner.director.addFrameHook("update", (dt) => TimerMgr.Instance.update(dt));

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
  const prefab = await ResManager.loadRes("res/prefabs/GameZone", null, "prefab");
  if (!(prefab instanceof engine.Prefab)) throw new Error("no GameZone prefab");
  const scene = engine.createScene("FlowTest");
  const canvas = scene.getChildByName("Canvas") as Node;
  for (const name of ["GameZoneParent", "DialogParent", "LoadingParent"])
    canvas.addChild(new engine.Node(name));
  const zone = engine.instantiate(prefab);
  (canvas.getChildByName("GameZoneParent") as Node).addChild(zone);
  runner.director.runScene(scene);
  const control = zone.getComponent(GameControl) as InstanceType<typeof GameControl>;
  const hud = control.gameUILogic as InstanceType<typeof GameUILogic>;
  const blocker = control.blockTouchNode as Node;
  const lifeNumLabel = control.lifeNumLabel as InstanceType<typeof engine.Label>;

  /** Lets loads finish on the real event loop while frames of `dt` (1/60 s unless told) and the wall clock step. */
  async function play(seconds: number, dt = 1 / 60): Promise<void> {
    const frames = Math.round(seconds / dt);
    for (let i = 0; i < frames; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      runner.runFor(dt, dt);
    }
  }
  /** The UI location of a point of picture A's own space. */
  const onPicture = (x: number, y: number) => {
    const image = control.sptA?.node.getComponent(engine.UITransform);
    if (!image) throw new Error("no picture A");
    return image.convertToWorldSpaceAR({ x, y, z: 0 });
  };
  return {
    engine,
    runner,
    source,
    code,
    zone,
    control,
    hud,
    tracker: () => FindedAreaMgr.instance as InstanceType<typeof FindedAreaMgr>,
    blocker,
    lifeNumLabel,
    events,
    UserDataMgr,
    ClientMgr,
    AudioMgr,
    StatSys,
    AdsSys,
    DialogMgr,
    DifferenceChecker,
    EventDispatcher,
    EVENT_LIST,
    play,
    /** A touch start and end on a point of picture A's local space, dispatched in the next frame. */
    tapPicture(x: number, y: number): void {
      const at = onPicture(x, y);
      runner.input.touchStart([{ id: 0, x: at.x, y: at.y }]);
      runner.input.touchEnd([{ id: 0, x: at.x, y: at.y }]);
    },
    /** Plays frame by frame, giving loads real time, until the dialog of that prefab name is built; gives its root node. */
    async untilDialog(name: string) {
      const built = () => DialogMgr.getDialogShowingList().find((a) => a.prefabName === name)?.dialogNode;
      await runner.loads.until(
        () => built() != null,
        `${name} built`,
        () => play(1 / 60),
      );
      return built() as Node;
    },
    /** Plays frames (of `dt`) until the level start in flight is ready for play, or nothing more loads. */
    async untilReady(dt = 1 / 60) {
      await runner.loads
        .until(
          () => control.isGameReady,
          "level ready",
          () => play(dt, dt),
        )
        .catch(() => {});
      return control.isGameReady;
    },
    /** A tap on the centre of a node, dispatched and played for a frame. */
    async tapNode(node: Node) {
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
