/** Node event names of the input system. */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  MOUSE_WHEEL: "mouse-wheel",
} as const;

/**
 * A node listening to just one of these can still be hit by a touch start, and so claim the
 * touch's later events.
 */
export const TOUCH_EVENT_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

export const WHEEL_EVENT_TYPES: readonly string[] = [NodeEventType.MOUSE_WHEEL];
