import { EventTarget } from "../base/EventTarget";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { isResolutionPolicy, ResolutionPolicy, type ResolutionPolicyValue } from "./ResolutionPolicy";

export const DESIGN_WIDTH = 2436;
export const DESIGN_HEIGHT = 1125;

/**
 * The design resolution, the window (frame) size in pixels and the policy that maps one onto the
 * other. Emits "design-resolution-changed" whenever the visible size may have changed.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = "design-resolution-changed";

  /** The game canvas fills the window exactly, without letterbox margins. */
  exactFitScreen = false;
  private design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private policy: ResolutionPolicyValue = ResolutionPolicy.FIXED_HEIGHT;

  reset(): void {
    this.removeAllListeners();
    this.exactFitScreen = false;
    this.design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.policy = ResolutionPolicy.FIXED_HEIGHT;
  }

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  setDesignResolutionSize(width: number, height: number, policy: number): void {
    assertPositive(width, height, "design resolution");
    this.design = new Size(width, height);
    this.policy = checkedPolicy(policy);
    this.emit(View.EVENT_RESIZE);
  }

  getResolutionPolicy(): ResolutionPolicyValue {
    return this.policy;
  }

  setResolutionPolicy(policy: number): void {
    this.policy = checkedPolicy(policy);
    this.emit(View.EVENT_RESIZE);
  }

  /** The window size in pixels (CSS pixels in a browser), copied into `out` (a new Size by default). */
  getFrameSize(out = new Size()): Size {
    out.width = this.frame.width;
    out.height = this.frame.height;
    return out;
  }

  setFrameSize(width: number, height: number): void {
    assertPositive(width, height, "frame size");
    this.frame = new Size(width, height);
    this.emit(View.EVENT_RESIZE);
  }

  /** Pixels per design unit, the same on both axes under either policy. */
  getScale(): number {
    return this.policy === ResolutionPolicy.FIXED_HEIGHT
      ? this.frame.height / this.design.height
      : this.frame.width / this.design.width;
  }

  /** The visible area in design units: under fixed height the height is the design height. */
  getVisibleSize(): Size {
    const scale = this.getScale();
    return this.policy === ResolutionPolicy.FIXED_HEIGHT
      ? new Size(this.frame.width / scale, this.design.height)
      : new Size(this.design.width, this.frame.height / scale);
  }

  /** Where the visible area's bottom-left corner lies in the centred design rectangle. */
  getVisibleOrigin(): Vec2 {
    const visible = this.getVisibleSize();
    return new Vec2((this.design.width - visible.width) / 2, (this.design.height - visible.height) / 2);
  }
}

function checkedPolicy(policy: number): ResolutionPolicyValue {
  if (!isResolutionPolicy(policy)) throw new Error(`unsupported resolution policy ${policy}`);
  return policy;
}

function assertPositive(width: number, height: number, what: string): void {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    throw new Error(`${what} must be positive, got ${width} × ${height}`);
  }
}

export const view = new View();
