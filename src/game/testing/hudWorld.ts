// A small game zone for Node tests of the tracker, the HUD and the guide: the nodes their prefab wires,
// under the names the game gives them, on a headless engine over the generated bundles.
import { fileURLToPath } from "node:url";
import { EventDispatcher } from "../../core/EventDispatcher";
import { ResManager } from "../../core/ResManager";
import { TimerMgr } from "../../core/TimerMgr";
import type { Node } from "../../engine";
import { FileBundleSource } from "../../engine/assets/FileBundleSource";
import { bootHeadless, FakeBundleSource, type HeadlessRunner } from "../../engine/testing";
import { launchSettings } from "../../launchSettings";
import { type HudFixtureOptions, startHudFixture } from "./hudFixture";

export const bundlesDir = fileURLToPath(new URL("../../../public/bundles", import.meta.url));

export interface HudWorldOptions extends HudFixtureOptions {
  /** Bundle files ("resources/<file>") whose loads fail. */
  failing?: string[];
}

let previousRunner: HeadlessRunner | null = null;

export type HudWorld = Awaited<ReturnType<typeof bootHudWorld>>;

/** A headless engine on the generated bundles running a scene with the fixture zone. */
export async function bootHudWorld(options: HudWorldOptions = {}) {
  // Loads of the world before (for instance the hint hand, offered after 20 s of frames) end first,
  // so that none runs into this one.
  await previousRunner?.loads.settled();
  ResManager.releaseBundle("resources");
  EventDispatcher.Instance.removeAllObserver();
  TimerMgr.Instance.clearAllTimer();
  const source = new FakeBundleSource(new FileBundleSource(bundlesDir));
  for (const file of options.failing ?? []) source.fail(file);
  const runner: HeadlessRunner = bootHeadless({ bundles: source, codeModules: launchSettings.codeModules });
  previousRunner = runner;
  const fixture = await startHudFixture(options);
  const world = { runner, source, ...fixture };
  // The red frame loads with the HUD; a load still running would outlive the test.
  if (!options.failing?.length) await until(world, () => fixture.ui._spineWarNode !== null, "the red frame");
  return world;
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

/** Lets pending loads finish on the real event loop, stepping frames of 0 s meanwhile. */
export async function until(
  world: { runner: HeadlessRunner },
  done: () => boolean,
  what: string,
): Promise<void> {
  try {
    await world.runner.until(done, what);
  } catch (error) {
    throw new Error(`${(error as Error).message}: ${world.runner.console.texts("error").join("; ")}`);
  }
}
