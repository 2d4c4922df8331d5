import type { FontSpec, TextMeasurer } from "./TextMeasurer";

export const Overflow = { NONE: 0, SHRINK: 2 } as const;
export type OverflowValue = (typeof Overflow)[keyof typeof Overflow];

export interface TextBlock {
  lines: string[];
  /** Font size and line height as drawn (smaller than asked when shrunk). */
  fontSize: number;
  lineHeight: number;
  /** Size of the whole block as drawn. */
  width: number;
  height: number;
}

/**
 * Lays text out in lines split at "\n". NONE: the block takes its natural size. SHRINK: the font
 * shrinks (never grows) until the block fits `box`.
 */
export function layoutText(
  text: string,
  font: FontSpec,
  lineHeight: number,
  overflow: OverflowValue,
  box: { width: number; height: number },
  measurer: TextMeasurer,
): TextBlock {
  const lines = text.split("\n");
  const natural = Math.max(0, ...lines.map((line) => measurer.measureWidth(line, font)));
  const naturalHeight = lines.length * lineHeight;
  let scale = 1;
  if (overflow === Overflow.SHRINK) {
    if (natural > box.width) scale = Math.min(scale, box.width / natural);
    if (naturalHeight > box.height) scale = Math.min(scale, box.height / naturalHeight);
    scale = Math.max(0, scale);
  }
  return {
    lines,
    fontSize: font.size * scale,
    lineHeight: lineHeight * scale,
    width: natural * scale,
    height: naturalHeight * scale,
  };
}
