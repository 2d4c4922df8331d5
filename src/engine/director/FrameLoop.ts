import { platform } from "../host/Platform";
import { Director } from "./Director";

export type RequestFrame = (callback: (timestampMs: number) => void) => unknown;

/**
 * Drives a director from display frames (requestAnimationFrame in a browser). dt is the time between
 * two frames; the first frame, and the first one after a return from the background, get one nominal
 * frame, so the time away never arrives as one huge step.
 */
export class FrameLoop {
  private lastTimestamp: number | null = null;
  private running = false;

  constructor(
    private readonly director: Director,
    private readonly requestFrame: RequestFrame,
    private readonly nominalDt = 1 / 60,
  ) {
    director.on(Director.EVENT_SHOW, this.forgetLastFrame, this);
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.requestFrame(this.onFrame);
  }

  stop(): void {
    this.running = false;
  }

  /** One display frame. Errors are reported and the loop goes on. */
  readonly onFrame = (timestampMs: number): void => {
    if (!this.running) return;
    try {
      this.frame(timestampMs);
    } catch (error) {
      platform.console.error(error);
    }
    this.requestFrame(this.onFrame);
  };

  private frame(timestampMs: number): void {
    if (this.director.isHidden) {
      this.lastTimestamp = null;
      return;
    }
    const last = this.lastTimestamp;
    this.lastTimestamp = timestampMs;
    const dt = last === null || timestampMs < last ? this.nominalDt : (timestampMs - last) / 1000;
    this.director.tick(dt);
  }

  private forgetLastFrame(): void {
    this.lastTimestamp = null;
  }
}
