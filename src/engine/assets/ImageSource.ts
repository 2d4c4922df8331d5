/** Pixels decoded without a browser (Node): straight RGBA, 4 bytes a pixel, rows top to bottom. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** What a loader hands over: an ImageBitmap or an Image in a browser, a DecodedImage in Node. */
export type ImageSource = { readonly width: number; readonly height: number; close?(): void };
