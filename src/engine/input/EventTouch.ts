import { Vec2 } from "../math/Vec2";
import { InputEvent } from "./InputEvent";
import type { Touch } from "./Touch";

/**
 * A touch start, move, end or cancel. `touch` is the touch that changed; `getTouches()` the touches
 * this event carries (a move carries every touch down that its receiver holds, so a pinch moves with
 * both fingers even when one is still); `getAllTouches()` every touch down anywhere.
 */
export class EventTouch extends InputEvent {
  constructor(
    type: string,
    readonly touch: Touch,
    private readonly touches: readonly Touch[],
    private readonly allTouches: () => Touch[],
  ) {
    super(type);
  }

  getTouches(): readonly Touch[] {
    return this.touches;
  }

  getAllTouches(): Touch[] {
    return this.allTouches();
  }

  getID(): number {
    return this.touch.id;
  }

  getUILocation(out = new Vec2()): Vec2 {
    return this.touch.getUILocation(out);
  }

  getLocation(out = new Vec2()): Vec2 {
    return this.touch.getUILocation(out);
  }

  getUIDelta(out = new Vec2()): Vec2 {
    return this.touch.getUIDelta(out);
  }

  getDelta(out = new Vec2()): Vec2 {
    return this.touch.getUIDelta(out);
  }

  getStartLocation(out = new Vec2()): Vec2 {
    return this.touch.getStartUILocation(out);
  }
}
