import { type Node, Tween, tween } from "../../engine";

/** What the twin-picture input, the hints and the guide need of the level's touch blocker. */
export interface TouchBlockOwner {
  /** Active means input to the pictures is blocked. */
  readonly blockTouchNode: Node | null;
  blockTouch(): void;
  unblockTouch(): void;
  /** Blocker on now and off `time` seconds later (a delay on the blocker node); optionally the wheel too. */
  blockTouchThenWaitAndUnblockTouch(time?: number, needLockWheel?: boolean): void;
}

export interface WheelLock {
  needLockWheel(value: boolean): void;
}

let _owner: TouchBlockOwner | null = null;

/** Where the level flow controller makes its blocker known to the game zone's parts. */
export const TouchBlock = {
  setOwner(owner: TouchBlockOwner | null): void {
    _owner = owner;
  },

  owner(): TouchBlockOwner | null {
    return _owner;
  },

  isBlocked(): boolean {
    return _owner?.blockTouchNode?.active === true;
  },
};

/** The blocker's behaviour on its node, for the level flow controller to own and hand out. */
export class ZoneTouchBlocker implements TouchBlockOwner {
  constructor(
    readonly blockTouchNode: Node | null,
    private readonly wheel: WheelLock | null,
  ) {}

  blockTouch(): void {
    const node = this.blockTouchNode;
    if (!node) return;
    // A timed unblock still pending must not lift this block.
    Tween.stopAllByTarget(node);
    node.active = true;
  }

  unblockTouch(): void {
    if (this.blockTouchNode) this.blockTouchNode.active = false;
  }

  blockTouchThenWaitAndUnblockTouch(time = 0.5, needLockWheel = false): void {
    const node = this.blockTouchNode;
    if (!node) return;
    Tween.stopAllByTarget(node);
    node.active = true;
    if (needLockWheel) this.wheel?.needLockWheel(true);
    tween(node)
      .delay(time)
      .call(() => {
        node.active = false;
        if (needLockWheel) this.wheel?.needLockWheel(false);
      })
      .start();
  }
}
