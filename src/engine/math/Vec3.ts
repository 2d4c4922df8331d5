/** A 3-component vector; nodes carry z but the 2D engine ignores it. */
export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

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
