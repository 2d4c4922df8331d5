import { Graphics } from "pixi.js";
import { Mat23 } from "../math/Mat23";
import type { MotionStreak } from "../widgets/MotionStreak";
import { toTint } from "./toTint";
import type { ComponentView } from "./ViewRegistry";

/** Draws a motion streak as round-capped segments that thin out and fade with their age. */
export class MotionStreakView implements ComponentView {
  readonly display = new Graphics();
  private readonly toLocal = new Mat23();
  private readonly a = { x: 0, y: 0 };
  private readonly b = { x: 0, y: 0 };
  private revision = -1;

  constructor(private readonly streak: MotionStreak) {}

  sync(): void {
    const streak = this.streak;
    if (streak.revision === this.revision) return;
    this.revision = streak.revision;
    const g = this.display.clear();
    const points = streak.points;
    // The trail lives in world space; the view sits in its node's space.
    if (points.length < 2 || !streak.node.worldMatrix.inverted(this.toLocal)) return;
    const { r, g: green, b, a } = streak.color;
    const tint = toTint(r, green, b);
    for (let i = 1; i < points.length; i++) {
      const from = points[i - 1] as (typeof points)[number];
      const to = points[i] as (typeof points)[number];
      const life = Math.max(0, 1 - to.age / streak.fadeTime);
      this.toLocal.transformPoint(from, this.a);
      this.toLocal.transformPoint(to, this.b);
      g.moveTo(this.a.x, -this.a.y)
        .lineTo(this.b.x, -this.b.y)
        .stroke({ width: streak.stroke * life, color: tint, alpha: (a / 255) * life, cap: "round" });
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
