import { animationTicker } from "../anim/Animation";
import { director, type SystemEntry } from "../director/Director";
import { scheduler } from "../director/Scheduler";
import { inputManager } from "../input/InputManager";
import { particleTicker } from "../particles/ParticleSystem2D";
import { componentSystem } from "../scene/ComponentSystem";
import { skeletonTicker } from "../skeleton/Skeleton";
import { tweenSystem } from "../tween/TweenSystem";
import { uiLayout } from "../widgets/LayoutSystem";

/** What draws the scene at the end of a frame; headless runs have none. */
export interface FrameRenderer {
  frame(host: typeof director): void;
}

let renderer: FrameRenderer | null = null;

/** The renderer the render row draws with, set by the engine boot. */
export function useRenderer(next: FrameRenderer | null): void {
  renderer = next;
}

const nothingToEmpty = () => {};

/**
 * Every system of a frame, in run order, each once: the director ticks them (ahead of custom hooks of
 * the same phase) and a fresh engine empties them. A new system joins here and nowhere else.
 */
export const ENGINE_SYSTEMS: readonly SystemEntry[] = [
  {
    name: "input",
    phase: "input",
    system: { tick: () => inputManager.flush(director.getScene()), reset: () => inputManager.reset() },
  },
  {
    name: "component start",
    phase: "start",
    system: { tick: () => componentSystem.runStartPhase(), reset: () => componentSystem.reset() },
  },
  {
    name: "component update",
    phase: "update",
    system: { tick: (dt) => componentSystem.runUpdatePhase(dt), reset: nothingToEmpty },
  },
  { name: "tweens", phase: "tweens", system: tweenSystem },
  { name: "schedules", phase: "schedules", system: scheduler },
  { name: "animations", phase: "animation", system: animationTicker },
  { name: "skeletons", phase: "animation", system: skeletonTicker },
  { name: "particles", phase: "particles", system: particleTicker },
  { name: "layout", phase: "layout", system: { tick: () => uiLayout.run(), reset: () => uiLayout.reset() } },
  {
    name: "render",
    phase: "render",
    system: { tick: () => renderer?.frame(director), reset: nothingToEmpty },
  },
  {
    name: "destroy",
    phase: "destroy",
    system: { tick: () => componentSystem.flushDestroyed(), reset: nothingToEmpty },
  },
];
