import { ConfigMgr } from "../../core/ConfigMgr";
import { CoreUtils } from "../../core/CoreUtils";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import {
  type Button,
  type EventTouch,
  type Label,
  type Node,
  registerClass,
  Skeleton,
  UIOpacity,
} from "../../engine";
import { AdsSys } from "../../platform/AdsSys";
import { BaseDialog } from "../../ui/BaseDialog";
import type { DialogShowArgs } from "../../ui/DialogShowArgs";
import { FXPlayer } from "../../ui/FXPlayer";
import { FindedAreaMgr } from "../FindedAreaMgr";
import { levelOf } from "./dialogData";

const RESUME_DELAY = 0.6;

/**
 * The out-of-lives dialog: a rewarded video for more lives, or a restart. Its skeleton's entrance
 * drives the title, the text and the buttons: each follows a socket and takes its slot's alpha.
 */
export class LifeUsageDialog extends BaseDialog {
  addLifeLabel: Label | null = null;
  findInfoLabel: Label | null = null;
  adButton: Button | null = null;
  closeButton: Button | null = null;
  restartButton: Button | null = null;
  spineNode: Node | null = null;
  _adRewardLife = 0;
  _restartLevel = 0;
  _spineCmp: Skeleton | null = null;
  /** The parts follow the skeleton's slot alphas while its entrance plays. */
  _follow = false;
  _solt = ["slot_tittle", "slot_word", "slot_btn_1", "slot_btn_2"];
  /** Set by the first button that ends the dialog, so a second press starts nothing. */
  private _answered = false;

  setAllBtnInteractive(interactable: boolean): void {
    for (const button of [this.adButton, this.closeButton, this.restartButton]) {
      if (button) button.interactable = interactable;
    }
  }

  override initDialog(args: DialogShowArgs): void {
    super.initDialog(args);
    this._adRewardLife = ConfigMgr.getGameCfg()?.ad_life_time ?? 0;
    const tracker = FindedAreaMgr.instance;
    if (this.findInfoLabel && tracker) {
      this.findInfoLabel.string = `${tracker.getFindedCount()}/${tracker.getNeedCompleteCount()}`;
    }
    if (this.addLifeLabel) this.addLifeLabel.string = `+${this._adRewardLife}`;
    this._restartLevel = levelOf(args.data, "currentLevel");
    const spine = this.spineNode;
    this._spineCmp = spine?.getComponent(Skeleton) ?? null;
    if (!spine) return;
    this._follow = true;
    FXPlayer.playSpineAndCb(spine, "in", () => {
      FXPlayer.playSpine(spine, "breath", true);
      // Once more from the pose just shown: a long last frame may have skipped the entrance's end.
      this.followSlots();
      this._follow = false;
    });
  }

  override update(_dt: number): void {
    if (this._follow) this.followSlots();
  }

  /** Each socket's part takes the opacity of the slot paired with it. */
  private followSlots(): void {
    const skeleton = this._spineCmp;
    if (!skeleton) return;
    skeleton.sockets.forEach((socket, i) => {
      const target = socket.target;
      if (!target) return;
      const slot = skeleton.findSlot(this._solt[i] ?? "");
      const opacity = target.getComponent(UIOpacity) ?? target.addComponent(UIOpacity);
      opacity.opacity = slot ? 255 * slot.color.a : 255;
    });
  }

  onADbtnClick(_event?: EventTouch | null): void {
    if (this._answered) return;
    this.setAllBtnInteractive(false);
    const asked = AdsSys.showRewardVideo((watched: boolean) => {
      if (!watched) {
        this.setAllBtnInteractive(true);
        return;
      }
      this._answered = true;
      EventDispatcher.Instance.sendEvent(EVENT_LIST.UPDATE_PLAYER_LIFE, this._adRewardLife);
      EventDispatcher.Instance.sendEvent(EVENT_LIST.WATCH_REWARD_VIEDO);
      void CoreUtils.waitAmonment(RESUME_DELAY).then(() => {
        EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_RESUME);
        this.close();
      });
    }, "v_getLife");
    // Refused by the ad rules, the request never calls back: the player must be able to go on.
    if (asked === false) this.setAllBtnInteractive(true);
  }

  override onCloseBtnClick(event?: EventTouch | null): void {
    if (this._answered) return;
    this._answered = true;
    super.onCloseBtnClick(event);
    EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_START, this._restartLevel);
  }
}

registerClass("LifeUsageDialog", LifeUsageDialog);
