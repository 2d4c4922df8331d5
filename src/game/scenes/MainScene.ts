import { AudioLoader } from "../../core/AudioLoader";
import { AudioMgr } from "../../core/AudioMgr";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { Component, instantiate, type Node, type Prefab, registerClass } from "../../engine";
import { LaunchMark, markLaunch } from "./launchMarks";

const MUSIC_KEY = "diff_bgm";

/** The level flow controller on the game zone's root, as far as this scene needs it. */
interface LevelReadiness {
  readonly isGameReady: boolean;
}

function readinessOf(zone: Node): LevelReadiness | null {
  const found = zone
    .getComponents(Component)
    .find((c) => typeof (c as Partial<LevelReadiness>).isGameReady === "boolean");
  return (found as LevelReadiness | undefined) ?? null;
}

/**
 * The scene of play: places the game zone, loads every clip, starts the looped music and follows the
 * music switch. It marks the moment the first level is ready for a tap.
 */
export class MainScene extends Component {
  gameZoneParent: Node | null = null;
  gameZonePrefab: Prefab | null = null;

  /** The music's play id: -1 before it is started, undefined while music is off, null without a clip. */
  _musicID: number | null | undefined = -1;
  private _level: LevelReadiness | null = null;
  private _readyMarked = false;

  override onLoad(): void {
    markLaunch(LaunchMark.mainScene);
    if (this.gameZonePrefab && this.gameZoneParent) {
      const zone = instantiate(this.gameZonePrefab);
      zone.setPosition(0, 0, 0);
      this.gameZoneParent.addChild(zone);
      this._level = readinessOf(zone);
    }
    void AudioLoader.loadAll().then(() => {
      this._musicID = AudioMgr.playMusic(MUSIC_KEY, true);
    });
    EventDispatcher.Instance.addObserver(EVENT_LIST.MUSCI_STATE, this, this.onMusicState);
  }

  override update(): void {
    if (this._readyMarked || !this._level?.isGameReady) return;
    this._readyMarked = true;
    markLaunch(LaunchMark.levelReady);
  }

  override onDestroy(): void {
    EventDispatcher.Instance.removeObserver(EVENT_LIST.MUSCI_STATE, this);
  }

  /** Music switched on resumes the music, or starts it when this run has none yet; off pauses it. */
  onMusicState(isMusicOn: boolean): void {
    if (!isMusicOn) {
      AudioMgr.pauseMusic(this._musicID);
      return;
    }
    if (typeof this._musicID === "number" && this._musicID >= 0) AudioMgr.resumeMusic(this._musicID);
    else this._musicID = AudioMgr.playMusic(MUSIC_KEY, true);
  }
}

registerClass("MainScene", MainScene);
