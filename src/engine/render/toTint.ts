/** A PixiJS tint from 0..255 channels. */
export function toTint(r: number, g: number, b: number): number {
  return (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
}
