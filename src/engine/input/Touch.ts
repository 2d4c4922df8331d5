import { Vec2 } from "../math/Vec2";

/** One finger (or the mouse, as id 0). Locations are UI locations: design units, y up. */
export class Touch {
  private readonly location = new Vec2();
  private readonly previous = new Vec2();
  private readonly startLocation = new Vec2();

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.location.set(x, y);
    this.previous.set(x, y);
    this.startLocation.set(x, y);
  }

  getID(): number {
    return this.id;
  }

  getUILocation(out = new Vec2()): Vec2 {
    return out.set(this.location.x, this.location.y);
  }

  /** UI space is world space, so this is the UI location. */
  getLocation(out = new Vec2()): Vec2 {
    return this.getUILocation(out);
  }

  getUILocationX(): number {
    return this.location.x;
  }

  getUILocationY(): number {
    return this.location.y;
  }

  getPreviousUILocation(out = new Vec2()): Vec2 {
    return out.set(this.previous.x, this.previous.y);
  }

  getStartUILocation(out = new Vec2()): Vec2 {
    return out.set(this.startLocation.x, this.startLocation.y);
  }

  /** Displacement since the touch's previous event. */
  getUIDelta(out = new Vec2()): Vec2 {
    return out.set(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }

  getDelta(out = new Vec2()): Vec2 {
    return this.getUIDelta(out);
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this.previous.set(this.location.x, this.location.y);
    this.location.set(x, y);
  }
}
