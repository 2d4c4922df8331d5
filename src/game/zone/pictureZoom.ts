/** The arithmetic of panning and zooming a picture inside its frame; all in the frame's local units. */
export interface PointXY {
  x: number;
  y: number;
}

export interface Extent {
  width: number;
  height: number;
}

/** The picture position nearest `pos` at which a picture of `size` scaled by `scale` covers `frame`. */
export function clampToFrame(pos: PointXY, size: Extent, scale: number, frame: Extent): PointXY {
  const maxX = (size.width * scale) / 2 - frame.width / 2;
  const maxY = (size.height * scale) / 2 - frame.height / 2;
  // When the scaled picture is narrower than the frame the lower bound wins: its right (top) edge
  // then sits on the frame's.
  return { x: Math.max(-maxX, Math.min(maxX, pos.x)), y: Math.max(-maxY, Math.min(maxY, pos.y)) };
}

/**
 * Where a picture at `pos` and scale `from` must go when it is scaled to `to`, so that the frame
 * point `about` keeps showing the same picture point.
 */
export function zoomAbout(pos: PointXY, about: PointXY, from: number, to: number): PointXY {
  const k = 1 - to / from;
  return { x: pos.x + k * (about.x - pos.x), y: pos.y + k * (about.y - pos.y) };
}

/** The pinch scale for a finger distance `d`, from the distance `d0` and scale `s0` at its start. */
export function pinchScale(s0: number, d0: number, d: number, rate: number): number {
  return s0 * (1 + (d / d0 - 1) * rate);
}
