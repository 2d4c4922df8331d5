// Stand-ins for the found-difference tracker and the HUD, for Node tests of the level flow. Each offers
// the members the flow calls; the HUD records what it was asked.
import { EVENT_LIST } from "../../../core/DocEnum";
import { EventDispatcher } from "../../../core/EventDispatcher";
import { Component } from "../../../engine";
import { DifferenceChecker } from "../../level/DifferenceChecker";
import type { LevelHud, LevelTracker } from "../levelParts";

const FLIGHT_TIME = 0.4;

/** Counts the finds of the level's taps; each new find lands FLIGHT_TIME later with `FINISH_ONE_ZONE`. */
export class TrackerDouble extends Component implements LevelTracker {
  markers = 0;
  found = 0;
  completeAnims = 0;

  override onLoad(): void {
    EventDispatcher.Instance.addObserver(EVENT_LIST.PLAYER_TOUCH_PIC, this, this.onTap);
  }

  override onDestroy(): void {
    EventDispatcher.Instance.removeObserver(EVENT_LIST.PLAYER_TOUCH_PIC, this);
  }

  private onTap(record: { isRightNode: boolean; repeatPos: boolean }): void {
    if (!record.isRightNode || record.repeatPos) return;
    this.found++;
    this.scheduleOnce(() => EventDispatcher.Instance.sendEvent(EVENT_LIST.FINISH_ONE_ZONE), FLIGHT_TIME);
  }

  resetCollectInfo(): void {
    this.markers = 0;
    this.found = 0;
  }

  showNeedCompleteCount(): void {
    this.markers = DifferenceChecker.getDiffAreaCount();
  }

  getNeedCompleteCount(): number {
    return this.markers;
  }

  getFindedCount(): number {
    return this.found;
  }

  isAllAreaFinded(): boolean {
    return this.found >= this.markers;
  }

  showLevelCompleteAnim(): Promise<void> {
    this.completeAnims++;
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), 0.1 * (this.markers - 1) + 0.3));
  }
}

export class HudDouble extends Component implements LevelHud {
  calls: string[] = [];
  stars = 3;

  gameGuidReady(): void {
    this.calls.push("gameGuidReady");
  }

  setGameReady(isReady: boolean): void {
    this.calls.push(`setGameReady ${isReady}`);
  }

  refreshLevelLabel(level: number): void {
    this.calls.push(`refreshLevelLabel ${level}`);
  }

  setStarPos(n: number): void {
    this.calls.push(`setStarPos ${n}`);
  }

  resetStarAndProgress(): void {
    this.calls.push("resetStarAndProgress");
  }

  getStarNum(): number {
    return this.stars;
  }
}
