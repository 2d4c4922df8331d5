import type { Node, SpriteFrame } from "../../engine";

// What the level flow needs of the game zone's other parts; the parts wired in the game zone prefab
// offer these members.

export interface PointXY {
  x: number;
  y: number;
}

/** The twin-picture input. */
export interface LevelPictureInput {
  readonly node: Node;
  minScale: number;
  resetPic(): void;
  recoverPicToOrigin(posA: PointXY, scaleA: number, posB: PointXY, scaleB: number): void;
  /** Stops a zoom back still running, with its timed unblock. */
  stopRecoverPic(): void;
  needLockWheel(value: boolean): void;
}

/** The HUD with the star timer. */
export interface LevelHud {
  gameGuidReady(): void;
  setGameReady(isReady: boolean): void;
  refreshLevelLabel(level: number): void;
  setStarPos(n: number): unknown;
  resetStarAndProgress(): void;
  getStarNum(): number;
}

/** The found-difference tracker. */
export interface LevelTracker {
  resetCollectInfo(): void;
  showNeedCompleteCount(): void;
  getNeedCompleteCount(): number;
  isAllAreaFinded(): boolean;
  showLevelCompleteAnim(): Promise<unknown>;
}

/** The level-change wipe. */
export interface LevelWipe {
  setPic(leftSpt: SpriteFrame, rightSpt: SpriteFrame): void;
  changeLevel(): Promise<boolean>;
}

/** The loading spinner that shows only when a level takes long. */
export interface LevelLoadingIndicator {
  showLoading(delay?: number): void;
  hideLoading(): void;
}

/** A spotlight overlay; only its node is used here. */
export interface LevelSpotlight {
  readonly node: Node;
}
