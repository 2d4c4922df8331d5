import { registerClass } from "../base/ClassRegistry";
import { Color, type ColorLike } from "../math/Color";
import { Component } from "../scene/Component";

/** One sampled point of a trail: where the node was (world space) and how long ago (seconds). */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading trail behind a moving node: the node's world position is sampled every frame, and each
 * point thins out and fades over `fadeTime` seconds.
 */
export class MotionStreak extends Component {
  /** Seconds a point of the trail lives. */
  fadeTime = 0.5;
  /** Least distance (design units) between two samples. */
  minSeg = 1;
  /** Width of the trail at its newest point. */
  stroke = 30;
  private readonly _color = Color.white();
  private readonly _points: StreakPoint[] = [];

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(value: ColorLike) {
    if (this._color.assign(value)) this.revision++;
  }

  /** The trail, oldest first. */
  get points(): readonly StreakPoint[] {
    return this._points;
  }

  /** Drops the trail, so it starts afresh from where the node is now. */
  reset(): void {
    this._points.length = 0;
    this.revision++;
  }

  override update(dt: number): void {
    const points = this._points;
    for (const p of points) p.age += dt;
    let expired = 0;
    while (expired < points.length && (points[expired] as StreakPoint).age >= this.fadeTime) expired++;
    if (expired > 0) points.splice(0, expired);
    const m = this.node.worldMatrix;
    const last = points[points.length - 1];
    if (!last || Math.hypot(m.tx - last.x, m.ty - last.y) >= this.minSeg) {
      points.push({ x: m.tx, y: m.ty, age: 0 });
    }
    this.revision++;
  }
}

registerClass("MotionStreak", MotionStreak);
