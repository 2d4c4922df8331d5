import { AppMgr } from "../../core/AppMgr";
import { AudioMgr } from "../../core/AudioMgr";
import { ConfigMgr } from "../../core/ConfigMgr";
import { PlatformType } from "../../core/DocEnum";
import { errorText } from "../../core/errorText";
import { LocalStorageKeyMap } from "../../core/LocalStorageKeyMap";
import { LocalStorageMgr } from "../../core/LocalStorageMgr";
import { Logger } from "../../core/log/Logger";
import { poolManager } from "../../core/poolManager";
import { ResManager } from "../../core/ResManager";
import { TimeMgr } from "../../core/TimeMgr";
import { UserDataMgr } from "../../core/UserDataMgr";
import {
  type Bundle,
  Component,
  director,
  instantiate,
  type Prefab,
  platform,
  registerClass,
  type SceneAsset,
} from "../../engine";
import { AdGroupMgr } from "../../platform/AdGroupMgr";
import { AdsSys } from "../../platform/AdsSys";
import { ClientMgr } from "../../platform/ClientMgr";
import { HttpNetworkMgr } from "../../platform/HttpNetworkMgr";
import { HttpMethod } from "../../platform/NetEnum";
import { NoHandleInterstitial } from "../../platform/NoHandleInterstitial";
import { StatSys } from "../../platform/StatSys";
import { ANDROID_AD_KEYS, IOS_AD_KEYS } from "../../settings";
import { LoadingWaitMgr } from "../../ui/LoadingWaitMgr";
import { DifferenceChecker } from "../level/DifferenceChecker";
import { LevelDataMgr } from "../level/LevelDataMgr";
import type { LaunchNotice } from "./LaunchNotice";
import type { LoadingBar } from "./LoadingBar";
import { LAUNCH_FAILED_TEXT } from "./launchFailedText";
import { LaunchMark, markLaunch } from "./launchMarks";

export const MAIN_SCENE = "MainScene";

const log = Logger.getLogger("Game");

/**
 * The launch: starts, in a fixed order, every service that must run before play, then loads the
 * current level, the configurations and the main scene side by side behind the bar, and runs the main
 * scene when the bar is full. A configuration or main scene that fails to load is reported to the
 * player with a retry instead of holding the bar or running nothing.
 */
export class LoadingScene extends Component {
  persistPrefab: Prefab | null = null;
  loadingBar: LoadingBar | null = null;
  /** Where a failed step asks the player to retry. */
  notice: LaunchNotice | null = null;

  _gameScene: SceneAsset | null = null;

  override onLoad(): void {
    markLaunch(LaunchMark.launchScene);
    UserDataMgr.initGroup();
    UserDataMgr.initRegisterTm();
    if (this.persistPrefab) {
      const persist = instantiate(this.persistPrefab);
      director.addPersistRootNode(persist);
      AudioMgr.init(persist);
    }
    this.ADInit();
    this.loadingBar?.init(() => this.enterGame());
    StatSys.statFirstOpen();
    const ids = [ClientMgr.getAdjustAdid(), ClientMgr.getAdjustidfa(), ClientMgr.getAdjustidfv()];
    StatSys.statRetention("game_login", "adid,idfa,idfv", ids.join(","));
    void this.run();
  }

  override start(): void {
    ClientMgr.hideSplash();
  }

  ADInit(): void {
    if (!AppMgr.isNative()) {
      AdsSys.init(null);
      return;
    }
    const keys = AppMgr.getPlatform() === PlatformType.ios ? IOS_AD_KEYS : ANDROID_AD_KEYS;
    AdsSys.init({ isSafe: true, adKeys: [{ ...keys }] });
    const attribution = ClientMgr.getAttribution();
    if (attribution) ClientMgr.setADGroup(attribution);
  }

  run(): Promise<unknown> {
    this.httpReq();
    return Promise.all([this.loadPicBundle(), this.loadCfg(), this.loadGame()]);
  }

  httpReq(): void {
    void HttpNetworkMgr.getInstance()
      .postTimeStamp(false, HttpMethod.GET)
      .then((tm) => TimeMgr.setTm(tm));
  }

  loadPicBundle(): void {
    const level = Math.min(UserDataMgr.getUserLevel(), LevelDataMgr.getMaxLevel());
    ResManager.loadBundle(() => {
      this.report("pic", 0.5);
      // Loaded and decoded while the bar runs, so that the level start finds its table and its
      // pictures in the cache.
      LevelDataMgr.preloadLevelCfg(level);
      LevelDataMgr.preloadLevelRes(level);
      void DifferenceChecker.initDiffChecker(level).then(() => this.report("pic", 1));
    }, LevelDataMgr.getKey(level));
  }

  /** Resolves once the configurations are in force, or once a failure was put to the player. */
  async loadCfg(): Promise<void> {
    try {
      await ConfigMgr.init();
      if (!ConfigMgr.getGameCfg()) throw new Error("the game configuration did not load");
      AdGroupMgr.initADGroup();
      NoHandleInterstitial.setDelayCD();
      this.report("cfg", 1);
    } catch (error) {
      this.failed("configuration", error, () => void this.loadCfg());
    }
  }

  loadGame(): void {
    platform.console.log(` loadGame ${new Date(platform.now()).toString()}`);
    ResManager.loadBundle((error, bundle) => {
      if (error || !bundle) {
        this.failed("resources bundle", error, () => this.loadGame());
        return;
      }
      void LoadingWaitMgr.init().then(() => this.report("loading", 1));
      void poolManager.instance.loadPrefabs();
      this.report("scene", 0.6);
      this.loadMainScene(bundle);
    }, "resources");
  }

  loadMainScene(bundle: Bundle): void {
    bundle.loadScene(MAIN_SCENE, (error, scene) => {
      if (error || !scene) {
        this.failed("main scene", error, () => this.loadMainScene(bundle));
        return;
      }
      this._gameScene = scene;
      this.report("scene", 1);
      platform.console.log(` loadGame scene loaded ${new Date(platform.now()).toString()}`);
    });
  }

  /** Loads the current level's pictures; the launch itself does not call it. */
  loadFirstLevel(): void {
    void LevelDataMgr.loadLevelRes(UserDataMgr.getUserLevel(), () => this.report("pic", 1));
  }

  /** Removes the saved entry of every stored name; the store removes it under its enciphered name. */
  clearAll(): void {
    for (const name of Object.values(LocalStorageKeyMap)) LocalStorageMgr.removeItem(name);
  }

  onClearAll(): void {
    this.clearAll();
  }

  private report(part: string, fraction: number): void {
    this.loadingBar?.setProg(part, fraction);
  }

  private failed(step: string, error: unknown, retry: () => void): void {
    log.error(`launch: the ${step} failed to load: ${errorText(error)}`);
    this.notice?.show(LAUNCH_FAILED_TEXT, retry);
  }

  private enterGame(): void {
    const scene = this._gameScene;
    if (!scene) return;
    ClientMgr.showBanner();
    StatSys.statRetention("EnterGame");
    director.runScene(instantiate(scene));
  }
}

registerClass("LoadingScene", LoadingScene);
