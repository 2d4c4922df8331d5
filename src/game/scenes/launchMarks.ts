/** The launch's milestones on the page's performance timeline, for the load benchmark and tests. */
export const LaunchMark = {
  /** The launch scene has loaded and starts the services. */
  launchScene: "launch-scene",
  /** The main scene has loaded. */
  mainScene: "main-scene",
  /** The first level is ready for a tap. */
  levelReady: "level-ready",
} as const;

export function markLaunch(name: (typeof LaunchMark)[keyof typeof LaunchMark]): void {
  globalThis.performance?.mark?.(name);
}
