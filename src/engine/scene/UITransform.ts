import { registerClass } from "../base/ClassRegistry";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { Vec3 } from "../math/Vec3";
import { Component } from "./Component";

type PointLike = { x: number; y: number; z?: number };

/**
 * Content size and anchor of a UI node. Local coordinates are relative to the anchor; the content
 * rectangle is [−ax·w, (1−ax)·w] × [−ay·h, (1−ay)·h]. Conversions use the node's full world matrix.
 */
export class UITransform extends Component {
  private readonly _size = new Size(100, 100);
  private readonly _anchor = new Vec2(0.5, 0.5);

  get contentSize(): Readonly<Size> {
    return this._size;
  }

  set contentSize(value: { width: number; height: number }) {
    this.setContentSize(value.width, value.height);
  }

  setContentSize(widthOrSize: number | { width: number; height: number }, height?: number): void {
    if (typeof widthOrSize === "number") {
      this._size.width = widthOrSize;
      this._size.height = height ?? this._size.height;
    } else {
      this._size.width = widthOrSize.width;
      this._size.height = widthOrSize.height;
    }
    this.revision++;
  }

  get width(): number {
    return this._size.width;
  }

  set width(value: number) {
    this.setContentSize(value, this._size.height);
  }

  get height(): number {
    return this._size.height;
  }

  set height(value: number) {
    this.setContentSize(this._size.width, value);
  }

  get anchorPoint(): Readonly<Vec2> {
    return this._anchor;
  }

  set anchorPoint(value: { x: number; y: number }) {
    this.setAnchorPoint(value.x, value.y);
  }

  setAnchorPoint(xOrPoint: number | { x: number; y: number }, y?: number): void {
    if (typeof xOrPoint === "number") this._anchor.set(xOrPoint, y ?? this._anchor.y);
    else this._anchor.set(xOrPoint.x, xOrPoint.y);
    this.revision++;
  }

  get anchorX(): number {
    return this._anchor.x;
  }

  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchor.y);
  }

  get anchorY(): number {
    return this._anchor.y;
  }

  set anchorY(value: number) {
    this.setAnchorPoint(this._anchor.x, value);
  }

  /** The content rectangle in local (anchor-relative) coordinates. */
  getRect(): Rect {
    const { width, height } = this._size;
    // 0 − … rather than a unary minus, so an anchor of 0 gives 0 and not −0.
    return new Rect(0 - this._anchor.x * width, 0 - this._anchor.y * height, width, height);
  }

  /** World point → anchor-relative local point; NaN when the node is scaled to nothing. */
  convertToNodeSpaceAR(worldPoint: PointLike, out = new Vec3()): Vec3 {
    const inverse = this.node.worldMatrix.inverted();
    out.z = worldPoint.z ?? 0;
    if (!inverse) return out.set(Number.NaN, Number.NaN);
    return inverse.transformPoint(worldPoint, out);
  }

  /** Anchor-relative local point → world point. */
  convertToWorldSpaceAR(localPoint: PointLike, out = new Vec3()): Vec3 {
    out.z = localPoint.z ?? 0;
    return this.node.worldMatrix.transformPoint(localPoint, out);
  }

  /** Whether a world point falls inside the content rectangle (edges included). */
  hitTest(worldPoint: PointLike): boolean {
    return this.getRect().contains(this.convertToNodeSpaceAR(worldPoint));
  }
}

registerClass("UITransform", UITransform);
