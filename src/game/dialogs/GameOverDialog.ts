/*
 * Shows the result of a finished level and leads to the next one. initDialog reads the stars,
 * picture and next level from the dialog's data and starts the opening animation; the button
 * handler later closes the dialog and passes the stored level and ad flag on.
 */
import { AudioMgr } from "../../core/AudioMgr";
import { CoreUtils } from "../../core/CoreUtils";
import {
  type EventTouch,
  type Label,
  type Node,
  registerClass,
  type Sprite,
  SpriteFrame,
  tween,
} from "../../engine";
import { BaseDialog } from "../../ui/BaseDialog";
import type { DialogShowArgs } from "../../ui/DialogShowArgs";
import { goToNextLevel } from "../flow/levelWayOn";
import { levelOf } from "./dialogData";

const OPEN_TIME = 0.3;
const OPEN_FROM = 0.05;

/** The level-complete dialog: the stars won, the finished picture, fireworks and the way on. */
export class GameOverDialog extends BaseDialog {
  /** The titles for one, two and three stars. */
  titleNodes: Node[] = [];
  levelLabel: Label | null = null;
  finishSpt: Sprite | null = null;
  centerNode: Node | null = null;
  fireNodes: Node[] = [];
  _nextLevel = 0;
  private _watchAD = false;

  override initDialog(args: DialogShowArgs): void {
    // The body scales in on its own, so the base open effect stays off.
    args.showAnim = false;
    super.initDialog(args);
    const data = args.data;
    const frame = data?.sptFrame;
    // Anything other than a SpriteFrame clears the picture.
    if (this.finishSpt) this.finishSpt.spriteFrame = frame instanceof SpriteFrame ? frame : null;
    const star = typeof data?.star === "number" ? data.star : 1;
    // With star 2 only the title at index 1 is active; a missing or non-numeric star counts as 1,
    // while 0 shows no title.
    this.titleNodes.forEach((title, i) => {
      title.active = i === star - 1;
    });
    this._nextLevel = levelOf(data, "nextLevel");
    this._watchAD = data?.watchAD === true;
    const center = this.centerNode;
    if (center) {
      // The scale is cloned before the node shrinks, since the tween must end at the original
      // size.
      const target = center.scale.clone();
      center.setScale(OPEN_FROM, OPEN_FROM, 1);
      tween(center).to(OPEN_TIME, { scale: target }, { easing: "backOut" }).start();
    }
    for (const fire of this.fireNodes) fire.active = true;
  }

  onGotoNextLevel(event?: EventTouch | null): void {
    CoreUtils.setBtnNodeDisableTime(event?.currentTarget, 2.0);
    AudioMgr.playEffect("diff_click");
    this.close();
    goToNextLevel(this._nextLevel, this._watchAD);
  }
}

registerClass("GameOverDialog", GameOverDialog);
