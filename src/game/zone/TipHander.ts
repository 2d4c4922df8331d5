import { ConfigMgr } from "../../core/ConfigMgr";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { UserDataMgr } from "../../core/UserDataMgr";
import {
  type Button,
  Component,
  type Node,
  registerClass,
  type Tween,
  tween,
  UIOpacity,
  UITransform,
  type Vec3,
  v2,
  v3,
} from "../../engine";
import { AD_POS, AdsSys } from "../../platform/AdsSys";
import { ClientMgr } from "../../platform/ClientMgr";
import { DifferenceChecker, type HintTarget } from "../level/DifferenceChecker";
import type { HollowOut } from "./HollowOut";
import type { PointXY } from "./pictureZoom";
import { TouchBlock } from "./TouchBlock";
import type { TouchAndMouseHandler } from "./TouchHandler";

const HINT_SCALE = 2.5;
const OPEN_RADIUS = 600;
const HINT_RADIUS = { min: 160, max: 250 };
const GUIDE_RADIUS = { min: 88, max: 250 };
const HINT_MOVE_TIME = 0.6;
const GUIDE_MOVE_TIME = 0.2;
const END_BLOCK_TIME = 0.5;
const FADE_TIME = 0.3;
const RECOVER_DELAY = 1.0;

function radiusFor(area: HintTarget, bounds: { min: number; max: number }): number {
  const r = Math.max(area.rect.width, area.rect.height) / 2;
  return Math.max(bounds.min, Math.min(bounds.max, r));
}

/**
 * The hint: spends one (or offers a video that refills them), zooms both pictures onto the first
 * unfound difference and spotlights it in both, and ends on a tap in the spotlight, zooming back a
 * second later. It also opens the guide's spotlight, without zoom.
 */
export class TipHander extends Component {
  touchHanlerLogic: TouchAndMouseHandler | null = null;
  tipBtn: Button | null = null;
  tipHollowOutLogicA: HollowOut | null = null;
  tipHollowOutLogicB: HollowOut | null = null;

  private _inTipState = false;
  // Set from a hint's zoom until its zoom back runs: only then is there a zoom to undo.
  private _beforeTipInfo = false;
  private _recoverTween: Tween<Node> | null = null;

  override onLoad(): void {
    EventDispatcher.Instance.addObserver(EVENT_LIST.HOLLOWOUT_LEAGAL_POS, this, this.onClickTipPlace);
  }

  override onDestroy(): void {
    EventDispatcher.Instance.removeObserver(EVENT_LIST.HOLLOWOUT_LEAGAL_POS, this);
  }

  isInTipState(): boolean {
    return this._inTipState;
  }

  /** The hint button: spends a hint, or with none left offers the video that refills them. */
  onUseTipItem(): void {
    EventDispatcher.Instance.sendEvent(EVENT_LIST.PLAYER_CLICK_TIP_BTN);
    if (UserDataMgr.getTipCount() > 0) {
      this.useTip();
      return;
    }
    if (!ClientMgr.isADEnable()) return;
    this.setTipButtonEnabled(false);
    const asked = AdsSys.showRewardVideo((success) => {
      this.setTipButtonEnabled(true);
      if (!success) return;
      const refill = ConfigMgr.getGameCfg()?.ad_reward_tip_time ?? 0;
      UserDataMgr.setTipCount(UserDataMgr.getTipCount() + refill);
      EventDispatcher.Instance.sendEvent(EVENT_LIST.REFRESH_TIP_COUNT);
      EventDispatcher.Instance.sendEvent(EVENT_LIST.WATCH_REWARD_VIEDO);
    }, AD_POS.v_getTip);
    // Refused by the ad rules: no answer will come, so the button must not stay off.
    if (asked === false) this.setTipButtonEnabled(true);
  }

  useTip(): void {
    UserDataMgr.setTipCount(UserDataMgr.getTipCount() - 1);
    void this.playerUseTip();
    EventDispatcher.Instance.sendEvent(EVENT_LIST.REFRESH_TIP_COUNT);
  }

  /** Zooms onto the first unfound difference and opens both spotlights on it. */
  async playerUseTip(): Promise<void> {
    if (this._inTipState) return;
    const input = this.touchHanlerLogic;
    const overlayA = this.tipHollowOutLogicA;
    const overlayB = this.tipHollowOutLogicB;
    if (!input?.imageA || !overlayA || !overlayB) return;
    this._inTipState = true;
    this.stopRecoverPic();
    input.needLockWheel(true);
    TouchBlock.owner()?.blockTouch();
    const area = DifferenceChecker.getOneUnfindDiffArea();
    if (!area) {
      // Nothing left to point at: leave no lock behind.
      this._inTipState = false;
      input.needLockWheel(false);
      TouchBlock.owner()?.unblockTouch();
      return;
    }
    const r = radiusFor(area, HINT_RADIUS);
    this._beforeTipInfo = true;
    await input.picScaleToTargetNum(HINT_SCALE, area.pos);
    const target = this.targetOnOverlay(input.imageA, overlayA, area.pos);
    void this.circleToPos(overlayA, target, r);
    await this.circleToPos(overlayB, target, r);
    TouchBlock.owner()?.unblockTouch();
  }

  /** Opens one overlay's spotlight from wide at its centre onto `toPos`. */
  circleToPos(logic: HollowOut, toPos: PointXY, radius: number, time = HINT_MOVE_TIME): Promise<void> {
    logic.node.active = true;
    logic.stopOriginTween();
    const feather = radius > 80 ? 80 : radius / 2;
    logic.circle(v2(0, 0), OPEN_RADIUS, feather);
    return logic.circleTo(time, toPos, radius, feather);
  }

  /** The guide's spotlight on a difference, without zoom; where its two hands go in `guidHandParentNode`. */
  guidToClickDiffPlace(guidHandParentNode: Node): { handPosA: Vec3; handPosB: Vec3 } | null {
    const input = this.touchHanlerLogic;
    const overlayA = this.tipHollowOutLogicA;
    const overlayB = this.tipHollowOutLogicB;
    const area = DifferenceChecker.getOneUNfindDiffAreaForGuid();
    if (!input?.imageA || !overlayA || !overlayB || !area) return null;
    const r = radiusFor(area, GUIDE_RADIUS);
    const owner = TouchBlock.owner();
    owner?.blockTouch();
    const target = this.targetOnOverlay(input.imageA, overlayA, area.pos);
    void this.circleToPos(overlayA, target, r, GUIDE_MOVE_TIME);
    void this.circleToPos(overlayB, target, r, GUIDE_MOVE_TIME);
    owner?.blockTouchThenWaitAndUnblockTouch(END_BLOCK_TIME, true);
    const into = guidHandParentNode.getComponent(UITransform);
    const handAt = (overlay: HollowOut) => {
      const world = (overlay.node.getComponent(UITransform) as UITransform).convertToWorldSpaceAR(target);
      return into ? into.convertToNodeSpaceAR(world) : world;
    };
    return { handPosA: handAt(overlayA), handPosB: handAt(overlayB) };
  }

  /** A single touch ended in a spotlight: the hint ends, and the zoom back follows a second later. */
  onClickTipPlace(): void {
    this.touchHanlerLogic?.needLockWheel(false);
    if (this._inTipState) {
      this._inTipState = false;
      this.hidenHollowOut();
      this._recoverTween = tween(this.node)
        .delay(RECOVER_DELAY)
        .call(() => this.recoverPicToOrigin())
        .start();
    } else this.stopRecoverTween();
  }

  hidenHollowOut(): void {
    TouchBlock.owner()?.blockTouchThenWaitAndUnblockTouch(END_BLOCK_TIME, false);
    for (const overlay of [this.tipHollowOutLogicA, this.tipHollowOutLogicB])
      if (overlay?.node.active) this.hidenTipZone(overlay.node);
  }

  /** Cancels a pending or running zoom back; the pictures stay where it left them. */
  stopRecoverPic(): void {
    this.touchHanlerLogic?.stopRecoverPic();
    this.stopRecoverTween();
    this._beforeTipInfo = false;
  }

  recoverPicToOrigin(): void {
    this._recoverTween = null;
    const input = this.touchHanlerLogic;
    if (!this._beforeTipInfo || !input) return;
    const origin = v3(0, 0, 0);
    input.recoverPicToOrigin(origin, input.minScale, origin, input.minScale);
    this._beforeTipInfo = false;
  }

  hidenTipZone(tipNode: Node): void {
    const opacity = tipNode.getComponent(UIOpacity) ?? tipNode.addComponent(UIOpacity);
    tween(opacity)
      .to(FADE_TIME, { opacity: 0 })
      .call(() => {
        tipNode.active = false;
        opacity.opacity = 255;
      })
      .start();
  }

  /** Where a picture-local point of picture A shows now, in the overlay's space. */
  private targetOnOverlay(image: Node, overlay: HollowOut, pos: PointXY): Vec3 {
    const world = (image.getComponent(UITransform) as UITransform).convertToWorldSpaceAR(pos);
    return (overlay.node.getComponent(UITransform) as UITransform).convertToNodeSpaceAR(world);
  }

  private stopRecoverTween(): void {
    this._recoverTween?.stop();
    this._recoverTween = null;
  }

  private setTipButtonEnabled(on: boolean): void {
    if (this.tipBtn) this.tipBtn.interactable = on;
  }
}

registerClass("TipHander", TipHander);
