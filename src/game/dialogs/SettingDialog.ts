import { AppMgr } from "../../core/AppMgr";
import { AudioMgr } from "../../core/AudioMgr";
import { CoreUtils } from "../../core/CoreUtils";
import { EVENT_LIST, PlatformType } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { LocalStorageKeyMap } from "../../core/LocalStorageKeyMap";
import { LocalStorageMgr } from "../../core/LocalStorageMgr";
import { UserDataMgr } from "../../core/UserDataMgr";
import { type EventTouch, type Label, type Node, platform, registerClass, type Toggle } from "../../engine";
import { setBackFromAd } from "../../platform/BackFromAd";
import { BundleMgr } from "../../platform/BundleMgr";
import { ClientMgr } from "../../platform/ClientMgr";
import { PRIVACY_PAGE_URL, SUPPORT_EMAIL } from "../../settings";
import { BaseDialog } from "../../ui/BaseDialog";
import { DialogMgr } from "../../ui/DialogMgr";
import type { DialogShowArgs } from "../../ui/DialogShowArgs";

const DIALOG_FOLDER = "res/prefabs/dialog/";

/** Only the text "false" turns a stored switch off, as the audio reads it. */
const isSwitchOn = (key: string) => LocalStorageMgr.getItem(key, "true") !== "false";

const pressedNode = (event?: EventTouch | null) => (event?.target as Node | null | undefined) ?? null;

/** The settings: music and sound switches, the version, support and privacy, and in development builds two test buttons. */
export class SettingDialog extends BaseDialog {
  versionLabel: Label | null = null;
  toggleMusic: Toggle | null = null;
  toggleSound: Toggle | null = null;

  override initDialog(args: DialogShowArgs): void {
    super.initDialog(args);
    if (this.toggleMusic) this.toggleMusic.isChecked = isSwitchOn(LocalStorageKeyMap.music_enable);
    if (this.toggleSound) this.toggleSound.isChecked = isSwitchOn(LocalStorageKeyMap.sound_enable);
    if (this.versionLabel)
      this.versionLabel.string = `V${AppMgr.getBaseAppVersion()}.${this.getAppHotVersion()}`;
  }

  /** The hot part of the version: the downloaded hot update's, else the base version's. */
  getAppHotVersion(): string {
    const local = BundleMgr.Instance.getBundleVersionLocal("hotupdate");
    return local ? String(local.hotVersion) : AppMgr.getBaseHotVersion();
  }

  // The engine runs a toggle's click handlers before it flips, so each reads the old state.
  onToggleMusicClicked(_event?: EventTouch | null): void {
    this.flipSwitch(this.toggleMusic, LocalStorageKeyMap.music_enable, EVENT_LIST.MUSCI_STATE);
  }

  onToggleSoundClicked(_event?: EventTouch | null): void {
    this.flipSwitch(this.toggleSound, LocalStorageKeyMap.sound_enable, EVENT_LIST.SOUND_STATE);
  }

  onBtnSupportClicked(event?: EventTouch | null): void {
    this.leaveForContact(event, "TipSendEmail", () => ClientMgr.sendEmail(SUPPORT_EMAIL));
  }

  onBtnPrivacyClicked(event?: EventTouch | null): void {
    this.leaveForContact(event, "TipOpenPrivacyUrlDialog", () => platform.openURL(PRIVACY_PAGE_URL));
  }

  /** Skips to the next level behind the open dialog. */
  onTest(event?: EventTouch | null): void {
    CoreUtils.setBtnNodeDisableTime(pressedNode(event), 2.0);
    const next = UserDataMgr.getUserLevel() + 1;
    UserDataMgr.setUserLevel(next);
    EventDispatcher.Instance.sendEvent(EVENT_LIST.GAME_START, next);
  }

  /** Sends the player to the store page of this build, where there is one. */
  onBtnRateUsClicked(event?: EventTouch | null): void {
    CoreUtils.setBtnNodeDisableTime(pressedNode(event), 2.0);
    AudioMgr.playEffect("diff_click");
    const storePage = AppMgr.getAppstoreUrl();
    if (storePage) platform.openURL(storePage);
  }

  /** Makes the toggle not interactable for `time` seconds. */
  setToggleDisable(toggle: Toggle | null, time = 0.5): void {
    CoreUtils.setBtnNodeDisableTime(toggle?.node, time);
  }

  /** Flips the test group. */
  onChange(event?: EventTouch | null): void {
    CoreUtils.setBtnNodeDisableTime(pressedNode(event), 2.0);
    UserDataMgr.setGroup();
  }

  private flipSwitch(toggle: Toggle | null, key: string, eventName: string): void {
    if (!toggle) return;
    const turningOn = !toggle.isChecked;
    AudioMgr.playEffect("diff_click");
    LocalStorageMgr.setItem(key, turningOn ? "true" : "false");
    EventDispatcher.Instance.sendEvent(eventName, turningOn);
  }

  /** The player is sent out of the game (or to a contact dialog on the web): no back-to-app ad on return. */
  private leaveForContact(
    event: EventTouch | null | undefined,
    contactPrefab: string,
    nativePath: () => void,
  ): void {
    setBackFromAd(true);
    CoreUtils.setBtnNodeDisableTime(pressedNode(event), 2.0);
    AudioMgr.playEffect("diff_click");
    if (AppMgr.getPlatform() === PlatformType.web_instant) {
      DialogMgr.showDialogWithArgs({
        prefabPath: DIALOG_FOLDER,
        prefabName: contactPrefab,
        data: {},
        showNow: true,
      });
      return;
    }
    nativePath();
  }
}

registerClass("SettingDialog", SettingDialog);
