import { AudioMgr } from "../core/AudioMgr";
import { EVENT_LIST } from "../core/DocEnum";
import { EventDispatcher } from "../core/EventDispatcher";
import { poolManager } from "../core/poolManager";
import {
  Animation,
  Component,
  instantiate,
  isValid,
  Layout,
  type Node,
  ParticleSystem2D,
  type Prefab,
  registerClass,
  tween,
  UITransform,
  type Vec3,
  v3,
} from "../engine";
import { FXPlayer } from "../ui/FXPlayer";
import { type Observed, observeAll, unobserveAll } from "./eventObservers";
import { GameGuidLogic } from "./GameGuidLogic";
import { DifferenceChecker } from "./level/DifferenceChecker";
import { opacityOf } from "./opacityOf";

/** What the tracker reads of a tap record. */
export interface FoundTap {
  isRightNode: boolean;
  repeatPos: boolean;
  circleWorldPos: { x: number; y: number };
}

const CHIMES = ["v1", "v2", "v3", "v4", "v5", "v6"];
const FLY_SPEED = 1800;
const FLY_MIN_TIME = 0.4;
const FLY_LINGER = 0.5;

/**
 * The column of found markers: one per difference, lit in the order of finding by a small effect that
 * flies from the tap; the idle timer that offers the hint hand; the markers' completion animation.
 */
export class FindedAreaMgr extends Component {
  static readonly TIME_FORHAND = 20;
  private static _instance: FindedAreaMgr | null = null;

  static get instance(): FindedAreaMgr | null {
    return FindedAreaMgr._instance;
  }

  checkAreaParent: Node | null = null;
  checkAreaParent2: Node | null = null;
  flyPrefab: Prefab | null = null;
  effectParent: Node | null = null;
  parentMaxHeight = 10;
  maxCountPerLine = 12;

  checkAreaList: Node[] = [];
  _collectedCount = 0;
  _startTipTiming = false;
  _currentTime = 0;
  _nextTipTime = 0;
  _musicIndex = 0;
  /** Counts level starts, so that a flight of an earlier level lands on nothing. */
  private _levelStart = 0;
  /** The column's spacing as the prefab sets it; each fit starts again from it. */
  private _baseSpacingY: number | null = null;

  override onLoad(): void {
    FindedAreaMgr._instance = this;
    observeAll(this, this.observed());
    this.resetCollectInfo();
  }

  override onDestroy(): void {
    unobserveAll(this, this.observed());
  }

  private observed(): Observed {
    return [[EVENT_LIST.PLAYER_TOUCH_PIC, this.findOneDiffArea]];
  }

  override update(dt: number): void {
    if (!this._startTipTiming) return;
    this._currentTime += dt;
    if (this._currentTime > this._nextTipTime) {
      this.restartTipCount();
      if (!GameGuidLogic.Instance) EventDispatcher.Instance.sendEvent(EVENT_LIST.SHOW_TIP_CLICK_ITEM);
    }
  }

  pauseTipTiming(): void {
    this._startTipTiming = false;
  }

  resumeTipTiming(): void {
    this._startTipTiming = true;
  }

  /** Makes the level's markers, restarts the idle timer and brings the markers in. */
  showNeedCompleteCount(): void {
    this.generateNeedCompleteCount();
    this.initFindTip();
    this.showCheckArea();
  }

  isAllAreaFinded(): boolean {
    return this._collectedCount >= this.checkAreaList.length;
  }

  /** A chime name that rises over six markers and falls over the next six; none for position 6. */
  getNameByIndex(index: number): string | undefined {
    const round = Math.floor(index / 6);
    const k = index % 6;
    return CHIMES[round % 2 === 0 ? k : 6 - k];
  }

  /** Every check jumps in turn, 0.1 s apart, with the rising chimes; resolves 0.3 s after the last. */
  showLevelCompleteAnim(): Promise<void> {
    this._musicIndex = 0;
    const markers = [...this.checkAreaList];
    markers.forEach((marker, i) => {
      const find = marker.getChildByName("findNode");
      if (find) {
        find.active = true;
        opacityOf(find).opacity = 255;
      }
      const glow = marker.getChildByName("newOut");
      if (glow) glow.active = true;
      this.scheduleOnce(() => {
        if (!isValid(marker)) return;
        marker.getComponent(Animation)?.play("completeAnim");
        this.playEffect(i);
      }, 0.1 * i);
    });
    const lastStart = 0.1 * Math.max(0, markers.length - 1);
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), lastStart + 0.3));
  }

  /** The chime of marker i: the even ones below 12 rise from "v1", later even ones stay at "v6". */
  playEffect(i: number): void {
    if (i % 2 !== 0) return;
    if (i < 12) {
      this._musicIndex++;
      AudioMgr.playEffect(`v${this._musicIndex}`);
    } else {
      AudioMgr.playEffect("v6");
    }
  }

  getFindedCount(): number {
    return this._collectedCount;
  }

  getNeedCompleteCount(): number {
    return this.checkAreaList.length;
  }

  initFindTip(): void {
    this._startTipTiming = true;
    this.restartTipCount();
  }

  findOneDiffArea(record: FoundTap): void {
    if (!record?.isRightNode || record.repeatPos) return;
    this._collectedCount++;
    const total = this.checkAreaList.length;
    if (this._collectedCount > total) return;
    if (this._collectedCount === total) {
      EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_OVER);
      this._startTipTiming = false;
    } else {
      EventDispatcher.Instance.sendEvent(EVENT_LIST.STOP_SHOW_TIP_HAND);
    }
    this.restartTipCount();
    this.flyToMarker(record.circleWorldPos, this.checkAreaList[this._collectedCount - 1] as Node);
  }

  generateNeedCompleteCount(): void {
    this.initLine(DifferenceChecker.getDiffAreaCount());
    this.adjustCheckAreaParentHeight();
  }

  initLine(count: number): void {
    const parent = this.checkAreaParent;
    if (!parent) return;
    for (let i = 0; i < count; i++) {
      const marker = poolManager.instance.getPrefabByKey("checkZone");
      if (!marker) return;
      marker.setPosition(0, 0, 0);
      parent.addChild(marker);
      opacityOf(marker).opacity = 0;
      this.checkAreaList.push(marker);
    }
  }

  /** Arranges the column once, then pops the markers in one after another at their fitted scale. */
  showCheckArea(): void {
    const layout = this.checkAreaParent?.getComponent(Layout);
    if (layout) {
      // At once rather than for a while of frame time: one long frame can spend that while before
      // any layout pass runs, leaving every marker stacked at the column's centre.
      layout.updateLayout();
      layout.enabled = false;
    }
    this.checkAreaList.forEach((marker, i) => {
      const fitted: Vec3 = marker.scale.clone();
      tween(marker)
        .delay(0.5 + 0.03 * i)
        .call(() => {
          tween(opacityOf(marker)).to(0.2, { opacity: 255 }).start();
          marker.setScale(0.01, 0.01, 1);
        })
        .to(0.3, { scale: fitted }, { easing: "backInOut" })
        .start();
    });
  }

  /**
   * Scales the markers down when their heights alone exceed `parentMaxHeight`, spacing included in
   * the scale. The spacing is taken from the prefab's value each time, so it does not shrink level
   * after level.
   */
  adjustCheckAreaParentHeight(): void {
    const parent = this.checkAreaParent;
    const layout = parent?.getComponent(Layout);
    if (!parent || !layout) return;
    this._baseSpacingY ??= layout.spacingY;
    const spacing = this._baseSpacingY;
    layout.enabled = true;
    layout.affectedByScale = true;
    layout.spacingY = spacing;
    const count = parent.children.length;
    const first = this.checkAreaList[0];
    const itemHeight = first ? (first.getComponent(UITransform)?.height ?? 0) : 0;
    if (count * itemHeight <= this.parentMaxHeight) return;
    const s = this.parentMaxHeight / (count * itemHeight + spacing * (count - 1));
    layout.spacingY = Math.floor(spacing * s);
    for (const child of parent.children) child.setScale(s, s, 1);
  }

  /** Empties both containers at a level start; flights still under way then land on nothing. */
  resetCollectInfo(): void {
    this._levelStart++;
    if (!this.checkAreaParent) return;
    for (const parent of [this.checkAreaParent, this.checkAreaParent2]) {
      if (!parent) continue;
      // Out of the column at once: the layout of this same frame must not count them.
      for (const child of [...parent.children]) {
        child.removeFromParent();
        child.destroy();
      }
      parent.setScale(1, 1, 1);
    }
    this.checkAreaList = [];
    this._collectedCount = 0;
  }

  private restartTipCount(): void {
    this._currentTime = 0;
    this._nextTipTime = FindedAreaMgr.TIME_FORHAND;
  }

  private flyToMarker(tapWorld: { x: number; y: number }, marker: Node): void {
    const layer = this.effectParent?.getComponent(UITransform);
    let flight = FLY_MIN_TIME;
    if (layer && this.flyPrefab) {
      const from = layer.convertToNodeSpaceAR(v3(tapWorld.x, tapWorld.y, 0));
      const to = layer.convertToNodeSpaceAR(marker.worldPosition);
      flight = Math.max(FLY_MIN_TIME, distance(from, to) / FLY_SPEED);
      const fly = instantiate(this.flyPrefab);
      fly.setPosition(from);
      layer.node.addChild(fly);
      tween(fly)
        .to(flight, { position: to }, { easing: "sineInOut" })
        .call(() => this.arrive(fly))
        .delay(FLY_LINGER)
        .call(() => fly.destroy())
        .start();
    }
    const start = this._levelStart;
    this.scheduleOnce(() => {
      if (start === this._levelStart && isValid(marker)) this.lightMarker(marker);
    }, flight);
  }

  /** The effect's trail stops and its other parts go, so only the fading trail stays over the marker. */
  private arrive(fly: Node): void {
    for (const part of fly.children) {
      if (part.name === "flyPar") part.getComponent(ParticleSystem2D)?.stopSystem();
      else part.active = false;
    }
  }

  private lightMarker(marker: Node): void {
    marker.getComponent(Animation)?.play("collectedAnim");
    const sparks = marker.getChildByName("arrivePar");
    const duration = FXPlayer.playParticle2D(sparks);
    EventDispatcher.Instance.sendEvent(EVENT_LIST.FINISH_ONE_ZONE);
    if (sparks)
      tween(sparks)
        .delay(duration)
        .call(() => FXPlayer.stopParticle2D(sparks))
        .start();
  }
}

function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

registerClass("FindedAreaMgr", FindedAreaMgr);
