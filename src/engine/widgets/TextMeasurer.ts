/** The font of a label, as a measurer needs it. */
export interface FontSpec {
  size: number;
  family: string;
  bold: boolean;
}

/** Measures the width of one line of text in design units. */
export interface TextMeasurer {
  measureWidth(line: string, font: FontSpec): number;
}

/** Width of a glyph in ems: wide (CJK, full-width) glyphs 1, spaces 0.3, the rest 0.56. */
function emWidth(code: number): number {
  if (code === 0x20) return 0.3;
  if (code >= 0x2e80 && code <= 0xffef) return 1;
  return 0.56;
}

/**
 * Deterministic approximate metrics for runs without a browser: every glyph gets a fixed share of an
 * em, bold text is a tenth wider.
 */
export const approximateMeasurer: TextMeasurer = {
  measureWidth(line, font) {
    let ems = 0;
    for (const ch of line) ems += emWidth(ch.codePointAt(0) as number);
    return ems * font.size * (font.bold ? 1.1 : 1);
  },
};
