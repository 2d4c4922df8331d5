import type { Page } from "playwright-core";
import { PNG } from "pngjs";

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row after row. */
  data: Uint8Array;
  /** RGBA at a CSS pixel. */
  at(x: number, y: number): [number, number, number, number];
}

/** The page as drawn, one pixel per CSS pixel whatever the device pixel ratio; saved too with a path. */
export async function readPixels(page: Page, path?: string): Promise<Pixels> {
  const png = PNG.sync.read(await page.screenshot({ scale: "css", path }));
  return {
    data: png.data,
    width: png.width,
    height: png.height,
    at(x, y) {
      const i = (Math.round(y) * png.width + Math.round(x)) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]] as [
        number,
        number,
        number,
        number,
      ];
    },
  };
}

/** Whether a pixel's red, green and blue are each within `tolerance` of `expected`. */
export function isColour(actual: readonly number[], expected: readonly number[], tolerance = 12): boolean {
  return expected.every((v, i) => Math.abs((actual[i] as number) - v) <= tolerance);
}

/** CSS pixel of a world point under the fixed-height policy (1125 design units tall). */
export function toCss(
  viewport: { width: number; height: number },
  x: number,
  y: number,
): { x: number; y: number } {
  const scale = viewport.height / 1125;
  return { x: x * scale, y: viewport.height - y * scale };
}

/** The UI location of a CSS pixel under the fixed-height policy. */
export function toUi(
  viewport: { width: number; height: number },
  x: number,
  y: number,
): { x: number; y: number } {
  const scale = viewport.height / 1125;
  return { x: x / scale, y: (viewport.height - y) / scale };
}
