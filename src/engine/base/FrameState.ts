/**
 * Where the engine is in its frame loop. Tweens and schedules started during frame N begin counting
 * time from frame N + 1; started between frames, from the next frame.
 */
export const frameState = {
  /** Number of the current frame, or of the last one when between frames. */
  index: 0,
  inFrame: false,
};

/** The frame stamp a newly started timed item records. */
export function startStamp(): number {
  return frameState.inFrame ? frameState.index : -1;
}

export function startedThisFrame(stamp: number): boolean {
  return stamp === frameState.index && frameState.inFrame;
}

export function resetFrameState(): void {
  frameState.index = 0;
  frameState.inFrame = false;
}
