/*
 * Reads bundle files from a folder on disk and decodes images to raw pixels through a canvas. The
 * folder is made absolute at construction, so a later change of working directory does not move
 * it. Its reads take no request watch, so they report no progress.
 */
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { BundleSource } from "./BundleSource";
import type { DecodedImage } from "./ImageSource";

/** Bundle files from a folder on disk (Node only): `public/bundles/` or a fixture folder. */
export class FileBundleSource implements BundleSource {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  urlOf(path: string): string {
    return pathToFileURL(join(this.root, path)).href;
  }

  readText(path: string): Promise<string> {
    return readFile(join(this.root, path), "utf8");
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // readFile gives a Buffer; the copy makes it a plain Uint8Array.
    return new Uint8Array(await readFile(join(this.root, path)));
  }

  /** Decodes to straight RGBA pixels, as a browser's createImageBitmap without premultiplying. */
  async readImage(path: string): Promise<DecodedImage> {
    // Imported only when an image is read, so text and byte reads work without loading the canvas
    // package.
    const { createCanvas, loadImage } = await import("@napi-rs/canvas");
    const image = await loadImage(await readFile(join(this.root, path)));
    const canvas = createCanvas(image.width, image.height);
    const context = canvas.getContext("2d");
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, data };
  }
}
