import type { Node } from "../scene/Node";

/**
 * Base of the events the input system sends to nodes. A receiver swallows the event unless one of its
 * handlers sets `preventSwallow`; `stopPropagation` ends the dispatch at once: no ancestor and no node
 * beneath receives it.
 */
export class InputEvent {
  /** The node the event was dispatched to (the hit or claiming node). */
  target: Node | null = null;
  /** The node whose handlers are running (the target or one of its ancestors). */
  currentTarget: Node | null = null;
  /** Set by a handler to let the next node beneath receive the same event. */
  preventSwallow = false;
  propagationStopped = false;
  /** When the player made the event, in milliseconds of the platform's wall clock (not when it was dispatched). */
  timeStamp = 0;

  constructor(readonly type: string) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** Kept for callers that stop at once; propagation is checked between nodes. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}
