/*
 * Reads bundle files with fetch, resolving each path against a base address. Text and images both
 * go through readBytes, and that through fetchOk, so the status check, the abort signal and the
 * progress reports apply to all three kinds of read. The watch hears of progress once when the
 * response arrives and again for each chunk of its body. Images are decoded only from the complete
 * bytes.
 */
import type { BundleSource } from "./BundleSource";
import type { ImageSource } from "./ImageSource";
import type { RequestWatch } from "./requestTimeLimit";

/** Bundle files over HTTP, from `bundles/` next to the page by default. */
export class FetchBundleSource implements BundleSource {
  private readonly base: URL;

  constructor(
    base: string | URL = new URL("bundles/", globalThis.document?.baseURI ?? globalThis.location?.href),
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
  ) {
    this.base = new URL(base);
  }

  urlOf(path: string): string {
    // URL resolution drops whatever follows the base's last slash, so a base ending in "bundles/"
    // keeps that folder and one ending in "bundles" loses it.
    return new URL(path, this.base).href;
  }

  async readText(path: string, watch?: RequestWatch): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path, watch));
  }

  async readBytes(path: string, watch?: RequestWatch): Promise<Uint8Array> {
    const response = await this.fetchOk(path, watch);
    if (!response.body) return new Uint8Array(await response.arrayBuffer());
    // Chunk by chunk, so that a slow but living download tells the watch it is alive.
    const chunks: Uint8Array[] = [];
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      watch?.progress();
    }
    return joinChunks(chunks);
  }

  async readImage(path: string, watch?: RequestWatch): Promise<ImageSource> {
    const blob = new Blob([(await this.readBytes(path, watch)) as Uint8Array<ArrayBuffer>]);
    // Straight alpha and untouched colour values: what the shaders and their CPU twins expect.
    if (typeof createImageBitmap === "function")
      return createImageBitmap(blob, { premultiplyAlpha: "none", colorSpaceConversion: "none" });
    return decodeWithImage(blob, path);
  }

  private async fetchOk(path: string, watch?: RequestWatch): Promise<Response> {
    const response = await this.fetchFile(this.urlOf(path), { signal: watch?.signal });
    // fetch resolves even for a status such as 404, so the rejection has to be made here.
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
    watch?.progress();
    return response;
  }
}

function joinChunks(chunks: Uint8Array[]): Uint8Array {
  // A lone chunk is handed on without a copy; no chunks at all give an empty array.
  if (chunks.length === 1) return chunks[0] as Uint8Array;
  const joined = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
  let at = 0;
  for (const chunk of chunks) {
    // Chunks of 3 and 5 bytes land at 0 and 3 in an array of 8.
    joined.set(chunk, at);
    at += chunk.byteLength;
  }
  return joined;
}

function decodeWithImage(blob: Blob, path: string): Promise<ImageSource> {
  // The object URL holds the blob in memory until it is revoked, which happens after a load and
  // after an error alike.
  const url = URL.createObjectURL(blob);
  const image = new Image();
  return new Promise<ImageSource>((resolve, reject) => {
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`cannot decode the image ${path}`));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}
