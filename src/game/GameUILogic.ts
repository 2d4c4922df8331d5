import { AudioMgr } from "../core/AudioMgr";
import { CoreUtils } from "../core/CoreUtils";
import { EVENT_LIST } from "../core/DocEnum";
import { ResManager } from "../core/ResManager";
import { UserDataMgr } from "../core/UserDataMgr";
import {
  type Button,
  Component,
  FillType,
  instantiate,
  type Label,
  type Node,
  Prefab,
  platform,
  registerClass,
  type Sprite,
  Tween,
  tween,
  UIOpacity,
  UITransform,
} from "../engine";
import { ClientMgr } from "../platform/ClientMgr";
import { NoHandleInterstitial } from "../platform/NoHandleInterstitial";
import { DialogMgr } from "../ui/DialogMgr";
import { DialogShowArgs } from "../ui/DialogShowArgs";
import { FXPlayer } from "../ui/FXPlayer";
import { type Observed, observeAll, unobserveAll } from "./eventObservers";
import { FindedAreaMgr } from "./FindedAreaMgr";
import { GameGuidLogic, type GuidHints } from "./GameGuidLogic";
import { GUID_FINISHED, readGuidStep } from "./guidStep";
import { opacityOf } from "./opacityOf";

/** What the HUD and the guide use of the hints component. */
export interface HudHints extends GuidHints {
  isInTipState(): boolean;
  onUseTipItem(): void;
}

interface StarState {
  star: Node | null;
  isCollected: boolean;
  opt: UIOpacity | null;
}

const TICK = 0.05;
const BAR_FLOOR = 0.02;
const FADE = 0.5;
const HAND_SHOWN = 10;
const HAND_PATH = "res/prefabs/guid/handNode";
const HAND_AT = { x: 70, y: -50 };
const SETTING_PATH = "res/prefabs/dialog/";
const SETTING_NAME = "SettingDialog";

/** Star thresholds for n differences: the fill fractions under which star 0, then star 1, is lost. */
export function starThresholds(n: number): [number, number, number] {
  const bar = 8 * n + 15;
  return [(5 * n + 15) / bar, (2 * n + 5) / bar, 0];
}

/**
 * The heads-up display: level number, hint count and badges, the star timer, the red frame on a miss,
 * the idle hint hand, the hint and settings buttons, and the first-level guide while unfinished.
 */
export class GameUILogic extends Component {
  levelLabel: Label | null = null;
  tipLeftNumLabel: Label | null = null;
  tipAdNode: Node | null = null;
  liftLabel: Label | null = null;
  progressSpt: Sprite | null = null;
  tipBtn: Button | null = null;
  settingBtn: Button | null = null;
  guidParentNode: Node | null = null;
  spineParentNode: Node | null = null;
  tipHander: HudHints | null = null;
  starNodes: Node[] = [];

  _timeOut: Tween<Node> | null = null;
  _totalTime = 0;
  _currentTime = 0;
  _guidLogic: GameGuidLogic | null = null;
  _starState: StarState[] = [];
  _spineWarNode: Node | null = null;
  _isGameReady = false;
  _isGameGuidReady = false;
  _tipHandNode: Node | null = null;
  _showing = false;
  private _thresholds: [number, number, number] = [0, 0, 0];
  // The timer counts whole ticks, so that the fill lands on its thresholds without drift.
  private _ticksLeft = 0;
  private _ticksTotal = 0;
  private _loadingHand = false;
  private _guidMissing = false;
  /** Told once when the guide turns out not to load, so the level flow stops holding the star timer back for it. */
  onGuidMissing: (() => void) | null = null;

  override onLoad(): void {
    observeAll(this, this.observed());
    this.loadSpineWar();
    this.initProgressZone();
    this.checkGuidState();
  }

  override onDestroy(): void {
    unobserveAll(this, this.observed());
  }

  private observed(): Observed {
    return [
      [EVENT_LIST.GAME_OVER, this.resetUI],
      [EVENT_LIST.GAME_START, this.onGameStart],
      [EVENT_LIST.GAME_PAUSE, this.onPauseGame],
      [EVENT_LIST.GAME_RESUME, this.onResumeGame],
      [EVENT_LIST.GAME_TIME_START_COUNT, this.onStartTimeCount],
      [EVENT_LIST.SHOW_TIP_CLICK_ITEM, this.showTipHand],
      [EVENT_LIST.STOP_SHOW_TIP_HAND, this.stopShowHandNow],
      [EVENT_LIST.PLAYER_TOUCH_PIC, this.onPlayerTouchPic],
      [EVENT_LIST.REFRESH_TIP_COUNT, this.updateTip],
    ];
  }

  // Calls of the level flow.

  /** The first level start of the run: the guide, once loaded, starts at its stored step. */
  gameGuidReady(): void {
    this._isGameGuidReady = true;
    if (this._guidLogic?.isValid) this.showGuid(this._guidLogic);
  }

  /** Whether the unfinished guide failed to load, so that this run has none. */
  get guidMissing(): boolean {
    return this._guidMissing;
  }

  setGameReady(isReady: boolean): void {
    this._isGameReady = isReady;
  }

  refreshLevelLabel(level: number): void {
    if (this.levelLabel) this.levelLabel.string = String(level);
  }

  /** Places the star holders along the bar at their thresholds and fills the bar; gives the thresholds. */
  setStarPos(n: number): [number, number, number] {
    this._totalTime = 8 * n + 15;
    this._thresholds = starThresholds(n);
    this._currentTime = this._totalTime;
    this.refreshStarPos();
    return this._thresholds;
  }

  /** Level end: the bar shows full and the stars opaque; the stars lost stay counted as lost. */
  resetStarAndProgress(): void {
    this.setFill(1);
    for (const state of this._starState) if (state.opt) state.opt.opacity = 255;
  }

  /** The stars won: those not lost, at least 1. */
  getStarNum(): number {
    const num = Math.max(1, this._starState.filter((s) => !s.isCollected).length);
    platform.console.log("starNum", num);
    return num;
  }

  /** Shows the hint button from level 2 on. */
  setTipBtnActive(): void {
    if (this.tipBtn) this.tipBtn.node.active = UserDataMgr.getUserLevel() > 1;
  }

  // Event handlers.

  resetUI(): void {
    this._timeOut?.stop();
    this._timeOut = null;
    this.stopShowHandNow();
  }

  onGameStart(): void {
    this.resetUI();
    this.updateTip();
    this.initProgressZone();
  }

  onPauseGame(): void {
    this._timeOut?.pause();
    FindedAreaMgr.instance?.pauseTipTiming();
  }

  onResumeGame(): void {
    this._timeOut?.resume();
    FindedAreaMgr.instance?.resumeTipTiming();
  }

  /** Starts the star timer from full for n differences; a timer already counting is dropped. */
  onStartTimeCount(n: number): void {
    this._timeOut?.stop();
    this.setStarPos(n);
    this._totalTime = 20 * n + 15;
    this._currentTime = this._totalTime;
    this._ticksTotal = Math.round(this._totalTime / TICK);
    this._ticksLeft = this._ticksTotal;
    this._timeOut = tween(this.node)
      .repeatForever(
        tween<Node>()
          .delay(TICK)
          .call(() => this.tick()),
      )
      .start();
  }

  showTipHand(): void {
    if (this._tipHandNode) {
      this.showHand(this._tipHandNode);
      return;
    }
    if (this._loadingHand) return;
    this._loadingHand = true;
    ResManager.loadRes(HAND_PATH, (error, asset) => {
      this._loadingHand = false;
      if (error || !(asset instanceof Prefab)) {
        platform.console.error(error);
        return;
      }
      const parent = this.tipBtn?.node;
      if (!this.isValid || !parent?.isValid) return;
      const hand = instantiate(asset);
      hand.setPosition(HAND_AT.x, HAND_AT.y, 0);
      parent.addChild(hand);
      this._tipHandNode = hand;
      this.showHand(hand);
    });
  }

  /** Fades the idle hand out at once while it shows. */
  stopShowHandNow(): void {
    const hand = this._tipHandNode;
    if (!hand || !this._showing) return;
    this._showing = false;
    Tween.stopAllByTarget(hand);
    this.fadeHandOut(hand);
  }

  /** A miss flashes the red frame, once per pass of its animation. */
  onPlayerTouchPic(touchInfo: { isRightNode: boolean }): void {
    const frame = this._spineWarNode;
    if (touchInfo?.isRightNode || !frame?.isValid || frame.active) return;
    const duration = FXPlayer.playSpine(frame, "red", false);
    tween(frame)
      .delay(duration)
      .call(() => {
        frame.active = false;
      })
      .start();
  }

  updateTip(): void {
    const count = UserDataMgr.getTipCount();
    const label = this.tipLeftNumLabel;
    if (label) label.string = String(count);
    const countBadge = label?.node.parent ?? null;
    const withAds = ClientMgr.isADEnable();
    if (this.tipAdNode) this.tipAdNode.active = withAds && count <= 0;
    if (countBadge) countBadge.active = !withAds || count > 0;
  }

  // Button handlers.

  onTipCountClick(): void {
    AudioMgr.playEffect("diff_click");
    NoHandleInterstitial.resetDelayTime();
    const hints = this.tipHander;
    if (hints?.isInTipState() || FindedAreaMgr.instance?.isAllAreaFinded()) return;
    CoreUtils.setBtnNodeDisableTime(this.tipBtn?.node, 2.0);
    this.stopShowHandNow();
    hints?.onUseTipItem();
  }

  /** Opens the settings dialog. */
  onSettingClick(): void {
    AudioMgr.playEffect("diff_click");
    NoHandleInterstitial.resetDelayTime();
    CoreUtils.setBtnNodeDisableTime(this.settingBtn?.node, 2.0);
    const args = new DialogShowArgs();
    args.prefabPath = SETTING_PATH;
    args.prefabName = SETTING_NAME;
    args.data = {};
    DialogMgr.showDialogWithArgs(args);
  }

  // Inner steps.

  private tick(): void {
    this._ticksLeft--;
    this._currentTime = this._ticksLeft * TICK;
    let fill = this._ticksLeft / this._ticksTotal;
    this.setFill(fill);
    if (fill < BAR_FLOOR) {
      fill = BAR_FLOOR;
      this._timeOut?.stop();
    }
    this._starState.forEach((state, i) => {
      if (state.isCollected || fill >= (this._thresholds[i] ?? 0)) return;
      state.isCollected = true;
      if (state.opt) tween(state.opt).to(0.3, { opacity: 0 }).start();
    });
  }

  private setFill(fill: number): void {
    if (this.progressSpt) this.progressSpt.fillRange = fill;
  }

  /**
   * Star holder i goes along the bar to the fraction t(i) of its length, measured from where the fill
   * starts: from the bottom of a vertical bar (x kept), from the left of a horizontal one (y kept).
   */
  private refreshStarPos(): void {
    this._starState = [];
    const bar = this.progressSpt;
    const size = bar?.node.getComponent(UITransform);
    const horizontal = bar?.fillType === FillType.HORIZONTAL;
    const length = (horizontal ? size?.width : size?.height) ?? 0;
    this.starNodes.forEach((holder, i) => {
      const along = length * (this._thresholds[i] ?? 0) - length / 2;
      if (horizontal) holder.setPosition(along, holder.position.y, 0);
      else holder.setPosition(holder.position.x, along, 0);
      const star = holder.getChildByName("star");
      this._starState.push({ star, isCollected: false, opt: star?.getComponent(UIOpacity) ?? null });
    });
  }

  /** Every star back, not lost; the bar full. */
  private initProgressZone(): void {
    for (const state of this._starState) {
      state.isCollected = false;
      if (state.opt) {
        Tween.stopAllByTarget(state.opt);
        state.opt.opacity = 255;
      }
    }
    this.setFill(1);
  }

  private loadSpineWar(): void {
    ResManager.loadRes("res/prefabs/spineWar", (error, asset) => {
      if (error || !(asset instanceof Prefab)) {
        platform.console.error(error);
        return;
      }
      const parent = this.spineParentNode;
      if (!this.isValid || !parent?.isValid) return;
      const frame = instantiate(asset);
      frame.setPosition(0, 0, 0);
      parent.addChild(frame);
      frame.active = false;
      this._spineWarNode = frame;
    });
  }

  /** The run goes on without the guide: the buttons it would hide come back, the star timer is no longer held. */
  private goOnWithoutGuid(): void {
    this._guidMissing = true;
    this.setButtonsShown(true);
    this.onGuidMissing?.();
  }

  private setButtonsShown(shown: boolean): void {
    if (this.tipBtn) this.tipBtn.node.active = shown;
    if (this.settingBtn) this.settingBtn.node.active = shown;
  }

  private checkGuidState(): void {
    if (readGuidStep() < GUID_FINISHED) {
      this.setButtonsShown(false);
      this.loadGuidLogic();
    } else {
      this.setButtonsShown(true);
    }
  }

  /** Loads the guide; when it cannot load, the buttons come back, as the game is playable without it. */
  private loadGuidLogic(): void {
    ResManager.loadRes("res/prefabs/GuidNode", (error, asset) => {
      if (!this.isValid) return;
      const parent = this.guidParentNode;
      if (error || !(asset instanceof Prefab) || !parent?.isValid) {
        platform.console.error(error ?? "GuidNode has no parent");
        this.goOnWithoutGuid();
        return;
      }
      const node = instantiate(asset);
      node.setPosition(0, 0, 0);
      parent.addChild(node);
      const logic = node.getComponent(GameGuidLogic);
      if (!logic) {
        platform.console.error("GuidNode has no GameGuidLogic");
        node.destroy();
        this.goOnWithoutGuid();
        return;
      }
      this._guidLogic = logic;
      logic.setGuidNeedBtnNode(this.tipBtn?.node ?? null, this.settingBtn?.node ?? null);
      logic.initGuidLogic();
      logic.setUILogic(this);
      if (this._isGameGuidReady) this.showGuid(logic);
      else node.active = false;
    });
  }

  private showGuid(logic: GameGuidLogic): void {
    logic.node.active = true;
    logic.startShowGuid(readGuidStep());
  }

  private showHand(hand: Node): void {
    if (!ClientMgr.isADEnable() && UserDataMgr.getTipCount() <= 0) {
      hand.active = false;
      return;
    }
    const opacity = opacityOf(hand);
    Tween.stopAllByTarget(hand);
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 0;
    hand.active = true;
    this._showing = true;
    tween(opacity).to(FADE, { opacity: 255 }).start();
    tween(hand)
      .delay(HAND_SHOWN)
      .call(() => {
        this._showing = false;
        this.fadeHandOut(hand);
      })
      .start();
  }

  private fadeHandOut(hand: Node): void {
    const opacity = opacityOf(hand);
    Tween.stopAllByTarget(opacity);
    tween(opacity)
      .to(FADE, { opacity: 0 })
      .call(() => {
        hand.active = false;
      })
      .start();
  }
}

registerClass("GameUILogic", GameUILogic);
