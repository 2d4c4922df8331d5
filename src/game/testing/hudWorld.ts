// A small game zone for Node tests of the tracker, the HUD and the guide: the nodes their prefab wires,
// under the names the game gives them, on a headless engine over the generated bundles.
import { fileURLToPath } from "node:url";
import { EventDispatcher } from "../../core/EventDispatcher";
import { ResManager } from "../../core/ResManager";
import { TimerMgr } from "../../core/TimerMgr";
import type { BundleSource, ImageSource, Node } from "../../engine";
import { FileBundleSource } from "../../engine/assets/FileBundleSource";
import { bootHeadless, FakeBundleSource, type HeadlessRunner } from "../../engine/testing";
import { launchSettings } from "../../launchSettings";
import { type HudFixtureOptions, startHudFixture } from "./hudFixture";

export const bundlesDir = fileURLToPath(new URL("../../../public/bundles", import.meta.url));

export interface HudWorldOptions extends HudFixtureOptions {
  /** Bundle files ("resources/<file>") whose loads fail. */
  failing?: string[];
}

/** Counts the reads under way, so a world can wait for its loads to end. */
class CountingSource implements BundleSource {
  open = 0;
  constructor(private readonly inner: BundleSource) {}
  urlOf(path: string): string {
    return this.inner.urlOf(path);
  }
  readText(path: string): Promise<string> {
    return this.counted(this.inner.readText(path));
  }
  readBytes(path: string): Promise<Uint8Array> {
    return this.counted(this.inner.readBytes(path));
  }
  readImage(path: string): Promise<ImageSource> {
    return this.counted(this.inner.readImage(path));
  }
  private async counted<T>(read: Promise<T>): Promise<T> {
    this.open++;
    try {
      return await read;
    } finally {
      this.open--;
    }
  }
}

let previousReads: CountingSource | null = null;

export type HudWorld = Awaited<ReturnType<typeof bootHudWorld>>;

/** A headless engine on the generated bundles running a scene with the fixture zone. */
export async function bootHudWorld(options: HudWorldOptions = {}) {
  if (previousReads) await settleLoads(previousReads);
  ResManager.releaseBundle("resources");
  EventDispatcher.Instance.removeAllObserver();
  TimerMgr.Instance.clearAllTimer();
  const reads = new CountingSource(new FileBundleSource(bundlesDir));
  previousReads = reads;
  const source = new FakeBundleSource(reads);
  for (const file of options.failing ?? []) source.fail(file);
  const runner: HeadlessRunner = bootHeadless({ bundles: source, codeModules: launchSettings.codeModules });
  const fixture = await startHudFixture(options);
  const world = { runner, source, ...fixture };
  // The red frame loads with the HUD; a load still running would outlive the test.
  if (!options.failing?.length) await until(world, () => fixture.ui._spineWarNode !== null, "the red frame");
  return world;
}

/**
 * Lets the loads of the world before finish (for instance the hint hand, offered after 20 s of frames),
 * so that none runs into the next world: done when no read is under way, and none starts, for 20 ms.
 */
async function settleLoads(reads: CountingSource): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 3000 && quiet < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    quiet = reads.open === 0 ? quiet + 1 : 0;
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
  // Real file reads: generous, since a loaded machine runs many test files at once.
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (done()) return;
    await new Promise((resolve) => setTimeout(resolve, 2));
    world.runner.step(0);
  }
  throw new Error(`timed out waiting for ${what}: ${world.runner.console.texts("error").join("; ")}`);
}
