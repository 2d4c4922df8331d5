// Stand-ins for the game zone's parts that the level flow talks to, for Node tests of the flow. Each
// offers the members the flow calls and records what it was asked.
import { EVENT_LIST } from "../../../core/DocEnum";
import { EventDispatcher } from "../../../core/EventDispatcher";
import {
  Component,
  type EventTouch,
  Node,
  NodeEventType,
  type SpriteFrame,
  UITransform,
} from "../../../engine";
import { DifferenceChecker } from "../../level/DifferenceChecker";
import type {
  LevelHud,
  LevelLoadingIndicator,
  LevelPictureInput,
  LevelTracker,
  LevelWipe,
  PointXY,
} from "../levelParts";

const FLIGHT_TIME = 0.4;
const WIPE_TIME = 1.2;

/** A picture 824 x 1024 at scale 1 over the screen's centre: a tap is hit-tested at its local point. */
export class PictureDouble extends Component implements LevelPictureInput {
  minScale = 1;
  calls: string[] = [];

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTap, this);
  }

  private onTap(event: EventTouch): void {
    const at = event.getUILocation();
    const local = this.node.getComponent(UITransform)?.convertToNodeSpaceAR({ x: at.x, y: at.y, z: 0 });
    if (!local) return;
    const hit = DifferenceChecker.isPointInRect({ x: local.x, y: local.y });
    if (!hit.isRightSpace) EventDispatcher.Instance.sendEvent(EVENT_LIST.UPDATE_PLAYER_LIFE, -1);
    EventDispatcher.Instance.sendEvent(EVENT_LIST.PLAYER_TOUCH_PIC, {
      isRightNode: hit.isRightSpace,
      repeatPos: hit.repeatTouch,
      pointInfo: hit,
    });
  }

  resetPic(): void {
    this.calls.push("resetPic");
  }

  recoverPicToOrigin(_posA: PointXY, scaleA: number): void {
    this.calls.push(`recoverPicToOrigin ${scaleA}`);
  }

  stopRecoverPic(): void {
    this.calls.push("stopRecoverPic");
  }

  needLockWheel(value: boolean): void {
    this.calls.push(`needLockWheel ${value}`);
  }
}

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

/** Runs 1.2 s of frame time when given the old pictures, else ends at once. */
export class WipeDouble extends Component implements LevelWipe {
  wipes = 0;
  private _hasSetPic = false;

  setPic(_left: SpriteFrame, _right: SpriteFrame): void {
    this._hasSetPic = true;
  }

  changeLevel(): Promise<boolean> {
    if (!this._hasSetPic) return Promise.resolve(false);
    this._hasSetPic = false;
    this.wipes++;
    return new Promise((resolve) => this.scheduleOnce(() => resolve(true), WIPE_TIME));
  }
}

export class LoadingDouble extends Component implements LevelLoadingIndicator {
  calls: string[] = [];

  showLoading(delay = 0.5): void {
    this.calls.push(`showLoading ${delay}`);
  }

  hideLoading(): void {
    this.calls.push("hideLoading");
  }
}

export function childNode(name: string, parent: Node, width = 100, height = 100): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(width, height);
  parent.addChild(node);
  return node;
}
