/** A 3-component vector; nodes carry z but the 2D engine ignores it. */
export class Vec3 {
  // Fields start as numbers, not as parameter properties (which start undefined): V8 would box
  // every number later written to them, so each write would allocate.
  x = 0;
  y = 0;
  z = 0;

  constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  set(x: number, y: number, z = this.z): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  copyFrom(other: { x: number; y: number; z?: number }): this {
    return this.set(other.x, other.y, other.z ?? this.z);
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  equals(other: { x: number; y: number; z?: number }): boolean {
    return this.x === other.x && this.y === other.y && this.z === (other.z ?? 0);
  }
}

export function v3(x = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}
