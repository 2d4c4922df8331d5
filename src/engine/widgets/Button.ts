import { registerClass } from "../base/ClassRegistry";
import type { EventTouch } from "../input/EventTouch";
import { NodeEventType } from "../input/NodeEventType";
import { Component } from "../scene/Component";
import { EventHandler } from "./EventHandler";
import { requireTransform } from "./requireTransform";

/**
 * A clickable node. While enabled it takes every touch on its rectangle, even when not interactable,
 * so nothing beneath or above it receives them; disabled, it lets touches through. A press that ends
 * on the button clicks: the click handlers run inside the touch-end dispatch, then "click" is emitted
 * on the node with the button.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = "click";

  clickEvents: EventHandler[] = [];
  private _interactable = true;
  private pressed = false;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (value === this._interactable) return;
    this._interactable = value;
    if (!value) this.pressed = false;
    this.revision++;
  }

  override onLoad(): void {
    requireTransform(this.node);
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.pressed = false;
  }

  /** The click: wired handlers with the touch-end event, then the node's "click" event. */
  protected click(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private onTouchStart(event: EventTouch): void {
    if (this._interactable) this.pressed = true;
    event.stopPropagation();
  }

  private onTouchMove(event: EventTouch): void {
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    const wasPressed = this.pressed;
    this.pressed = false;
    event.stopPropagation();
    if (!wasPressed || !this._interactable) return;
    if (requireTransform(this.node).hitTest(event.getUILocation())) this.click(event);
  }

  private onTouchCancel(event: EventTouch): void {
    this.pressed = false;
    event.stopPropagation();
  }
}

registerClass("Button", Button);
