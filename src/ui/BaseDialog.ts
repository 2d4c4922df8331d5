import { AudioMgr } from "../core/AudioMgr";
import { ResManager } from "../core/ResManager";
import {
  Button,
  Component,
  type EventTouch,
  instantiate,
  isValid,
  type Node,
  Prefab,
  registerClass,
  Tween,
  tween,
  UIOpacity,
  v3,
} from "../engine";
import { guardCloseTap } from "./CloseTapGuard";
import { DialogMgr } from "./DialogMgr";
import type { DialogShowArgs } from "./DialogShowArgs";

const EFFECT_TIME = 0.3;
const OPEN_FROM = 0.05;
const DIM_PREFAB = "res/prefabs/DialogBg";

function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/**
 * The root component of every dialog: open and close effects, the dim background, the close
 * button. The manager calls `initDialog` once; the dialog closes itself with `close()`.
 */
export class BaseDialog extends Component {
  _dialogArgs: DialogShowArgs | null = null;
  _blackBgNode: Node | null = null;
  /** Set by the first `close()`: a dialog closes once, however often it is asked. */
  private _closing = false;

  override onLoad(): void {}

  override start(): void {}

  initDialog(args: DialogShowArgs): void {
    this._dialogArgs = args;
    if (args.showAnim) this.runOpenEffect();
    opacityOf(this.node);
    this.addBlackBg(args.blackBgOpacity ?? 150, args.isModal ?? true);
  }

  /** Puts the dim background behind the dialog once its prefab is at hand; none when see-through and not modal. */
  addBlackBg(opacity: number, isModal: boolean): void {
    if (opacity < 1 && !isModal) return;
    void ResManager.loadRes(
      DIM_PREFAB,
      (_error, asset) => {
        const container = this.node.parent;
        // A dialog that closed meanwhile keeps no background.
        if (!(asset instanceof Prefab) || this._closing || !container || !isValid(container)) return;
        const bg = instantiate(asset);
        container.insertChild(bg, 0);
        this._blackBgNode = bg;
        opacityOf(bg).opacity = opacity;
        const button = bg.getComponent(Button);
        if (button) button.enabled = isModal;
      },
      "prefab",
    );
  }

  /** Grows the dialog from a speck to the scale it has now. */
  runOpenEffect(): void {
    const node = this.node;
    const target = node.scale.clone();
    node.setScale(OPEN_FROM, OPEN_FROM, 1);
    tween(node).to(EFFECT_TIME, { scale: target }, { easing: "backOut" }).start();
  }

  /** Shrinks and fades the dialog (and its background), then destroys its container. */
  runCloseEffect(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    const container = node.parent;
    tween(node)
      .to(EFFECT_TIME, { scale: v3(0, 0, 0) })
      .call(() => container?.destroy())
      .start();
    tween(opacityOf(node)).to(EFFECT_TIME, { opacity: 0 }).start();
    const bg = this._blackBgNode;
    if (bg && isValid(bg)) tween(opacityOf(bg)).to(EFFECT_TIME, { opacity: 0 }).start();
  }

  /**
   * Guards the game beneath against the closing tap's repeat, tells the manager (the next dialog may
   * start at once), then plays the close effect. Runs once.
   */
  close(): void {
    if (this._closing || !this._dialogArgs) return;
    this._closing = true;
    guardCloseTap(this.node.parent?.parent);
    DialogMgr.closeDialogWithArgs(this._dialogArgs);
    this.runCloseEffect();
  }

  /** The close buttons' handler: a click sound, the pressed button stops taking taps, the dialog closes. */
  onCloseBtnClick(event?: EventTouch | null): void {
    AudioMgr.playEffect("diff_click");
    const pressed = event?.target as Node | null | undefined;
    const button = pressed?.getComponent(Button);
    if (button) button.interactable = false;
    this.close();
  }
}

registerClass("BaseDialog", BaseDialog);
