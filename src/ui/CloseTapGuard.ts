import {
  Component,
  type EventTouch,
  isValid,
  lastTouchTime,
  Node,
  registerClass,
  UITransform,
  view,
} from "../engine";

/** How long after the touch that closed a dialog a new touch counts as its repeat (a double tap's second tap). */
export const TAP_REPEAT_MS = 500;

const GUARD_NAME = "CloseTapGuard";

/**
 * Under the dialogs left on a dialog layer, over the game, once a dialog has closed: a touch made
 * within `TAP_REPEAT_MS` of the touch that closed it stops here, the rest of its gesture with it,
 * however late a busy page hands it over, so that it cannot reach the game. The first touch made
 * later passes on, and the guard goes with it.
 */
export class CloseTapGuard extends Component {
  private until = Number.NEGATIVE_INFINITY;

  /** Guards touches made before `time`, and at least as long as already guarded. */
  guardUntil(time: number): void {
    this.until = Math.max(this.until, time);
  }

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onTouchStart(event: EventTouch): void {
    if (event.timeStamp < this.until) {
      event.stopPropagation();
      return;
    }
    event.preventSwallow = true;
    this.node.active = false;
    this.node.destroy();
  }
}

registerClass("CloseTapGuard", CloseTapGuard);

/** Puts (or keeps) the guard at the bottom of the layer a dialog closed on, from the latest touch on. */
export function guardCloseTap(layer: Node | null | undefined): void {
  if (!layer || !isValid(layer)) return;
  const present = layer.children.find((c) => c.name === GUARD_NAME && c.isValid && c.active);
  let guard = present?.getComponent(CloseTapGuard) ?? null;
  if (!guard) {
    const node = new Node(GUARD_NAME);
    node.addComponent(UITransform).setContentSize(view.getVisibleSize());
    guard = node.addComponent(CloseTapGuard);
    layer.addChild(node);
  }
  guard.node.setSiblingIndex(0);
  guard.guardUntil(lastTouchTime() + TAP_REPEAT_MS);
}
