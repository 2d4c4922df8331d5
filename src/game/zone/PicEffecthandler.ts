import { AudioMgr } from "../../core/AudioMgr";
import { EVENT_LIST, VIBRATE_TYPE } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import { poolManager } from "../../core/poolManager";
import {
  Animation,
  Component,
  type Node,
  platform,
  registerClass,
  Tween,
  tween,
  UIOpacity,
  UITransform,
  v3,
} from "../../engine";
import { ClientMgr } from "../../platform/ClientMgr";
import { ImageShake } from "./ImageShake";
import type { TouchInfo } from "./TouchHandler";

interface CircleEntry {
  node: Node;
  index: number;
  /** The area centre where the circle was placed, to which every wobble returns. */
  rest: { x: number; y: number };
}

const MIN_CIRCLE_SCALE = 0.5;
const MAX_CIRCLE_SCALE = 2;
const WOBBLE_STEP = 0.05;
const WOBBLE = 10;
const SHAKE_TIME = 0.2;
const SHAKE_INTENSITY = 12;

/**
 * The answer on one picture to a tap: a circle on a new find (on both pictures), a wobble of that
 * circle on a repeated tap, and on the missed picture alone a cross, a shake, a buzz and a vibration.
 */
export class PicEffecthandler extends Component {
  private _shaker: ImageShake | null = null;
  private _cicleNodeArray: CircleEntry[] = [];

  override onLoad(): void {
    EventDispatcher.Instance.addObserver(EVENT_LIST.PLAYER_TOUCH_PIC, this, this.onPlayerTouch);
    EventDispatcher.Instance.addObserver(EVENT_LIST.GAME_START, this, this.startNewGame);
  }

  override onDestroy(): void {
    EventDispatcher.Instance.removeObserver(EVENT_LIST.PLAYER_TOUCH_PIC, this);
    EventDispatcher.Instance.removeObserver(EVENT_LIST.GAME_START, this);
    // A pending stop must not outlive the picture it would move.
    this._shaker?.stopShake();
  }

  onPlayerTouch(touchInfo: TouchInfo): void {
    if (touchInfo.isRightNode && !touchInfo.repeatPos) this.showCircle(touchInfo);
    else if (touchInfo.isRightNode) this.wobbleCircle(touchInfo.posIndex);
    else if (touchInfo.beloneToNode === this.node) this.showMiss(touchInfo);
  }

  startNewGame(_level?: number): void {
    for (const { node } of this._cicleNodeArray) {
      node.active = false;
      node.destroy();
    }
    this._cicleNodeArray = [];
  }

  /** Scales the circle so that its diameter spans the area's longer side, within 0.5 to 2. */
  scaleCircleToOccupyMaxDiameter(rectWidth: number, rectHeight: number, circleNode: Node): void {
    const transform = circleNode.getComponent(UITransform);
    if (!transform) {
      platform.console.error("圆形节点缺少 UITransform 组件");
      return;
    }
    const diameter = transform.width * circleNode.scale.x;
    const s = Math.max(
      MIN_CIRCLE_SCALE,
      Math.min(MAX_CIRCLE_SCALE, Math.max(rectWidth, rectHeight) / diameter),
    );
    circleNode.setScale(s, s, 1);
  }

  shakeNode(): void {
    this._shaker ??= new ImageShake(this.node, SHAKE_TIME, SHAKE_INTENSITY);
    this._shaker.startShake();
  }

  /** A fresh instance of a pooled prefab placed on this picture at a picture-local point. */
  addNodeToTouchLayer(prefab: "correctNode" | "wrongNode", pos: { x: number; y: number }): Node | null {
    const node = poolManager.instance.getPrefabByKey(prefab);
    if (!node) return null;
    node.setPosition(pos.x, pos.y, 0);
    this.node.addChild(node);
    return node;
  }

  private showCircle(info: TouchInfo): void {
    const circle = this.addNodeToTouchLayer("correctNode", info.circleNodePos);
    if (!circle) return;
    this.scaleCircleToOccupyMaxDiameter(info.pointInfo.width, info.pointInfo.height, circle);
    circle.getComponent(Animation)?.play("correctCircle");
    const { x, y } = info.circleNodePos;
    this._cicleNodeArray.push({ node: circle, index: info.posIndex, rest: { x, y } });
  }

  private wobbleCircle(index: number): void {
    const entry = this._cicleNodeArray.find((e) => e.index === index);
    if (!entry) return;
    const { node: circle, rest } = entry;
    Tween.stopAllByTarget(circle);
    circle.setPosition(rest.x, rest.y, 0);
    const at = (dx: number) => ({ position: v3(rest.x + dx, rest.y, 0) });
    tween(circle)
      .to(WOBBLE_STEP, at(WOBBLE))
      .to(WOBBLE_STEP, at(-WOBBLE))
      .to(WOBBLE_STEP, at(WOBBLE))
      .to(WOBBLE_STEP, at(-WOBBLE))
      .to(WOBBLE_STEP, at(0))
      .start();
  }

  private showMiss(info: TouchInfo): void {
    const mark = this.addNodeToTouchLayer("wrongNode", info.touchPosInNode);
    const opacity = mark?.getComponent(UIOpacity);
    if (mark && opacity)
      tween(opacity)
        .delay(0.2)
        .to(0.4, { opacity: 0 })
        .call(() => mark.destroy())
        .start();
    this.shakeNode();
    AudioMgr.playEffect("diff_warning");
    ClientMgr.sysVibrate(VIBRATE_TYPE.BIG);
  }
}

registerClass("PicEffecthandler", PicEffecthandler);
