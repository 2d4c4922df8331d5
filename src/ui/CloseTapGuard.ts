import {
  Component,
  type EventTouch,
  isValid,
  lastTouchTime,
  Node,
  platform,
  registerClass,
  UITransform,
  view,
} from "../engine";

/** How long after the touch that closed a dialog a new touch counts as its repeat (a double tap's second tap). */
export const TAP_REPEAT_MS = 500;

const GUARD_NAME = "CloseTapGuard";

/**
 * On top of a dialog layer once a dialog has closed: a touch that starts within `TAP_REPEAT_MS` of the
 * touch that closed it (by the times the player touched, however long the frames took) stops here,
 * the rest of its gesture with it, so that it cannot reach the game beneath. A later touch passes on
 * and the guard goes; it goes too one frame after the frame that saw its time run out.
 */
export class CloseTapGuard extends Component {
  private until = Number.NEGATIVE_INFINITY;
  private runOut = false;

  /** Guards touches made before `time`, and at least as long as already guarded. */
  guardUntil(time: number): void {
    this.until = Math.max(this.until, time);
    this.runOut = false;
  }

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  override update(): void {
    // Touches made before a frame reach the input of the frame after it: only then is none left to guard.
    if (this.runOut) this.leave();
    else if (platform.now() >= this.until) this.runOut = true;
  }

  private onTouchStart(event: EventTouch): void {
    if (event.timeStamp < this.until) {
      event.stopPropagation();
      return;
    }
    event.preventSwallow = true;
    this.leave();
  }

  private leave(): void {
    this.node.active = false;
    this.node.destroy();
  }
}

registerClass("CloseTapGuard", CloseTapGuard);

/** Puts (or keeps) the guard on top of the layer a dialog closed on, from the latest touch on. */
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
  guard.node.setSiblingIndex(layer.children.length - 1);
  guard.guardUntil(lastTouchTime() + TAP_REPEAT_MS);
}
