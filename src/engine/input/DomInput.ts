import { platform } from "../host/Platform";
import type { View } from "../view/View";
import type { InputManager, TouchPoint } from "./InputManager";

/** The engine id of the mouse (left button). */
export const MOUSE_TOUCH_ID = 0;

/** Wheel amounts per DOM delta mode, in the units of a pixel-mode wheel (one notch ≈ 100). */
const LINE_UNITS = 100 / 3;

interface TouchLike {
  identifier: number;
  clientX: number;
  clientY: number;
}

/**
 * When the browser made the event, on the platform's wall clock: a busy page hands events over late,
 * but their own time stamps (on the page's monotonic clock) say when the player touched.
 */
function timeOf(event: Event): number {
  const now = platform.now();
  const age = performance.now() - event.timeStamp;
  return Number.isFinite(age) && age > 0 ? now - age : now;
}

/**
 * Feeds the browser's touch, mouse and wheel events on the game canvas into the engine's input, in
 * UI locations (design units, y up from the bottom left of the visible area) whatever the device
 * pixel ratio and the canvas size. Touches get the lowest free engine ids; the mouse is touch 0.
 */
export class DomInput {
  private readonly ids = new Map<number, number>();
  private mouseDown = false;
  private readonly removers: (() => void)[] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly input: InputManager,
    private readonly view: View,
    private readonly page: Document = document,
  ) {}

  attach(): void {
    const c = this.canvas;
    this.listen(c, "touchstart", (e) => this.onTouch(e as TouchEvent, "start"));
    this.listen(c, "touchmove", (e) => this.onTouch(e as TouchEvent, "move"));
    this.listen(c, "touchend", (e) => this.onTouch(e as TouchEvent, "end"));
    this.listen(c, "touchcancel", (e) => this.onTouch(e as TouchEvent, "cancel"));
    this.listen(c, "pointerdown", (e) => this.onPointer(e as PointerEvent, "start"));
    this.listen(c, "pointermove", (e) => this.onPointer(e as PointerEvent, "move"));
    this.listen(c, "pointerup", (e) => this.onPointer(e as PointerEvent, "end"));
    this.listen(c, "pointercancel", (e) => this.onPointer(e as PointerEvent, "cancel"));
    this.listen(c, "wheel", (e) => this.onWheel(e as WheelEvent));
    this.listen(c, "contextmenu", (e) => e.preventDefault());
    // A page that goes away takes its fingers with it: nothing stays pressed.
    this.listen(this.page, "visibilitychange", () => {
      if (this.page.hidden) this.cancelAll();
    });
    this.listen(this.page.defaultView ?? c, "blur", () => this.cancelAll());
  }

  detach(): void {
    for (const remove of this.removers.splice(0)) remove();
  }

  /** A client point (CSS pixels) as a UI location. */
  toUiLocation(clientX: number, clientY: number): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    const visible = this.view.getVisibleSize();
    const fx = rect.width > 0 ? (clientX - rect.left) / rect.width : 0;
    const fy = rect.height > 0 ? (clientY - rect.top) / rect.height : 0;
    return { x: fx * visible.width, y: (1 - fy) * visible.height };
  }

  private listen(target: EventTarget, type: string, handler: (e: Event) => void): void {
    target.addEventListener(type, handler, { passive: false });
    this.removers.push(() => target.removeEventListener(type, handler));
  }

  private onTouch(event: TouchEvent, phase: "start" | "move" | "end" | "cancel"): void {
    event.preventDefault();
    const points: TouchPoint[] = [];
    for (const touch of Array.from(event.changedTouches) as TouchLike[]) {
      const id = phase === "start" ? this.claimId(touch.identifier) : this.ids.get(touch.identifier);
      if (id === undefined) continue;
      if (phase === "end" || phase === "cancel") this.ids.delete(touch.identifier);
      points.push({ id, ...this.toUiLocation(touch.clientX, touch.clientY) });
    }
    if (points.length > 0) this.send(phase, points, timeOf(event));
  }

  private onPointer(event: PointerEvent, phase: "start" | "move" | "end" | "cancel"): void {
    if (event.pointerType === "touch") return;
    if (phase === "start") {
      if (event.button !== 0 || this.mouseDown || this.idInUse(MOUSE_TOUCH_ID)) return;
      this.mouseDown = true;
      this.canvas.setPointerCapture?.(event.pointerId);
    } else {
      if (!this.mouseDown) return;
      if (phase === "end" && event.button !== 0) return;
      if (phase !== "move") this.mouseDown = false;
    }
    this.send(
      phase,
      [{ id: MOUSE_TOUCH_ID, ...this.toUiLocation(event.clientX, event.clientY) }],
      timeOf(event),
    );
  }

  private onWheel(event: WheelEvent): void {
    event.preventDefault();
    const unit =
      event.deltaMode === 1
        ? LINE_UNITS
        : event.deltaMode === 2
          ? this.canvas.getBoundingClientRect().height
          : 1;
    const { x, y } = this.toUiLocation(event.clientX, event.clientY);
    // Turning the wheel away from the user (negative deltaY) zooms in.
    this.input.wheel(x, y, -event.deltaY * unit, -event.deltaX * unit, timeOf(event));
  }

  private send(phase: "start" | "move" | "end" | "cancel", points: TouchPoint[], time: number): void {
    if (phase === "start") this.input.touchStart(points, time);
    else if (phase === "move") this.input.touchMove(points, time);
    else if (phase === "end") this.input.touchEnd(points, time);
    else this.input.touchCancel(points, time);
  }

  private idInUse(id: number): boolean {
    for (const used of this.ids.values()) if (used === id) return true;
    return false;
  }

  private claimId(domId: number): number | undefined {
    if (this.ids.has(domId)) return undefined;
    let id = 0;
    while (this.idInUse(id) || (id === MOUSE_TOUCH_ID && this.mouseDown)) id++;
    this.ids.set(domId, id);
    return id;
  }

  private cancelAll(): void {
    const points: TouchPoint[] = [];
    for (const id of this.ids.values()) {
      const touch = this.input.getAllTouches().find((t) => t.id === id);
      if (touch) points.push({ id, x: touch.getUILocationX(), y: touch.getUILocationY() });
    }
    this.ids.clear();
    if (this.mouseDown) {
      this.mouseDown = false;
      const mouse = this.input.getAllTouches().find((t) => t.id === MOUSE_TOUCH_ID);
      if (mouse) points.push({ id: MOUSE_TOUCH_ID, x: mouse.getUILocationX(), y: mouse.getUILocationY() });
    }
    if (points.length > 0) this.input.touchCancel(points);
  }
}
