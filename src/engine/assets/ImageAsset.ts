import { Asset } from "./Asset";

/** Pixels decoded without a browser (Node): straight RGBA, 4 bytes a pixel, rows top to bottom. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** What a loader hands over: an ImageBitmap or an Image in a browser, a DecodedImage in Node. */
export type ImageSource = { readonly width: number; readonly height: number; close?(): void };

/** A decoded picture file: the texture source of sprite frames. */
export class ImageAsset extends Asset {
  constructor(
    readonly url: string,
    readonly source: ImageSource,
  ) {
    super();
  }

  get width(): number {
    return this.source.width;
  }

  get height(): number {
    return this.source.height;
  }

  override _destroy(): void {
    this.source.close?.();
    super._destroy();
  }
}
