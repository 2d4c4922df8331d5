/**
 * Where a view's display sits in its node (an offset and a scale, no turn) and its own opacity. The
 * view writes it; the node view applies it to the display, composed with the node's transform and
 * opacity when the display stands in for the container of a node that draws nothing else.
 */
export class DisplayPlacement {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  alpha = 1;
  /** Bumped by each `set` that changes something. */
  revision = 0;

  set(x: number, y: number, scaleX: number, scaleY: number, alpha: number): void {
    if (
      x === this.x &&
      y === this.y &&
      scaleX === this.scaleX &&
      scaleY === this.scaleY &&
      alpha === this.alpha
    )
      return;
    this.x = x;
    this.y = y;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.alpha = alpha;
    this.revision++;
  }
}
