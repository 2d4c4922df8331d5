/*
 * Renders each atlas page once in memory and checks the results against docs/ui-art.md and a few
 * frame names that the scenes use. The hook runs each page through `renderAtlasPage`, decodes the
 * image and stores it in the shared `pages` map under its path without extension. The tests read
 * that map, so the hook must finish first; the byte-for-byte test renders its own copies instead.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { cropPixels, decodeImage } from "../lib/image.mjs";
import { atlasPages, pagePath } from "./atlases.mjs";
import { parseUiArtDoc, UI_ART_DOC, uiArtDoc } from "./doc.mjs";
import { renderAtlasPage } from "./generator.mjs";

type Frame = { rect: [number, number, number, number]; originalSize: [number, number]; rotated: boolean };
type Atlas = { image: string; size: [number, number]; frames: Record<string, Frame> };
type Page = { bundle: string; atlas: Atlas; image: Awaited<ReturnType<typeof decodeImage>>; bytes: number };

const pages = new Map<string, Page>();

beforeAll(async () => {
  // Pages finish in no fixed order, so nothing here may depend on the order of the map's entries.
  await Promise.all(
    atlasPages().map(async (p) => {
      const files = await renderAtlasPage(p.id);
      const base = pagePath(p.atlas, p.page);
      const atlas: Atlas = JSON.parse(files[`${base}.atlas.json`].toString());
      // The image is looked up by the name the atlas JSON states, so a JSON that names a file the
      // render did not return fails here in the hook.
      const imageBytes = files[`res/pic/${p.atlas}/${atlas.image}`];
      pages.set(base, {
        bundle: p.bundle,
        atlas,
        image: await decodeImage(imageBytes),
        bytes: imageBytes.length,
      });
    }),
  );
}, 60_000);

describe("UI atlases", () => {
  it("have images of the size their atlas states", () => {
    for (const [path, { atlas, image }] of pages) {
      expect([image.width, image.height], path).toEqual(atlas.size);
    }
  });

  it("hold every frame of docs/ui-art.md, at its size, inside the image", () => {
    const rows = parseUiArtDoc(readFileSync(UI_ART_DOC, "utf8"));
    // `parseUiArtDoc` silently skips lines that do not match its pattern, so without this floor a
    // changed table format could leave the loop nothing to check.
    expect(rows.length).toBeGreaterThan(40);
    for (const row of rows) {
      const page = pages.get(row.page);
      expect(page, row.page).toBeDefined();
      if (!page) continue;
      expect(page.bundle, row.frame).toBe(row.bundle);
      const frame = page.atlas.frames[row.frame];
      expect(frame, row.frame).toBeDefined();
      const [x, y, w, h] = frame.rect;
      expect([w, h], row.frame).toEqual([row.w, row.h]);
      // Equal sizes mean the frame was packed whole, with no transparent border trimmed away.
      expect(frame.originalSize).toEqual([w, h]);
      expect(x >= 0 && y >= 0 && x + w <= page.atlas.size[0] && y + h <= page.atlas.size[1], row.frame).toBe(
        true,
      );
    }
  });

  it("are listed in full by docs/ui-art.md, which is up to date", () => {
    const rows = parseUiArtDoc(readFileSync(UI_ART_DOC, "utf8"));
    // Parsing both sides keeps the formatter's column padding out of the comparison. Row order
    // counts, while the "use" column is not compared.
    expect(rows).toEqual(parseUiArtDoc(uiArtDoc()));
    const documented = new Set(rows.map((r) => r.frame));
    for (const { atlas } of pages.values()) {
      for (const name of Object.keys(atlas.frames)) expect(documented.has(name), name).toBe(true);
    }
  });

  it("hold the frames the scenes name, in the bundles they load from", () => {
    const named = [
      ["res/pic/vorpa_loading/vorpa_loading_0", "main", ["bg", "logo", "jindutiao_bg"]],
      ["res/pic/vorpa_lobby/vorpa_lobby_0", "resources", ["bg"]],
    ] as const;
    for (const [path, bundle, frames] of named) {
      const page = pages.get(path);
      expect(page?.bundle).toBe(bundle);
      // Index 2 of "res/pic/vorpa_lobby/vorpa_lobby_0" is "vorpa_lobby", which makes "bg" the key
      // "vorpa_lobby=bg".
      const atlasName = path.split("/")[2];
      for (const f of frames) expect(page?.atlas.frames[`${atlasName}=${f}`], f).toBeDefined();
    }
    const bg = pages.get("res/pic/vorpa_lobby/vorpa_lobby_0")?.atlas.frames["vorpa_lobby=bg"];
    expect(bg?.rect.slice(2)).toEqual([2436, 1125]);
  });

  it("never overlap two frames of a page, gutters included", () => {
    for (const [path, { atlas }] of pages) {
      const rects = Object.values(atlas.frames).map((f) => f.rect);
      for (let i = 0; i < rects.length; i++) {
        for (let j = i + 1; j < rects.length; j++) {
          const [ax, ay, aw, ah] = rects[i];
          const [bx, by, bw, bh] = rects[j];
          // Two frames are apart when a gap of at least 2 pixels separates them along x or y.
          // `layoutPage` steps by the width plus 4, so a frame 100 wide at x 2 has its neighbour
          // at x 106, and 2 + 100 + 2 = 104 passes.
          const apart = ax + aw + 2 <= bx || bx + bw + 2 <= ax || ay + ah + 2 <= by || by + bh + 2 <= ay;
          expect(apart, `${path}: ${rects[i]} and ${rects[j]}`).toBe(true);
        }
      }
    }
  });

  it("keep the plain white frame opaque white, its gutter too", () => {
    const page = pages.get("res/pic/vorpa_common/vorpa_common_0");
    if (!page) throw new Error("no common atlas");
    const [x, y, w, h] = page.atlas.frames["vorpa_common=white"].rect;
    // Widening the crop by 2 on each side takes in the extruded gutter.
    const { data } = cropPixels(page.image, x - 2, y - 2, w + 4, h + 4);
    // The limit is 250 rather than 255 because the page is stored as lossy WebP.
    for (let i = 0; i < data.length; i++) expect(data[i]).toBeGreaterThanOrEqual(250);
  });

  it("render a page byte for byte the same twice", async () => {
    const a = await renderAtlasPage("vorpa_button_0");
    const b = await renderAtlasPage("vorpa_button_0");
    expect(Object.keys(a)).toEqual(Object.keys(b));
    for (const key of Object.keys(a)) expect(a[key].equals(b[key]), key).toBe(true);
  });
});
