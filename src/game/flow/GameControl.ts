import { AudioMgr } from "../../core/AudioMgr";
import { CoreUtils } from "../../core/CoreUtils";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { poolManager } from "../../core/poolManager";
import { UserDataMgr } from "../../core/UserDataMgr";
import {
  Component,
  type EventTouch,
  type Label,
  type Node,
  registerClass,
  type Sprite,
  type SpriteFrame,
  tween,
  UIOpacity,
  v3,
} from "../../engine";
import { ClientMgr } from "../../platform/ClientMgr";
import { StatSys } from "../../platform/StatSys";
import { DEV_BUILD } from "../../settings";
import { DialogMgr } from "../../ui/DialogMgr";
import { LoadingWaitMgr } from "../../ui/LoadingWaitMgr";
import { FindedAreaMgr } from "../FindedAreaMgr";
import { GameGuidLogic } from "../GameGuidLogic";
import type { GameUILogic } from "../GameUILogic";
import { GUID_FINISHED, readGuidStep } from "../guidStep";
import { DifferenceChecker } from "../level/DifferenceChecker";
import { LevelDataMgr } from "../level/LevelDataMgr";
import { findFrame, type PicturePage } from "../level/PictureFrames";
import type { ChangeLvSpt } from "../zone/ChangeLvSpt";
import type { HollowOut } from "../zone/HollowOut";
import type { LevelDataLoading } from "../zone/LevelDataLoading";
import { TouchBlock, type TouchBlockOwner, ZoneTouchBlocker } from "../zone/TouchBlock";
import type { TouchAndMouseHandler } from "../zone/TouchHandler";
import { goOnAfterFault, goToNextLevel, restartLevel } from "./levelWayOn";

/** The lives at every level start. */
export const PLYER_LIFE = 4;

const DIALOG_PATH = "res/prefabs/dialog/";
const LOADING_DELAY = 2.0;
const LIFE_OUT_DELAY = 0.5;
const COMPLETE_WAIT = 1.3;
const DIALOG_WAIT = 0.6;
const FIRST_FADE_IN = 0.5;
const FAULT_GO_ON_WAIT = 3.0;

/**
 * Runs a level from its start to its end: lives, the level's pictures and table, the layout, the wipe,
 * the out-of-lives dialog, and the completion with the saved level and the level-complete dialog.
 * Owns the touch blocker, which is up from a level start until the level is ready for play.
 *
 * Every level start takes a new number; the work a start leaves for later (loads, waits, the wipe,
 * the completion) goes on only while its number is still the newest, so a newer start always wins.
 */
export class GameControl extends Component implements TouchBlockOwner {
  private static _instance: GameControl | null = null;

  static get instance(): GameControl | null {
    return GameControl._instance;
  }

  lifeNumLabel: Label | null = null;
  levelLabel: Label | null = null;
  blockTouchNode: Node | null = null;
  touchHanlerLogic: TouchAndMouseHandler | null = null;
  guidZoneNode: Node | null = null;
  tipHollowOutLogicA: HollowOut | null = null;
  tipHollowOutLogicB: HollowOut | null = null;
  sptA: Sprite | null = null;
  sptB: Sprite | null = null;
  touchShowLayer: Node | null = null;
  gameUILogic: GameUILogic | null = null;
  levelDataLoading: LevelDataLoading | null = null;
  changeLvSpt: ChangeLvSpt | null = null;

  _gameLife = PLYER_LIFE;
  _currentShowLevel = 0;
  _finnalPic: SpriteFrame | null = null;
  _watchRewardAD = false;
  _isGameReady = false;
  /** Number of the newest level start. */
  private _startId = 0;
  /** The level start whose completion has run, so that it runs once per start. */
  private _completedStart = -1;
  /** The level start whose star timer waits for the first-level guide, or -1. */
  private _timerHeldFor = -1;
  /** Tables load one start after another, so the newest start's table is always taken last. */
  private _tableLoads: Promise<unknown> = Promise.resolve();

  get isGameReady(): boolean {
    return this._isGameReady;
  }

  override onLoad(): void {
    GameControl._instance = this;
    TouchBlock.setOwner(this);
    const events = EventDispatcher.Instance;
    events.addObserver(EVENT_LIST.UPDATE_PLAYER_LIFE, this, this.refreshLift);
    events.addObserver(EVENT_LIST.FINISH_ONE_ZONE, this, this.onFinishOneZone);
    events.addObserver(EVENT_LIST.GAME_START, this, this.onStartNewGame);
    events.addObserver(EVENT_LIST.onInterstitialClosed, this, this.onInterstitialClosed);
    events.addObserver(EVENT_LIST.GUID_COMPLETED, this, this.whenGuidCompete);
    events.addObserver(EVENT_LIST.WATCH_REWARD_VIEDO, this, this.watchRewardAD);
    if (this.gameUILogic) this.gameUILogic.onGuidMissing = () => this.whenGuidMissing();
    void this.loadPrefabs();
  }

  override onDestroy(): void {
    const events = EventDispatcher.Instance;
    for (const name of [
      EVENT_LIST.UPDATE_PLAYER_LIFE,
      EVENT_LIST.FINISH_ONE_ZONE,
      EVENT_LIST.GAME_START,
      EVENT_LIST.onInterstitialClosed,
      EVENT_LIST.GUID_COMPLETED,
      EVENT_LIST.WATCH_REWARD_VIEDO,
    ])
      events.removeObserver(name, this);
  }

  async loadPrefabs(): Promise<void> {
    LoadingWaitMgr.initLoadingNode();
    await poolManager.instance.loadPrefabs();
    EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_START, UserDataMgr.getUserLevel(), true);
  }

  onInterstitialClosed(): void {}

  onStartNewGame(level: number, isFirst = false): void {
    const startId = ++this._startId;
    this.tracker()?.resetCollectInfo();
    this.setReady(false);
    void this.startGame(level, isFirst === true, startId);
  }

  /** When both pictures show a frame (the level being left), the wipe takes them over. */
  prepareLevelChangeEffect(): void {
    const left = this.sptA?.spriteFrame;
    const right = this.sptB?.spriteFrame;
    if (left && right) this.changeLvSpt?.setPic(left, right);
  }

  async startGame(level: number, isFirst: boolean, startId: number): Promise<void> {
    for (const spotlight of [this.tipHollowOutLogicA, this.tipHollowOutLogicB]) {
      if (spotlight) spotlight.node.active = false;
    }
    // Up until the level is ready: a tap before the layout would count against a table not yet
    // reset, and a zoom back of the level left must not lift it.
    this.touchHanlerLogic?.stopRecoverPic();
    this.blockTouch();
    this._gameLife = PLYER_LIFE;
    this._watchRewardAD = false;
    this._currentShowLevel = level;
    this.showLife();
    this.touchHanlerLogic?.resetPic();
    this.prepareLevelChangeEffect();
    const pictures = LevelDataMgr.loadLevelRes(level, (served, atlases) => {
      if (startId === this._startId) this.afterPicLoaded(served, atlases);
    });
    // A table that cannot be had counts as not taken: the level then says so rather than hanging.
    const table = this._tableLoads.then(() => DifferenceChecker.initDiffChecker(level)).catch(() => false);
    this._tableLoads = table;
    this.levelDataLoading?.showLoading(LOADING_DELAY);
    const [atlases, tableTaken] = await Promise.all([pictures, table]);
    if (startId !== this._startId) return;
    this.levelDataLoading?.hideLoading();
    void this.gameStartAfterAllDataLoaded(isFirst, level, startId, atlases !== null && tableTaken);
    this.preloadNextLevel(level + 1);
  }

  /** The guide's end starts the level-1 star timer that its presence held back. */
  whenGuidCompete(): void {
    EventDispatcher.Instance.sendEvent(
      EVENT_LIST.GAME_TIME_START_COUNT,
      this.tracker()?.getNeedCompleteCount() ?? 0,
    );
  }

  /** No guide will come: a level-1 star timer held back for it starts now. */
  whenGuidMissing(): void {
    if (this._timerHeldFor !== this._startId) return;
    this._timerHeldFor = -1;
    this.whenGuidCompete();
  }

  watchRewardAD(): void {
    this._watchRewardAD = true;
  }

  async gameStartAfterAllDataLoaded(
    isFirst: boolean,
    level: number,
    startId: number,
    loaded = true,
  ): Promise<void> {
    this.blockTouch();
    if (isFirst) {
      const input = this.touchHanlerLogic?.node;
      const opacity = input && (input.getComponent(UIOpacity) ?? input.addComponent(UIOpacity));
      if (opacity) tween(opacity).to(FIRST_FADE_IN, { opacity: 255 }).start();
      this.gameUILogic?.gameGuidReady();
    }
    const tracker = this.tracker();
    tracker?.resetCollectInfo();
    tracker?.showNeedCompleteCount();
    const n = tracker?.getNeedCompleteCount() ?? 0;
    this.gameUILogic?.setStarPos(n);
    const playable = loaded && n > 0;
    // A level that did not load shows no pictures, neither its own nor those of the level left.
    if (!loaded) this.clearPictures();
    this._timerHeldFor = playable && level === 1 && this.guidePresent() ? startId : -1;
    if (playable && this._timerHeldFor !== startId) {
      EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_TIME_START_COUNT, n);
    }
    await (this.changeLvSpt?.changeLevel() ?? Promise.resolve(false));
    if (startId !== this._startId) return;
    this.gameUILogic?.refreshLevelLabel(level);
    if (!playable) {
      this.showLevelFault(level, loaded);
      return;
    }
    this.unblockTouch();
    this.setReady(true);
    LevelDataMgr.releaseLevelRes(level - 1);
  }

  preloadNextLevel(level: number): void {
    LevelDataMgr.preloadLevelRes(level);
    DifferenceChecker.preloadCfg(level);
  }

  afterPicLoaded(level: number, atlases: readonly PicturePage[]): void {
    const key = LevelDataMgr.getKey(level);
    this._finnalPic = this.getSpriteFrame(atlases, `${key}=final`);
    if (this.sptA) this.sptA.spriteFrame = this._finnalPic;
    if (this.sptB) this.sptB.spriteFrame = this.getSpriteFrame(atlases, `${key}=original`);
  }

  private clearPictures(): void {
    this._finnalPic = null;
    if (this.sptA) this.sptA.spriteFrame = null;
    if (this.sptB) this.sptB.spriteFrame = null;
  }

  getSpriteFrame(atlases: readonly PicturePage[], name: string): SpriteFrame | null {
    return findFrame(atlases, name);
  }

  refreshLift(delta: number): void {
    const before = this._gameLife;
    this._gameLife = Math.max(0, this._gameLife + delta);
    if (this._gameLife === 0 && before > 0) {
      // Out of lives: no tap counts until the dialog gives lives back or restarts the level.
      this.blockTouch();
      void this.whenPlayerLifeUsage(this._startId);
    } else if (this._gameLife > 0 && before === 0 && this._isGameReady) {
      this.unblockTouch();
    }
    this.showLife();
  }

  updateLife(): void {
    this.showLife();
  }

  async whenPlayerLifeUsage(startId: number): Promise<void> {
    await CoreUtils.waitAmonment(LIFE_OUT_DELAY);
    // Restarted, lives given back, or the last find made in the same moment: no dialog.
    if (startId !== this._startId || this._gameLife > 0 || this.tracker()?.isAllAreaFinded()) return;
    EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_PAUSE);
    const withAds = ClientMgr.isADEnable();
    const level = this._currentShowLevel;
    DialogMgr.showDialogWithArgs({
      prefabName: withAds ? "LifeUsageDialog" : "LifeUsageDialogNOAD",
      prefabPath: DIALOG_PATH,
      showAnim: withAds ? false : undefined,
      data: { currentLevel: level },
      // No dialog, no video to watch: the level starts again, as the dialog's restart would.
      showFailCallBack: () => {
        if (startId === this._startId) restartLevel(level);
      },
    });
  }

  /** The zone's blocker behaviour on this controller's blocker node and wheel. */
  private get _blocker(): ZoneTouchBlocker {
    return new ZoneTouchBlocker(this.blockTouchNode, this.touchHanlerLogic);
  }

  blockTouch(): void {
    this._blocker.blockTouch();
  }

  blockTouchThenWaitAndUnblockTouch(time = 0.5, needLockWheel = false): void {
    this._blocker.blockTouchThenWaitAndUnblockTouch(time, needLockWheel);
  }

  unblockTouch(): void {
    this._blocker.unblockTouch();
  }

  async onFinishOneZone(): Promise<void> {
    const tracker = this.tracker();
    // A landing that belongs to no level in play, or to a level without differences, completes nothing.
    if (!this._isGameReady || !tracker || tracker.getNeedCompleteCount() === 0 || !tracker.isAllAreaFinded())
      return;
    const startId = this._startId;
    if (this._completedStart === startId) return;
    this._completedStart = startId;
    const cur = UserDataMgr.getUserLevel();
    UserDataMgr.setUserLevel(cur + 1);
    StatSys.statRetention("completeLevel", "level", String(cur), false);
    this.blockTouch();
    AudioMgr.playEffect("diff_congrats");
    await CoreUtils.waitAmonment(COMPLETE_WAIT);
    if (startId !== this._startId) return;
    await tracker.showLevelCompleteAnim();
    if (startId !== this._startId) return;
    await CoreUtils.waitAmonment(DIALOG_WAIT);
    if (startId !== this._startId) return;
    this.unblockTouch();
    this.gameOver(cur);
  }

  recoverPic(): void {
    const input = this.touchHanlerLogic;
    if (!input) return;
    const origin = v3(0, 0, 0);
    input.recoverPicToOrigin(origin, input.minScale, origin, input.minScale);
  }

  gameOver(completeLevel: number): void {
    this.blockTouch();
    this.recoverPic();
    this.gameUILogic?.resetStarAndProgress();
    const star = this.gameUILogic?.getStarNum() ?? 1;
    const watchAD = this._watchRewardAD;
    const startId = this._startId;
    DialogMgr.showDialogWithArgs({
      prefabName: "GameOverDialog",
      prefabPath: DIALOG_PATH,
      data: {
        star,
        sptFrame: this._finnalPic,
        watchAD,
        level: completeLevel,
        nextLevel: completeLevel + 1,
      },
      // The level is saved as done: without its dialog the next level starts, as its button would.
      showFailCallBack: () => {
        if (startId === this._startId) goToNextLevel(completeLevel + 1, watchAD);
      },
    });
  }

  /** The level skip of a development build; a release build has no button for it and skips nothing. */
  onTest(event?: EventTouch | null): void {
    if (!DEV_BUILD) return;
    CoreUtils.setBtnNodeDisableTime(event?.currentTarget, 2.0);
    const next = UserDataMgr.getUserLevel() + 1;
    UserDataMgr.setUserLevel(next);
    EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_START, next);
  }

  private showLife(): void {
    if (this.lifeNumLabel) this.lifeNumLabel.string = String(this._gameLife);
  }

  private setReady(isReady: boolean): void {
    this._isGameReady = isReady;
    this.gameUILogic?.setGameReady(isReady);
  }

  /** A level that cannot be played says so and offers the way on, rather than waiting for ever. */
  private showLevelFault(level: number, loaded: boolean): void {
    const startId = this._startId;
    DialogMgr.showDialogWithArgs({
      prefabName: "LevelFaultDialog",
      prefabPath: DIALOG_PATH,
      data: { level, retry: !loaded },
      // Without its dialog the level goes on by itself after a pause, the loading spinner showing
      // while it loads again, until the network answers.
      showFailCallBack: () =>
        void CoreUtils.waitAmonment(FAULT_GO_ON_WAIT).then(() => {
          if (startId === this._startId) goOnAfterFault(level, !loaded);
        }),
    });
  }

  private tracker(): FindedAreaMgr | null {
    return FindedAreaMgr.instance;
  }

  /**
   * The first-level guide is present while its component is set, or while its stored step says it is
   * unfinished and its load has not failed: the guide may load after the level is laid out, and its
   * level must not start the star timer before it.
   */
  private guidePresent(): boolean {
    if (GameGuidLogic.Instance !== null) return true;
    return readGuidStep() < GUID_FINISHED && !this.gameUILogic?.guidMissing;
  }
}

registerClass("GameControl", GameControl);
