/*
 * Measures a line's width with PixiJS's own text metrics, keeping one TextStyle per distinct size,
 * family and weight so that repeated measurements do not build a new style.
 */
import { CanvasTextMetrics, TextStyle } from "pixi.js";
import type { FontSpec, TextMeasurer } from "../widgets/TextMeasurer";

/** Measures lines exactly as PixiJS will draw them. */
export class PixiTextMeasurer implements TextMeasurer {
  private readonly styles = new Map<string, TextStyle>();

  measureWidth(line: string, font: FontSpec): number {
    // An empty line is 0 wide without making a style.
    if (line === "") return 0;
    const key = `${font.size}|${font.family}|${font.bold}`;
    let style = this.styles.get(key);
    if (!style) {
      style = new TextStyle({
        fontSize: font.size,
        fontFamily: font.family,
        fontWeight: font.bold ? "bold" : "normal",
      });
      this.styles.set(key, style);
    }
    return CanvasTextMetrics.measureText(line, style).width;
  }
}
