export class Size {
  // Fields start as numbers, not as parameter properties (which start undefined): V8 would box
  // every number later written to them, so each write would allocate.
  width = 0;
  height = 0;

  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(other: { width: number; height: number }): boolean {
    return this.width === other.width && this.height === other.height;
  }
}
