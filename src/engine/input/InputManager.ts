import { platform } from "../host/Platform";
import type { Node } from "../scene/Node";
import { UITransform } from "../scene/UITransform";
import { EventMouse } from "./EventMouse";
import { EventTouch } from "./EventTouch";
import type { InputEvent } from "./InputEvent";
import { NodeEventType, TOUCH_EVENT_TYPES, WHEEL_EVENT_TYPES } from "./NodeEventType";
import { Touch } from "./Touch";

/** A touch point in UI coordinates (design units, y up); ids are the engine's touch ids. */
export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

type TouchPhase = "start" | "move" | "end" | "cancel";

/** `time`: when the player made it, in milliseconds of the platform's wall clock. */
type QueuedInput =
  | { kind: TouchPhase; points: readonly TouchPoint[]; time: number }
  | { kind: "wheel"; x: number; y: number; scrollX: number; scrollY: number; time: number };

const TOUCH_TYPE: Record<TouchPhase, string> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

/**
 * The engine's touch model. Input is queued and dispatched in the frame's input phase:
 * - a touch start goes to the topmost active node (reverse draw order) whose rectangle holds it and
 *   that listens to touches, then bubbles to its ancestors; it is swallowed unless a handler sets
 *   `preventSwallow`, in which case the next hit node beneath receives it too;
 * - moves, ends and cancels go to the nodes that received the start, topmost first, with the same
 *   swallow and stop rules;
 * - the wheel goes to hit nodes that listen to it, by the same rules.
 * Every event carries the time the player made it (now, unless the feeder knows better), so that a
 * receiver can tell how far apart two touches were however long the frames between them took.
 */
export class InputManager {
  private queue: QueuedInput[] = [];
  /** Touches down, in the order they started. */
  private readonly down = new Map<number, Touch>();
  /** Per touch id, the nodes that received its start, topmost first. */
  private readonly claims = new Map<number, Node[]>();
  private readonly listAllTouches = (): Touch[] => [...this.down.values()];
  private _lastTouchTime = Number.NEGATIVE_INFINITY;

  touchStart(points: readonly TouchPoint[], time = platform.now()): void {
    this.queue.push({ kind: "start", points, time });
  }

  touchMove(points: readonly TouchPoint[], time = platform.now()): void {
    this.queue.push({ kind: "move", points, time });
  }

  touchEnd(points: readonly TouchPoint[], time = platform.now()): void {
    this.queue.push({ kind: "end", points, time });
  }

  touchCancel(points: readonly TouchPoint[], time = platform.now()): void {
    this.queue.push({ kind: "cancel", points, time });
  }

  /** A wheel turn at a UI location; `scrollY` > 0 zooms in. */
  wheel(x: number, y: number, scrollY: number, scrollX = 0, time = platform.now()): void {
    this.queue.push({ kind: "wheel", x, y, scrollX, scrollY, time });
  }

  /** The time of the latest touch event dispatched (the one being dispatched, inside a handler). */
  get lastTouchTime(): number {
    return this._lastTouchTime;
  }

  /** Touches down now (a touch that ends leaves this list before its end is dispatched). */
  getAllTouches(): Touch[] {
    return this.listAllTouches();
  }

  isTouchDown(id: number): boolean {
    return this.down.has(id);
  }

  /** Dispatches everything queued, in order, into the tree under `root`. */
  flush(root: Node | null): void {
    while (this.queue.length > 0) {
      const item = this.queue.shift() as QueuedInput;
      if (item.kind === "wheel") {
        this.dispatchWheel(root, item);
        continue;
      }
      this._lastTouchTime = item.time;
      if (item.kind === "start") for (const p of item.points) this.dispatchStart(root, p, item.time);
      else this.dispatchChange(item.kind, item.points, item.time);
    }
  }

  /** Drops queued input and every touch down. */
  reset(): void {
    this.queue = [];
    this.down.clear();
    this.claims.clear();
    this._lastTouchTime = Number.NEGATIVE_INFINITY;
  }

  private dispatchStart(root: Node | null, point: TouchPoint, time: number): void {
    if (this.down.has(point.id)) return;
    const touch = new Touch(point.id, point.x, point.y);
    this.down.set(point.id, touch);
    const event = new EventTouch(NodeEventType.TOUCH_START, touch, [touch], this.listAllTouches);
    event.timeStamp = time;
    this.claims.set(point.id, dispatchToHits(root, point, TOUCH_EVENT_TYPES, event));
  }

  private dispatchWheel(root: Node | null, item: Extract<QueuedInput, { kind: "wheel" }>): void {
    const event = new EventMouse(NodeEventType.MOUSE_WHEEL, item.x, item.y, item.scrollX, item.scrollY);
    event.timeStamp = item.time;
    dispatchToHits(root, item, WHEEL_EVENT_TYPES, event);
  }

  private dispatchChange(
    phase: Exclude<TouchPhase, "start">,
    points: readonly TouchPoint[],
    time: number,
  ): void {
    const changed: Touch[] = [];
    for (const p of points) {
      const touch = this.down.get(p.id);
      if (!touch) continue;
      touch._moveTo(p.x, p.y);
      changed.push(touch);
    }
    if (changed.length === 0) return;
    const ending = phase !== "move";
    if (ending) for (const t of changed) this.down.delete(t.id);
    this.dispatchToClaimants(TOUCH_TYPE[phase], changed, !ending, time);
    if (ending) for (const t of changed) this.claims.delete(t.id);
  }

  /**
   * Each claimant, topmost first, gets one event with its share of the changed touches; a claimant
   * that swallows (or stops) the event takes its touches out of reach of the claimants beneath.
   */
  private dispatchToClaimants(type: string, changed: Touch[], carryHeld: boolean, time: number): void {
    const pending = new Set(changed);
    const reached = new Set<Node>();
    for (const node of this.claimantsOf(changed)) {
      if (pending.size === 0) break;
      if (!node.activeInHierarchy) continue;
      const mine = changed.filter((t) => pending.has(t) && this.claimedBy(t, node));
      if (mine.length === 0) continue;
      const carried = carryHeld ? [...this.down.values()].filter((t) => this.claimedBy(t, node)) : mine;
      const event = new EventTouch(type, mine[0] as Touch, carried, this.listAllTouches);
      event.timeStamp = time;
      deliver(event, node, reached);
      if (event.propagationStopped || !event.preventSwallow) for (const t of mine) pending.delete(t);
    }
  }

  private claimantsOf(touches: Touch[]): Node[] {
    const nodes: Node[] = [];
    for (const t of touches)
      for (const node of this.claims.get(t.id) ?? []) if (!nodes.includes(node)) nodes.push(node);
    return nodes;
  }

  private claimedBy(touch: Touch, node: Node): boolean {
    return this.claims.get(touch.id)?.includes(node) ?? false;
  }
}

/** Hit nodes under `point` that listen to one of `types`, topmost first. Returns the receivers. */
function dispatchToHits(
  root: Node | null,
  point: { x: number; y: number },
  types: readonly string[],
  event: InputEvent,
): Node[] {
  const hits: Node[] = [];
  if (root) collectHits(root, point, types, hits);
  const reached = new Set<Node>();
  const receivers: Node[] = [];
  for (const node of hits) {
    if (reached.has(node)) continue;
    event.preventSwallow = false;
    deliver(event, node, reached);
    receivers.push(node);
    if (event.propagationStopped || !event.preventSwallow) break;
  }
  return receivers;
}

/** Reverse draw order: later siblings and their subtrees first, a node after its children. */
function collectHits(node: Node, point: { x: number; y: number }, types: readonly string[], out: Node[]) {
  if (!node.activeInHierarchy) return;
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) collectHits(children[i] as Node, point, types, out);
  if (!types.some((t) => node.hasEventListener(t))) return;
  const transform = node.getComponent(UITransform);
  if (transform?.hitTest(point)) out.push(node);
}

/** Runs the event on the target, then on its ancestors, each node at most once per dispatch. */
function deliver(event: InputEvent, target: Node, reached: Set<Node>): void {
  event.target = target;
  for (let node: Node | null = target; node && !event.propagationStopped; node = node.parent) {
    if (reached.has(node)) continue;
    reached.add(node);
    event.currentTarget = node;
    node.emit(event.type, event);
  }
}

/** The engine's input system. */
export const inputManager = new InputManager();

/** The time of the latest touch event the input system dispatched, in milliseconds of the wall clock. */
export function lastTouchTime(): number {
  return inputManager.lastTouchTime;
}
