// What the level flow needs of the HUD and of the found-difference tracker, which the game zone
// prefab carries.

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
