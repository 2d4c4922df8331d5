// The atlas JSON of the bundle format (docs/bundle-format.md): an image, its size and its frames.

/** A frame at (x, y) of size w × h, neither trimmed nor rotated. */
export const atlasFrame = (x, y, w, h) => ({
  rect: [x, y, w, h],
  offset: [0, 0],
  originalSize: [w, h],
  rotated: false,
});

/** The atlas of the page `canvas`, saved as `image`; `frames` maps frame names to atlasFrame()s. */
export const atlasOf = (image, canvas, frames) => ({ image, size: [canvas.width, canvas.height], frames });
