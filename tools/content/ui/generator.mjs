// UI atlases: one part per atlas page, written as "<page>.atlas.json" plus its image.
import { dirname, join } from "node:path";
import { writeInto } from "../lib/files.mjs";
import { atlasPages, pagePath } from "./atlases.mjs";
import { renderPage } from "./packer.mjs";

// Lossy WebP keeps alpha lossless by default, so outlines stay crisp; colour at this quality shows
// no visible artefact at the design resolution.
const WEBP_QUALITY = 92;

export function parts() {
  return atlasPages().map(({ bundle, id }) => ({ bundle, id }));
}

/** Renders one page; returns the files it makes (path in bundle → bytes). */
export async function renderAtlasPage(id) {
  const page = atlasPages().find((p) => p.id === id);
  if (!page) throw new Error(`unknown UI atlas page ${id}`);
  const base = pagePath(page.atlas, page.page);
  const imageName = `${page.id}.${page.format}`;
  const { canvas, atlas } = renderPage(page.atlas, page.frames, imageName);
  const image =
    page.format === "webp" ? await canvas.encode("webp", WEBP_QUALITY) : await canvas.encode("png");
  return {
    [`${base}.atlas.json`]: Buffer.from(`${JSON.stringify(atlas, null, 1)}\n`),
    [join(dirname(base), imageName)]: image,
  };
}

export async function build(id, outDir) {
  for (const [path, bytes] of Object.entries(await renderAtlasPage(id))) writeInto(outDir, path, bytes);
}
