import { EVENT_LIST } from "../core/DocEnum";
import { EventDispatcher } from "../core/EventDispatcher";
import {
  type Button,
  Color,
  Component,
  type Label,
  type Node,
  registerClass,
  Sprite,
  Tween,
  tween,
  UITransform,
  type Vec3,
} from "../engine";
import { FXPlayer } from "../ui/FXPlayer";
import { type Observed, observeAll, unobserveAll } from "./eventObservers";
import { readGuidStep, writeGuidStep } from "./guidStep";
import { opacityOf } from "./opacityOf";

/** The two spotlight centres the hints give for step 0, in the space of the node passed. */
export interface GuidHandPositions {
  handPosA: { x: number; y: number };
  handPosB: { x: number; y: number };
}

/** What the guide needs of the hints component. */
export interface GuidHints {
  guidToClickDiffPlace(guidHandParentNode: Node): GuidHandPositions | null | undefined;
  hidenHollowOut(): void;
}

/** What the guide needs of the HUD. */
export interface GuidHud {
  tipHander: GuidHints | null;
}

interface LiftedNode {
  node: Node;
  pos: Vec3;
  parent: Node | null;
  scale: Vec3;
  siderIndex: number;
}

const FADE = 0.5;
const DIM_ALPHA = 120;
const SPINE_DELAY = 0.7;

/**
 * The first-level guide: step 0 taps a spotlighted difference, step 1 zooms, step 2 presses the hint
 * button lifted above a dim layer. The step reached is stored, so a cut guide resumes there and a
 * finished one never returns.
 */
export class GameGuidLogic extends Component {
  /** The guide while one exists: set on load, cleared when it closes or is destroyed. */
  static Instance: GameGuidLogic | null = null;

  blockTouchNode: Node | null = null;
  tempParentNode: Node | null = null;
  tipTextZone: Node | null = null;
  tipText: Label | null = null;
  tipScaleNodeZone: Node | null = null;
  tipHandNodeZone: Node | null = null;
  tipHandANode: Node | null = null;
  tipHandBNode: Node | null = null;
  blackBgNode: Node | null = null;
  bgButton: Button | null = null;

  _tipBtnNode: Node | null = null;
  _settingBtnNode: Node | null = null;
  _UILogic: GuidHud | null = null;
  _startGuid1 = false;
  _startShowScale = false;
  _nodeInfo: LiftedNode[] = [];

  override onLoad(): void {
    GameGuidLogic.Instance = this;
    observeAll(this, this.observed());
    this.initGuidLogic();
  }

  override onDestroy(): void {
    unobserveAll(this, this.observed());
    if (GameGuidLogic.Instance === this) GameGuidLogic.Instance = null;
    this._tipBtnNode = null;
    this._settingBtnNode = null;
  }

  /** Handled from the guide's load on, also while its node is hidden. */
  private observed(): Observed {
    return [
      [EVENT_LIST.PLAYER_TOUCH_PIC, this.onPlayerTouchPic],
      [EVENT_LIST.PLAYER_SCALE_IMAGE, this.onPlayerScaleImage],
      [EVENT_LIST.PLAYER_CLICK_TIP_BTN, this.onPlayerUseTip],
    ];
  }

  setGuidNeedBtnNode(tipBtnNode: Node | null, settingBtnNode: Node | null): void {
    this._tipBtnNode = tipBtnNode;
    this._settingBtnNode = settingBtnNode;
  }

  setUILogic(uiLogic: GuidHud | null): void {
    this._UILogic = uiLogic;
  }

  /** Hides the three step zones and the guide's blocker. */
  initGuidLogic(): void {
    for (const node of [this.tipTextZone, this.tipScaleNodeZone, this.tipHandNodeZone, this.blockTouchNode])
      if (node) node.active = false;
  }

  startShowGuid(guidStep: number): void {
    this.setBtnAction(false);
    if (guidStep === 0) this.guidToShowTipClick();
    else if (guidStep === 1) this.guidToShowScale();
    else if (guidStep === 2) {
      this.setBtnAction(true);
      this.guidToUseTipBtn();
    }
  }

  onBgClick(): void {
    if (readGuidStep() === 2) this.guidUseTipComplete();
  }

  onPlayerTouchPic(): void {
    const step = readGuidStep();
    if (step === 0) {
      if (this.blockTouchNode) this.blockTouchNode.active = false;
      writeGuidStep(1);
      this.hints()?.hidenHollowOut();
      this.hidenNode(this.tipHandNodeZone);
      this.startShowGuid(1);
    } else if (step === 1 && this._startGuid1) {
      this.completeScaleTip();
    }
  }

  onPlayerScaleImage(): void {
    if (readGuidStep() === 1) this.completeScaleTip();
  }

  onPlayerUseTip(): void {
    if (readGuidStep() === 2) this.guidUseTipComplete();
  }

  private hints(): GuidHints | null {
    return this._UILogic?.tipHander ?? null;
  }

  /** Step 0: the spotlights open on one unfound difference and a hand points at each. */
  private guidToShowTipClick(): void {
    const zone = this.tipHandNodeZone;
    if (!zone) return;
    const spots = this.hints()?.guidToClickDiffPlace(zone);
    if (spots) {
      this.tipHandANode?.setPosition(spots.handPosA.x, spots.handPosA.y, 0);
      this.tipHandBNode?.setPosition(spots.handPosB.x, spots.handPosB.y, 0);
    }
    this.showNode(zone);
  }

  /** Step 1: the two pinch gestures. */
  private guidToShowScale(): void {
    this._startGuid1 = false;
    const zone = this.tipScaleNodeZone;
    if (!zone) return;
    this.showNode(zone, 0.5);
    this.playSpineAnim("scaleTipB", zone);
    this.playSpineAnim("scaleTipA", zone);
  }

  private completeScaleTip(): void {
    if (this._startShowScale || readGuidStep() !== 1) return;
    writeGuidStep(2);
    this.hidenNode(this.tipScaleNodeZone);
    this.startShowGuid(2);
    this._startShowScale = true;
  }

  /** Step 2: the hint button lifted above a dim layer, with the text and a tapping hand. */
  private guidToUseTipBtn(): void {
    const button = this._tipBtnNode;
    const layer = this.tempParentNode?.getComponent(UITransform);
    if (button && layer) {
      this.recordNodeInfo(button);
      const onScreen = layer.convertToNodeSpaceAR(button.worldPosition);
      button.parent = layer.node;
      button.setPosition(onScreen);
    }
    if (this.blockTouchNode) this.blockTouchNode.active = true;
    const dim = this.blackBgNode?.getComponent(Sprite);
    if (dim) {
      Tween.stopAllByTarget(dim);
      dim.color = new Color(0, 0, 0, 0);
      dim.node.active = true;
      tween(dim)
        .delay(0.5)
        .to(FADE, { color: new Color(0, 0, 0, DIM_ALPHA) })
        .start();
    }
    const bg = this.bgButton;
    if (bg) {
      bg.interactable = false;
      tween(bg.node)
        .delay(2.0)
        .call(() => {
          bg.interactable = true;
        })
        .start();
    }
    if (this.tipTextZone) {
      this.showNode(this.tipTextZone, 0.5);
      this.playSpineAnim("spineHandNode", this.tipTextZone);
    }
  }

  private guidUseTipComplete(): void {
    writeGuidStep(3);
    if (this._tipBtnNode) this.resetNodeInfo(this._tipBtnNode);
    this.hidenNode(this.tipTextZone);
    if (this.bgButton) Tween.stopAllByTarget(this.bgButton.node);
    const dim = this.blackBgNode?.getComponent(Sprite);
    if (dim) {
      Tween.stopAllByTarget(dim);
      tween(dim)
        .to(FADE, { color: new Color(0, 0, 0, 0) })
        .start();
    }
    tween(this.node)
      .delay(FADE)
      .call(() => {
        if (this.blockTouchNode) this.blockTouchNode.active = false;
        this.onCloseGuid();
      })
      .start();
  }

  /** The guide is done: its node goes for good, and the level flow hears of it. */
  private onCloseGuid(): void {
    this.node.destroy();
    if (GameGuidLogic.Instance === this) GameGuidLogic.Instance = null;
    EventDispatcher.Instance.sendEvent(EVENT_LIST.GUID_COMPLETED);
  }

  private showNode(node: Node, delay = 0): void {
    const opacity = opacityOf(node);
    Tween.stopAllByTarget(opacity);
    Tween.stopAllByTarget(node);
    opacity.opacity = 0;
    node.active = true;
    tween(opacity).delay(delay).to(FADE, { opacity: 255 }).start();
  }

  private hidenNode(node: Node | null): void {
    if (!node) return;
    const opacity = opacityOf(node);
    Tween.stopAllByTarget(opacity);
    tween(opacity).to(FADE, { opacity: 0 }).start();
    tween(node)
      .delay(FADE)
      .call(() => {
        node.active = false;
      })
      .start();
  }

  /** After `delay` the named child of `parent` loops its "touch" animation. */
  private playSpineAnim(nodeName: string, parent: Node, delay = SPINE_DELAY): void {
    const child = parent.getChildByName(nodeName);
    tween(parent)
      .delay(delay)
      .call(() => {
        // A step already finished may have hidden the zone: then there is nothing to show.
        if (parent.activeInHierarchy) FXPlayer.playSpine(child, "touch", true);
        this._startGuid1 = true;
      })
      .start();
  }

  private setBtnAction(active: boolean): void {
    if (!this._tipBtnNode || !this._settingBtnNode) return;
    this._tipBtnNode.active = active;
    this._settingBtnNode.active = active;
  }

  private recordNodeInfo(node: Node): void {
    this._nodeInfo.push({
      node,
      pos: node.position.clone(),
      parent: node.parent,
      scale: node.scale.clone(),
      siderIndex: node.getSiblingIndex(),
    });
  }

  private resetNodeInfo(node: Node): void {
    const at = this._nodeInfo.findIndex((info) => info.node === node);
    if (at < 0) return;
    const [info] = this._nodeInfo.splice(at, 1);
    if (!info) return;
    node.setScale(info.scale);
    node.parent = info.parent;
    node.setPosition(info.pos);
    node.setSiblingIndex(info.siderIndex);
  }
}

registerClass("GameGuidLogic", GameGuidLogic);
