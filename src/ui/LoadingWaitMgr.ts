/**
 * The waiting overlay's holders. Users take and release it in pairs; the overlay shows while the count
 * is above 0. Until the overlay node exists in the scene the calls only count.
 */
export const LoadingWaitMgr = {
  /** Current holders, never below 0. */
  _count: 0,
  _prefabPath: "res/prefabs/Loading",
  /** The overlay prefab once loaded; typed by the engine layer when it exists. */
  _prefab: null as unknown,
  /** The overlay node in the current scene. */
  _waitNode: null as unknown,

  /** Forgets the node and drops every holder. */
  reset(): void {
    LoadingWaitMgr._waitNode = null;
    LoadingWaitMgr._count = 0;
  },

  /** Takes the overlay; `_waitTime` seconds pass before the overlay node fades in. */
  showWait(_waitTime = 0): void {
    LoadingWaitMgr._count += 1;
  },

  /** Releases the overlay. */
  closeWait(): void {
    LoadingWaitMgr._count = Math.max(0, LoadingWaitMgr._count - 1);
  },
};
