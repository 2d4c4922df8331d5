export interface ColorLike {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** An RGBA colour with components 0..255 (straight alpha). */
export class Color {
  // Fields start as numbers, not as parameter properties (which start undefined): V8 would box
  // every number later written to them, so each write would allocate.
  r = 255;
  g = 255;
  b = 255;
  a = 255;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.set(r, g, b, a);
  }

  set(r: number, g: number, b: number, a = this.a): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  /** Copies `value` in; answers whether anything changed, so callers bump their revision only then. */
  assign(value: ColorLike): boolean {
    if (this.equals(value)) return false;
    this.set(value.r, value.g, value.b, value.a);
    return true;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(other: ColorLike): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  static white(): Color {
    return new Color(255, 255, 255, 255);
  }

  static black(): Color {
    return new Color(0, 0, 0, 255);
  }
}
