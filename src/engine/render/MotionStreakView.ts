import { Graphics } from "pixi.js";
import { Mat23 } from "../math/Mat23";
import type { MotionStreak, StreakPoint } from "../widgets/MotionStreak";
import { toTint } from "./toTint";
import type { ComponentView } from "./ViewRegistry";

interface Edge {
  lx: number;
  ly: number;
  rx: number;
  ry: number;
  life: number;
}

/**
 * Draws a motion streak as one strip of quads that thins out and fades with each point's age, from
 * the oldest point to where the node is now. Neighbouring quads share their edges, so nothing
 * overlaps and the alpha stays even along the trail.
 */
export class MotionStreakView implements ComponentView {
  readonly display = new Graphics();
  private readonly toLocal = new Mat23();
  private readonly local: Array<{ x: number; y: number }> = [];
  private readonly scratch = { x: 0, y: 0 };
  private readonly edges: Edge[] = [];
  private revision = -1;

  constructor(private readonly streak: MotionStreak) {}

  sync(): void {
    const streak = this.streak;
    if (streak.revision === this.revision) return;
    this.revision = streak.revision;
    const g = this.display.clear();
    // The trail lives in world space; the view sits in its node's space, whose origin is the head.
    if (streak.points.length < 1 || !streak.node.worldMatrix.inverted(this.toLocal)) return;
    const count = this.toLocalPoints(streak.points);
    if (count < 2) return;
    this.computeEdges(count, streak);
    const { r, g: green, b, a } = streak.color;
    const tint = toTint(r, green, b);
    for (let i = 1; i < count; i++) {
      const e0 = this.edges[i - 1] as Edge;
      const e1 = this.edges[i] as Edge;
      const alpha = (a / 255) * ((e0.life + e1.life) / 2);
      g.poly([e0.lx, -e0.ly, e1.lx, -e1.ly, e1.rx, -e1.ry, e0.rx, -e0.ry]).fill({ color: tint, alpha });
    }
  }

  destroy(): void {
    this.display.destroy();
  }

  /** The points in the node's space, then the head (the node's origin) unless the last point is on it. */
  private toLocalPoints(points: readonly StreakPoint[]): number {
    let count = 0;
    const put = (x: number, y: number) => {
      const p = this.local[count] ?? { x: 0, y: 0 };
      p.x = x;
      p.y = y;
      this.local[count++] = p;
    };
    for (const point of points) {
      const p = this.toLocal.transformPoint(point, this.scratch);
      put(p.x, p.y);
    }
    const last = this.local[count - 1] as { x: number; y: number };
    if (Math.hypot(last.x, last.y) > 1e-6) put(0, 0);
    return count;
  }

  private computeEdges(count: number, streak: MotionStreak): void {
    const pts = this.local;
    const ages = streak.points;
    for (let i = 0; i < count; i++) {
      const prev = pts[Math.max(0, i - 1)] as { x: number; y: number };
      const next = pts[Math.min(count - 1, i + 1)] as { x: number; y: number };
      let nx = -(next.y - prev.y);
      let ny = next.x - prev.x;
      const len = Math.hypot(nx, ny) || 1;
      nx /= len;
      ny /= len;
      const age = i < ages.length ? (ages[i] as StreakPoint).age : 0;
      const life = Math.max(0, 1 - age / streak.fadeTime);
      const half = (streak.stroke / 2) * life;
      const p = pts[i] as { x: number; y: number };
      const e = this.edges[i] ?? { lx: 0, ly: 0, rx: 0, ry: 0, life: 0 };
      e.lx = p.x + nx * half;
      e.ly = p.y + ny * half;
      e.rx = p.x - nx * half;
      e.ry = p.y - ny * half;
      e.life = life;
      this.edges[i] = e;
    }
  }
}
