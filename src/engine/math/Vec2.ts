/** A 2D vector or point in design units. */
export class Vec2 {
  // Fields start as numbers, not as parameter properties (which start undefined): V8 would box
  // every number later written to them, so each write would allocate.
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  equals(other: { x: number; y: number }): boolean {
    return this.x === other.x && this.y === other.y;
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
