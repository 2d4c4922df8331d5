// Canvas creation, lossless WebP encoding and decoding back to RGBA pixels.
import { createCanvas, loadImage } from "@napi-rs/canvas";

export { createCanvas };

/** Lossless WebP: quality 100 selects the lossless encoder, so decoding gives back every pixel. */
export const encodeLosslessWebp = (canvas) => canvas.encodeSync("webp", 100);

/** A canvas's pixels as { width, height, data } with straight RGBA pixels. */
export const pixelsOf = (canvas) => ({
  width: canvas.width,
  height: canvas.height,
  data: canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data,
});

/** Decodes an image file's bytes into { width, height, data } with straight RGBA pixels. */
export async function decodeImage(bytes) {
  const img = await loadImage(bytes);
  const canvas = createCanvas(img.width, img.height);
  canvas.getContext("2d").drawImage(img, 0, 0);
  return pixelsOf(canvas);
}

/** Copies a region of decoded pixels into a new { width, height, data }. */
export function cropPixels(image, x, y, w, h) {
  const data = new Uint8ClampedArray(w * h * 4);
  for (let row = 0; row < h; row++) {
    const from = ((y + row) * image.width + x) * 4;
    data.set(image.data.subarray(from, from + w * 4), row * w * 4);
  }
  return { width: w, height: h, data };
}
