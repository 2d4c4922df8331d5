/*
 * Stops touch and wheel events at a node by listening for them there and ending their propagation.
 * The listeners exist only between enable and disable, so a disabled component leaves events
 * alone.
 */
import { registerClass } from "../base/ClassRegistry";
import type { InputEvent } from "../input/InputEvent";
import { TOUCH_EVENT_TYPES, WHEEL_EVENT_TYPES } from "../input/NodeEventType";
import { Component } from "../scene/Component";
import { requireTransform } from "./requireTransform";

const BLOCKED = [...TOUCH_EVENT_TYPES, ...WHEEL_EVENT_TYPES];

/** Takes every touch and wheel turn on its node's rectangle while enabled, whatever the opacity. */
export class BlockInputEvents extends Component {
  override onLoad(): void {
    requireTransform(this.node);
  }

  override onEnable(): void {
    for (const type of BLOCKED) this.node.on(type, this.block, this);
  }

  override onDisable(): void {
    // Passes the same type, method and `this` as `on` did, so each removal matches its
    // registration.
    for (const type of BLOCKED) this.node.off(type, this.block, this);
  }

  private block(event: InputEvent): void {
    event.stopPropagation();
  }
}

registerClass("BlockInputEvents", BlockInputEvents);
