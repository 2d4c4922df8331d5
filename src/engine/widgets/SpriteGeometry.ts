import type { FillTypeValue, SpriteTypeValue } from "./Sprite";
import { FillType, SpriteType } from "./Sprite";
import type { SpriteFrame } from "./SpriteFrame";

/** The quad of a sprite: corners bottom-left, bottom-right, top-left, top-right. */
export interface SpriteQuad {
  /** x, y per corner in node-local space (anchor-relative, y up). */
  readonly positions: Float32Array;
  /** u, v per corner in texture space (v down). */
  readonly uvs: Float32Array;
  /** False when nothing shows (no frame, or an empty fill). */
  visible: boolean;
}

export function createSpriteQuad(): SpriteQuad {
  return { positions: new Float32Array(8), uvs: new Float32Array(8), visible: false };
}

export interface SpriteShape {
  frame: SpriteFrame | null;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  type: SpriteTypeValue;
  fillType: FillTypeValue;
  fillStart: number;
  fillRange: number;
}

// Corner order as fractions of the shown rectangle: (fx, fy) with y up.
const CORNERS = [0, 0, 1, 0, 0, 1, 1, 1] as const;

/**
 * Computes a sprite's quad into `out` without allocating: the frame's original size is stretched
 * over the content rectangle, the trimmed part placed by its offset, then cut to the fill.
 */
export function computeSpriteQuad(shape: SpriteShape, out: SpriteQuad): SpriteQuad {
  const frame = shape.frame;
  if (!frame || frame.originalSize.width <= 0 || frame.originalSize.height <= 0) {
    out.visible = false;
    return out;
  }
  const ow = frame.originalSize.width;
  const oh = frame.originalSize.height;
  const tw = frame.rect.width;
  const th = frame.rect.height;
  // Trimmed rect in the original box as fractions (0..1), y up.
  const tx0 = ((ow - tw) / 2 + frame.offset.x) / ow;
  const ty0 = ((oh - th) / 2 + frame.offset.y) / oh;
  const tx1 = tx0 + tw / ow;
  const ty1 = ty0 + th / oh;
  let x0 = tx0;
  let x1 = tx1;
  let y0 = ty0;
  let y1 = ty1;
  if (shape.type === SpriteType.FILLED) {
    const f0 = shape.fillStart;
    const f1 = Math.min(1, shape.fillStart + shape.fillRange);
    if (shape.fillType === FillType.HORIZONTAL) {
      x0 = Math.max(x0, f0);
      x1 = Math.min(x1, f1);
    } else {
      y0 = Math.max(y0, f0);
      y1 = Math.min(y1, f1);
    }
  }
  if (x1 <= x0 || y1 <= y0) {
    out.visible = false;
    return out;
  }
  const left = 0 - shape.anchorX * shape.width;
  const bottom = 0 - shape.anchorY * shape.height;
  const uv = frame.uv;
  const uL = uv[0] as number;
  const vB = uv[1] as number;
  const uR = uv[2] as number;
  const vT = uv[5] as number;
  for (let i = 0; i < 4; i++) {
    const fx = x0 + (CORNERS[i * 2] as number) * (x1 - x0);
    const fy = y0 + (CORNERS[i * 2 + 1] as number) * (y1 - y0);
    out.positions[i * 2] = left + fx * shape.width;
    out.positions[i * 2 + 1] = bottom + fy * shape.height;
    // Fractions within the trimmed rect.
    const sx = (fx - tx0) / (tx1 - tx0);
    const sy = (fy - ty0) / (ty1 - ty0);
    if (frame.rotated) {
      // Stored turned clockwise: the sprite's bottom-left is the region's top-left.
      out.uvs[i * 2] = uL + sy * (uR - uL);
      out.uvs[i * 2 + 1] = vT + sx * (vB - vT);
    } else {
      out.uvs[i * 2] = uL + sx * (uR - uL);
      out.uvs[i * 2 + 1] = vB + sy * (vT - vB);
    }
  }
  out.visible = true;
  return out;
}
