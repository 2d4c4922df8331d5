/** An axis-aligned rectangle: (x, y) is its bottom-left corner in a y-up space. */
export class Rect {
  // Fields start as numbers, not as parameter properties (which start undefined): V8 would box
  // every number later written to them, so each write would allocate.
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  /** Edges count as inside. */
  contains(point: { x: number; y: number }): boolean {
    return point.x >= this.x && point.x <= this.xMax && point.y >= this.y && point.y <= this.yMax;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
}
