import { AudioMgr } from "../../core/AudioMgr";
import { EVENT_LIST } from "../../core/DocEnum";
import { EventDispatcher } from "../../core/EventDispatcher";
import {
  Component,
  type EventMouse,
  type EventTouch,
  Node,
  registerClass,
  type Touch,
  Tween,
  tween,
  UITransform,
  Vec2,
  Vec3,
  v3,
  view,
} from "../../engine";
import { NoHandleInterstitial } from "../../platform/NoHandleInterstitial";
import { DifferenceChecker, type HitResult } from "../level/DifferenceChecker";
import { clampToFrame, type Extent, type PointXY, pinchScale, zoomAbout } from "./pictureZoom";
import { TouchBlock } from "./TouchBlock";

/** The argument of `PLAYER_TOUCH_PIC`, made afresh for every tap. */
export interface TouchInfo {
  /** The tap in the tapped picture's local space. */
  touchPosInNode: Vec3;
  /** The area the hit test chose, or -1 for a miss. */
  posIndex: number;
  /** The hit area's centre in picture-local space; (0, 0, 0) for a miss. */
  circleNodePos: Vec3;
  /** The tap's own UI location. */
  circleWorldPos: Vec3;
  isRightNode: boolean;
  beloneToNode: Node;
  repeatPos: boolean;
  pointInfo: HitResult;
}

// Two fingers closer than this at a pinch start give no usable ratio.
const MIN_PINCH_DISTANCE = 1e-3;
const ZOOM_BACK_TIME = 1.2;
// Seconds a hint zoom takes from `imageInitScale`; sets the zoom's speed.
const HINT_ZOOM_TIME = 1.0;

function sizeOf(node: Node | null | undefined): Extent | null {
  const t = node?.getComponent(UITransform);
  return t ? { width: t.width, height: t.height } : null;
}

function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.getUILocationX() - b.getUILocationX(), a.getUILocationY() - b.getUILocationY());
}

/**
 * Pans and zooms the two copies of the level picture together (drag, pinch, wheel), turns a touch
 * that did not move into a tap on the difference model, and runs the scripted zooms of the level
 * start, the hints and the level end.
 */
export class TouchAndMouseHandler extends Component {
  imageA: Node | null = null;
  imageB: Node | null = null;
  MOVE_THRESHOLD = 3;
  increaseRate = 10000;
  imageInitScale = 0.5;
  fingerIncreaseRate = 1;
  minScale = 0.5;
  maxScale = 2.0;

  private _touchMoved = false;
  private _isMultiTouch = false;
  // A tap counts only for a gesture whose start this handler took unblocked.
  private _tapArmed = false;
  private _initialDistance = -1;
  private _initialScale = -1;
  private _isInitTouchProperty = false;
  private _touchCenter: Vec2 | null = null;
  private _initialImageAPos = new Vec3();
  private _initialImageBPos = new Vec3();
  private _viewportRect: Extent = { width: 0, height: 0 };
  private _initialImageARect: Extent | null = null;
  private _initialImageBRect: Extent | null = null;
  private _needLockWheel = false;

  override onLoad(): void {
    const node = this.node;
    node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    node.on(Node.EventType.MOUSE_WHEEL, this.onMouseWheel, this);
    const visible = view.getVisibleSize();
    this._viewportRect = { width: visible.width, height: visible.height };
    this._initialImageARect = sizeOf(this.imageA?.parent);
    this._initialImageBRect = sizeOf(this.imageB?.parent);
    this.setInitialScale();
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Both pictures to the centre at `minScale`. */
  resetPic(): void {
    for (const image of this.images()) {
      image.setPosition(0, 0, 0);
      image.setScale(this.minScale, this.minScale, 1);
    }
  }

  /** Tweens both pictures to scale `num` with the picture point `pos` at the frame centre, as the clamp allows. */
  picScaleToTargetNum(num: number, pos: PointXY): Promise<void> {
    const a = this.imageA;
    const b = this.imageB;
    if (!a || !b) return Promise.resolve();
    const speed = Math.abs(num - this.imageInitScale) / HINT_ZOOM_TIME;
    // A zero speed goes there at once rather than dividing by it.
    const duration = speed > 0 ? Math.abs(num - a.scale.x) / speed : 0;
    const target = this.clampPosition(a, v3(-pos.x * num, -pos.y * num, 0), num);
    const props = { scale: v3(num, num, 1), position: target };
    return new Promise((resolve) => {
      tween(a).to(duration, props).start();
      tween(b)
        .to(duration, props)
        .call(() => resolve())
        .start();
    });
  }

  /** Tweens both pictures back over 1.2 s, input blocked meanwhile. */
  recoverPicToOrigin(posA: PointXY, scaleA: number, posB: PointXY, scaleB: number): void {
    const ease = { easing: "cubicOut" };
    if (this.imageA)
      tween(this.imageA)
        .to(ZOOM_BACK_TIME, { position: v3(posA.x, posA.y, 0), scale: v3(scaleA, scaleA, 1) }, ease)
        .start();
    if (this.imageB)
      tween(this.imageB)
        .to(ZOOM_BACK_TIME, { position: v3(posB.x, posB.y, 0), scale: v3(scaleB, scaleB, 1) }, ease)
        .start();
    const owner = TouchBlock.owner();
    owner?.blockTouch();
    const blocker = owner?.blockTouchNode;
    if (blocker)
      tween(blocker)
        .delay(ZOOM_BACK_TIME)
        .call(() => {
          blocker.active = false;
        })
        .start();
  }

  /** Stops the pictures' tweens and any timed unblock, and lifts the block. */
  stopRecoverPic(): void {
    for (const image of this.images()) Tween.stopAllByTarget(image);
    const owner = TouchBlock.owner();
    owner?.unblockTouch();
    if (owner?.blockTouchNode) Tween.stopAllByTarget(owner.blockTouchNode);
  }

  setInitialScale(): void {
    for (const image of this.images()) image.setScale(this.minScale, this.minScale, 1);
  }

  clampScale(scale: number): number {
    return Math.max(this.minScale, Math.min(this.maxScale, scale));
  }

  /** The nearest position at which the picture, at scale `scale`, covers its frame. */
  clampPosition(node: Node, position: PointXY & { z?: number }, scale: number): Vec3 {
    const z = position.z ?? 0;
    const size = sizeOf(node);
    if (!size) return v3(position.x, position.y, z);
    const frame =
      (node === this.imageA
        ? this._initialImageARect
        : node === this.imageB
          ? this._initialImageBRect
          : null) ?? this._viewportRect;
    const p = clampToFrame(position, size, scale, frame);
    return v3(p.x, p.y, z);
  }

  /** Records the pinch start: midpoint, finger distance, scale and both positions. */
  caculateTouchCenter(touch1: Touch, touch2: Touch): void {
    this._touchCenter = new Vec2(
      (touch1.getUILocationX() + touch2.getUILocationX()) / 2,
      (touch1.getUILocationY() + touch2.getUILocationY()) / 2,
    );
    this._initialDistance = distance(touch1, touch2);
    this._initialScale = this.imageA?.scale.x ?? 1;
    if (this.imageA) this._initialImageAPos = this.imageA.position.clone();
    if (this.imageB) this._initialImageBPos = this.imageB.position.clone();
  }

  onTouchStart(event: EventTouch): void {
    NoHandleInterstitial.resetDelayTime();
    if (TouchBlock.isBlocked()) {
      this._tapArmed = false;
      return;
    }
    this._isMultiTouch = false;
    this._touchMoved = false;
    this._tapArmed = true;
    const all = event.getAllTouches();
    if (all.length >= 2) {
      this._isMultiTouch = true;
      this._isInitTouchProperty = true;
      this.caculateTouchCenter(all[0] as Touch, all[1] as Touch);
    }
  }

  onTouchMove(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length >= 2) {
      this.pinchStep(touches[0] as Touch, touches[1] as Touch);
      return;
    }
    if (touches.length !== 1 || this._isMultiTouch) return;
    const delta = event.getUIDelta();
    const step = this.frameDelta(event.getUILocation(), delta);
    for (const image of this.images()) {
      const p = image.position;
      image.setPosition(
        this.clampPosition(image, { x: p.x + step.x, y: p.y + step.y, z: p.z }, image.scale.x),
      );
    }
    this.noteDistance(event);
  }

  onTouchEnd(event: EventTouch): void {
    this.noteDistance(event);
    const isTap = this._tapArmed && !this._isMultiTouch && !this._touchMoved;
    this._tapArmed = false;
    if (isTap) {
      this.onSingleTap(event.getUILocation());
      return;
    }
    this.clearPinch();
  }

  /** A cancelled touch (the system took it) ends the gesture without a tap. */
  onTouchCancel(): void {
    this._tapArmed = false;
    this.clearPinch();
  }

  /** The tap path: frame under the point, picture-local point, hit test, then the events. */
  onSingleTap(touchPos: PointXY): void {
    const node = this.getNodeAtPosition(touchPos);
    const transform = node?.getComponent(UITransform);
    if (!node || !transform) return;
    const pos = transform.convertToNodeSpaceAR(touchPos);
    const result = DifferenceChecker.isPointInRect(pos);
    const touchInfo: TouchInfo = {
      touchPosInNode: pos,
      posIndex: result.index,
      circleNodePos: v3(result.centerPos.x, result.centerPos.y, 0),
      circleWorldPos: v3(touchPos.x, touchPos.y, 0),
      isRightNode: result.isRightSpace,
      beloneToNode: node,
      repeatPos: result.repeatTouch,
      pointInfo: result,
    };
    const events = EventDispatcher.Instance;
    if (!result.isRightSpace) events.sendEvent(EVENT_LIST.UPDATE_PLAYER_LIFE, -1);
    else if (!result.repeatTouch) AudioMgr.playEffect("nono_daub");
    events.sendEvent(EVENT_LIST.PLAYER_TOUCH_PIC, touchInfo);
  }

  needLockWheel(value: boolean): void {
    this._needLockWheel = value;
  }

  onMouseWheel(event: EventMouse): void {
    const a = this.imageA;
    if (!a || TouchBlock.isBlocked() || this._needLockWheel) return;
    const current = a.scale.x;
    const scale = this.clampScale(current + event.getScrollY() / this.increaseRate);
    if (scale === current) return;
    const at = event.getUILocation();
    const picture = this.getNodeAtPosition(at);
    if (!picture) return;
    const frame = picture.parent?.getComponent(UITransform);
    if (!frame) return;
    const c = frame.convertToNodeSpaceAR(at);
    for (const image of this.images()) this.adjustNodeScaleAndPosition(image, scale, image.scale.x, c);
    EventDispatcher.Instance.sendEvent(EVENT_LIST.PLAYER_SCALE_IMAGE);
  }

  /** Scales one picture about a point of its frame and clamps it; returns the unclamped position. */
  adjustNodeScaleAndPosition(
    node: Node,
    newScale: number,
    currentScale: number,
    posInNodeParent: PointXY,
  ): Vec3 | undefined {
    if (!node.parent?.getComponent(UITransform)) return undefined;
    const p = zoomAbout(node.position, posInNodeParent, currentScale, newScale);
    node.setScale(newScale, newScale, 1);
    node.setPosition(this.clampPosition(node, p, newScale));
    return v3(p.x, p.y, node.position.z);
  }

  /** The picture whose frame holds the UI location (frame A first), or null. */
  getNodeAtPosition(position: PointXY): Node | null {
    if (this.imageA && this.isPositionInNode(position, this.imageA.parent)) return this.imageA;
    if (this.imageB && this.isPositionInNode(position, this.imageB.parent)) return this.imageB;
    return null;
  }

  /** Whether the UI location lies on the node's rectangle, edges included. */
  isPositionInNode(position: PointXY, node: Node | null): boolean {
    const t = node?.getComponent(UITransform);
    if (!t) return false;
    const p = t.convertToNodeSpaceAR(position);
    return Math.abs(p.x) <= t.width / 2 && Math.abs(p.y) <= t.height / 2;
  }

  /** The same picture-local point on the other picture (both share one picture space). */
  calculateCorrespondingPoint(
    sourceNode: Node | null,
    targetNode: Node | null,
    pointInSource: PointXY,
  ): Vec3 {
    if (!sourceNode?.getComponent(UITransform) || !targetNode?.getComponent(UITransform)) return v3(0, 0, 0);
    return v3(pointInSource.x, pointInSource.y, 0);
  }

  private pinchStep(t1: Touch, t2: Touch): void {
    const d = distance(t1, t2);
    if (this._initialDistance < 0) {
      this._initialDistance = d;
      return;
    }
    // Fingers that started at one point give no ratio: take this step as the start instead.
    if (!this._isInitTouchProperty || this._initialDistance < MIN_PINCH_DISTANCE) {
      this.caculateTouchCenter(t1, t2);
      this._isInitTouchProperty = this._initialDistance >= MIN_PINCH_DISTANCE;
      return;
    }
    const s0 = this._initialScale;
    const s = this.clampScale(pinchScale(s0, this._initialDistance, d, this.fingerIncreaseRate));
    const centre = this._touchCenter;
    if (s === s0 || !centre) return;
    const picture = this.getNodeAtPosition(centre) === this.imageA ? this.imageA : this.imageB;
    const frame = picture?.parent?.getComponent(UITransform);
    if (!frame) return;
    const c = frame.convertToNodeSpaceAR(centre);
    this.pinchPicture(this.imageA, this._initialImageAPos, c, s0, s);
    this.pinchPicture(this.imageB, this._initialImageBPos, c, s0, s);
    EventDispatcher.Instance.sendEvent(EVENT_LIST.PLAYER_SCALE_IMAGE);
  }

  private pinchPicture(image: Node | null, start: Vec3, c: PointXY, s0: number, s: number): void {
    if (!image) return;
    image.setScale(s, s, 1);
    image.setPosition(this.clampPosition(image, zoomAbout(start, c, s0, s), s));
  }

  /** A UI displacement in the frames' units, so the pictures keep under the finger however the zone is scaled. */
  private frameDelta(at: PointXY, delta: PointXY): PointXY {
    const frame = this.imageA?.parent?.getComponent(UITransform);
    if (!frame) return delta;
    const now = frame.convertToNodeSpaceAR(at);
    const before = frame.convertToNodeSpaceAR({ x: at.x - delta.x, y: at.y - delta.y });
    return { x: now.x - before.x, y: now.y - before.y };
  }

  /** A touch has moved once it is farther than the threshold from where it began, however small its steps. */
  private noteDistance(event: EventTouch): void {
    if (this._touchMoved) return;
    const now = event.getUILocation();
    const start = event.getStartLocation();
    if (Math.hypot(now.x - start.x, now.y - start.y) > this.MOVE_THRESHOLD) this._touchMoved = true;
  }

  private clearPinch(): void {
    this._initialDistance = -1;
    this._initialScale = -1;
    this._isInitTouchProperty = false;
    this._touchCenter = null;
  }

  private images(): Node[] {
    return [this.imageA, this.imageB].filter((n): n is Node => n !== null);
  }
}

registerClass("TouchAndMouseHandler", TouchAndMouseHandler);
