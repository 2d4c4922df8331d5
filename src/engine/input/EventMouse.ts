import { Vec2 } from "../math/Vec2";
import { InputEvent } from "./InputEvent";

/** A wheel turn at a UI location. `scrollY` > 0 means zoom in (the wheel turned away from the user). */
export class EventMouse extends InputEvent {
  constructor(
    type: string,
    private readonly x: number,
    private readonly y: number,
    private readonly scrollX: number,
    private readonly scrollY: number,
  ) {
    super(type);
  }

  getScrollX(): number {
    return this.scrollX;
  }

  getScrollY(): number {
    return this.scrollY;
  }

  getUILocation(out = new Vec2()): Vec2 {
    return out.set(this.x, this.y);
  }

  getLocation(out = new Vec2()): Vec2 {
    return this.getUILocation(out);
  }
}
