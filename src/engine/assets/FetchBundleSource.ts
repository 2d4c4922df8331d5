import type { BundleSource } from "./BundleSource";
import type { ImageSource } from "./ImageSource";

/** Bundle files over HTTP, from `bundles/` next to the page by default. */
export class FetchBundleSource implements BundleSource {
  private readonly base: URL;

  constructor(
    base: string | URL = new URL("bundles/", globalThis.document?.baseURI ?? globalThis.location?.href),
  ) {
    this.base = new URL(base);
  }

  urlOf(path: string): string {
    return new URL(path, this.base).href;
  }

  async readText(path: string): Promise<string> {
    return (await this.fetchOk(path)).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchOk(path)).arrayBuffer());
  }

  async readImage(path: string): Promise<ImageSource> {
    const blob = await (await this.fetchOk(path)).blob();
    // Straight alpha and untouched colour values: what the shaders and their CPU twins expect.
    if (typeof createImageBitmap === "function")
      return createImageBitmap(blob, { premultiplyAlpha: "none", colorSpaceConversion: "none" });
    return decodeWithImage(blob, path);
  }

  private async fetchOk(path: string): Promise<Response> {
    const url = this.urlOf(path);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
    return response;
  }
}

function decodeWithImage(blob: Blob, path: string): Promise<ImageSource> {
  const url = URL.createObjectURL(blob);
  const image = new Image();
  return new Promise<ImageSource>((resolve, reject) => {
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`cannot decode the image ${path}`));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}
