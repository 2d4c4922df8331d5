/*
 * Repeats a sideways swing without end and lets a platform timer call stopShake, which restores
 * the node and clears all three shared fields.
 */
import { type Node, platform, type Tween, tween, type Vec3, v3 } from "../../engine";

const STEP = 0.05;

/** Shakes one node sideways for a while, then puts it back where the shake found it. */
export class ImageShake {
  originalPosition: Vec3 | null = null;
  timeOutID: number | null = null;
  shakeTween: Tween<Node> | null = null;

  constructor(
    readonly shakeNode: Node,
    readonly shakeDuration: number,
    readonly shakeIntensity: number,
  ) {
    this.originalPosition = shakeNode.position.clone();
  }

  startShake(): void {
    // A restart mid-shake first restores the node; otherwise its displaced position would be
    // recorded as the rest position and the node would drift.
    if (this.timeOutID !== null) this.stopShake();
    const { x, y, z } = this.shakeNode.position;
    this.originalPosition = v3(x, y, z);
    const d = this.shakeIntensity;
    const to = (dx: number) => ({ position: v3(x + dx, y, z) });
    const once = tween<Node>()
      .to(STEP, to(d))
      .to(STEP, to(-d))
      .to(STEP, to(d))
      .to(STEP, to(-d))
      .to(STEP, to(0));
    this.shakeTween = tween(this.shakeNode).repeatForever(once).start();
    // Seconds become milliseconds: a duration of 0.2 stops the shake after 200 ms, within the
    // first 0.25 s cycle.
    this.timeOutID = platform.setTimeout(() => this.stopShake(), this.shakeDuration * 1000);
  }

  stopShake(): void {
    // After a stop the position is null, so a second call moves nothing.
    if (this.originalPosition && this.shakeNode.isValid) this.shakeNode.setPosition(this.originalPosition);
    this.shakeTween?.stop();
    if (this.timeOutID !== null) platform.clearTimeout(this.timeOutID);
    this.shakeTween = null;
    this.timeOutID = null;
    this.originalPosition = null;
  }
}
