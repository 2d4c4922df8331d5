// The shipped game launched headless from its launch scene, for the tests of the launch and the scenes it runs.
import { settle, shippedBundles, startCoreRun } from "../../../core/testing/coreRun";
import type { Node } from "../../../engine";
import type { HeadlessOptions } from "../../../engine/testing";

export type LaunchRun = Awaited<ReturnType<typeof startLaunch>>;

export { shippedBundles };

/** The shipped game launched headless from its launch scene, on a 16:9 window unless told otherwise. */
export async function startLaunch(
  options: {
    stored?: Record<string, string>;
    fail?: (path: string) => boolean;
    /** Texts served with their second half missing. */
    cut?: (path: string) => boolean;
    /** Requests held until the test flushes the source. */
    hold?: (path: string) => boolean;
    /** Runs on the fresh engine just before the launch. */
    before?: () => Promise<void>;
    frameSize?: { width: number; height: number };
    /** The platform the game runs on: a web page unless told otherwise. */
    host?: Pick<HeadlessOptions, "sys" | "native">;
  } = {},
) {
  const { engine, runner, source } = await startCoreRun({
    bundlesRoot: shippedBundles,
    frameSize: options.frameSize ?? { width: 1920, height: 1080 },
    ...options.host,
  });
  const { CryptoUtils } = await import("../../../core/CryptoUtils");
  for (const [key, value] of Object.entries(options.stored ?? {}))
    runner.storage.setItem(CryptoUtils.encrypt(key), CryptoUtils.encrypt(value));
  if (options.fail) source.fail(options.fail);
  if (options.cut) source.cut(options.cut);
  if (options.hold) source.hold(options.hold);
  await options.before?.();
  const { launchSettings } = await import("../../../launchSettings");
  engine.launch(launchSettings);
  const sceneName = () => engine.director.getScene()?.name;
  await until(() => sceneName() === "LoadingScene", "the launch scene");
  const node = (path: string) => {
    let at: Node | null | undefined = engine.director.getScene();
    for (const name of path.split("/")) at = at?.getChildByName(name);
    return at ?? null;
  };
  /** Runs frames until the main scene runs, with the loads settling between frames. */
  const playUntilMain = async (maxFrames = 400) => {
    for (let i = 0; i < maxFrames && sceneName() !== "MainScene"; i++) {
      await settle();
      runner.step();
    }
    return sceneName();
  };
  const loadingBar = async () => (await import("../LoadingBar")).LoadingBar;
  return { engine, runner, source, CryptoUtils, sceneName, node, playUntilMain, loadingBar };
}

/** Waits for `done`, settling loads; with a runner, a frame also runs between checks, as the level start needs frames. */
export async function until(done: () => boolean, what: string, runner?: { step(): void }): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (done()) return;
    await settle();
    runner?.step();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Lets the loads settle and the bar climb as far as it can. */
export async function playFrames(run: LaunchRun, frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await settle();
    run.runner.step();
  }
}

export async function barTarget(run: LaunchRun): Promise<number> {
  const LoadingBar = await run.loadingBar();
  return run.node("Canvas")?.getComponent(LoadingBar)?._targetProg ?? -1;
}

export function tapRetry(run: LaunchRun): void {
  const button = run.node("Canvas/notice/panel/retry") as Node;
  const { x, y } = button.worldPosition;
  run.runner.input.touchStart([{ id: 0, x, y }]);
  run.runner.step();
  run.runner.input.touchEnd([{ id: 0, x, y }]);
  run.runner.step();
}
