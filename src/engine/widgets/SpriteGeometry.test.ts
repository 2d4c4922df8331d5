/*
 * Checks the numbers that lead from an atlas entry to the drawn quad. The first group builds
 * frames, through an atlas or directly, and compares their uv with fractions worked out by hand
 * from one 200 × 100 texture. The second passes such frames through `shape` into
 * `computeSpriteQuad` and compares corner positions and uvs, in the order bottom-left,
 * bottom-right, top-left, top-right. No pixels are needed, since only the texture's size enters
 * the arithmetic.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { FillType, SpriteType } from "./Sprite";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { computeSpriteQuad, createSpriteQuad, type SpriteShape } from "./SpriteGeometry";
import { Texture } from "./Texture";

/**
 * The sides differ so that dividing x by the height or y by the width gives wrong uvs. The size
 * must equal the atlas file's `size`, or `fromJson` throws.
 */
const texture = new Texture({ width: 200, height: 100, url: "atlas.png" });

/**
 * With the default centre anchor the content spans x -50 to 50 and y -25 to 25. `extra` is spread
 * last, so it overrides any default; the fill fields have no effect while the type is SIMPLE.
 */
function shape(frame: SpriteFrame, extra: Partial<SpriteShape> = {}): SpriteShape {
  const base = { frame, width: 100, height: 50, anchorX: 0.5, anchorY: 0.5, type: SpriteType.SIMPLE };
  return { ...base, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 1, ...extra };
}

/**
 * Quads hold 32-bit floats, where 0.1 reads back as about 0.1000000015, so an exact comparison
 * needs rounding first.
 */
const round = (a: Float32Array) => Array.from(a, (v) => Math.round(v * 1000) / 1000);

describe("sprite frames and atlases", () => {
  it("build from the atlas file, frames by names with '='", () => {
    const atlas = SpriteAtlas.fromJson(
      "level_1_0",
      {
        image: "level_1_0.webp",
        size: [200, 100],
        frames: {
          "level_1=final": { rect: [20, 10, 40, 30], offset: [0, 0], originalSize: [40, 30], rotated: false },
        },
      },
      texture,
    );
    const frame = atlas.getSpriteFrame("level_1=final") as SpriteFrame;
    // The uvs follow from this rect: u runs from 20 / 200 = 0.1 to (20 + 40) / 200 = 0.3, v from
    // 10 / 100 = 0.1 to (10 + 30) / 100 = 0.4.
    expect(frame.rect).toMatchObject({ x: 20, y: 10, width: 40, height: 30 });
    // left u, bottom v, right u, bottom v, left u, top v, right u, top v
    expect(frame.uv).toEqual([0.1, 0.4, 0.3, 0.4, 0.1, 0.1, 0.3, 0.1]);
    expect(atlas.getSpriteFrame("level_1=original")).toBeNull();
    expect(() => SpriteAtlas.fromJson("bad", { image: "x", size: [10, 10], frames: {} }, texture)).toThrow(
      /10 × 10/,
    );
  });

  it("keep the region bounds at elements 0, 2, 3 and 5 for rotated frames", () => {
    const frame = new SpriteFrame({ texture, rect: new Rect(20, 10, 40, 30), rotated: true });
    // Stored 30 wide and 40 tall.
    expect(frame.uv).toEqual([0.1, 0.5, 0.25, 0.5, 0.1, 0.1, 0.25, 0.1]);
  });
});

describe("sprite quad", () => {
  const whole = SpriteFrame.fromTexture(texture);

  it("stretches the frame over the content rectangle around the anchor", () => {
    // Anchor (0, 1) puts the node's origin at the content's top-left corner, so y runs from -50 up
    // to 0.
    const quad = computeSpriteQuad(shape(whole, { anchorX: 0, anchorY: 1 }), createSpriteQuad());
    expect(quad.visible).toBe(true);
    expect(round(quad.positions)).toEqual([0, -50, 100, -50, 0, 0, 100, 0]);
    expect(round(quad.uvs)).toEqual([0, 1, 1, 1, 0, 0, 1, 0]);
  });

  it.each([
    [
      "horizontal from the left",
      FillType.HORIZONTAL,
      0,
      0.25,
      [-50, -25, -25, -25, -50, 25, -25, 25],
      [0, 1, 0.25, 1, 0, 0, 0.25, 0],
    ],
    [
      "vertical from the bottom",
      FillType.VERTICAL,
      0,
      0.5,
      [-50, -25, 50, -25, -50, 0, 50, 0],
      [0, 1, 1, 1, 0, 0.5, 1, 0.5],
    ],
    [
      "a range starting inside",
      FillType.HORIZONTAL,
      0.5,
      1,
      [0, -25, 50, -25, 0, 25, 50, 25],
      [0.5, 1, 1, 1, 0.5, 0, 1, 0],
    ],
  ])("fills %s", (_, fillType, fillStart, fillRange, positions, uvs) => {
    // The fill cuts positions and uvs by the same fractions, so the picture is cropped, not
    // squeezed. In the last row 0.5 + 1 is capped at 1, which leaves the right half.
    const quad = computeSpriteQuad(
      shape(whole, { type: SpriteType.FILLED, fillType, fillStart, fillRange }),
      createSpriteQuad(),
    );
    expect(round(quad.positions)).toEqual(positions);
    expect(round(quad.uvs)).toEqual(uvs);
  });

  it("shows nothing for an empty fill or without a frame", () => {
    // A range of 0 makes the cut's start and end both 0, and a rectangle without width is hidden.
    const empty = shape(whole, { type: SpriteType.FILLED, fillRange: 0 });
    expect(computeSpriteQuad(empty, createSpriteQuad()).visible).toBe(false);
    expect(computeSpriteQuad({ ...empty, frame: null }, createSpriteQuad()).visible).toBe(false);
  });

  it("places a trimmed frame by its offset inside the original size", () => {
    // 50 × 50 original, 25 × 25 kept, shifted right by 12.5 and up by 12.5: the top-right quarter.
    const trimmed = new SpriteFrame({
      texture,
      rect: new Rect(0, 0, 25, 25),
      offset: new Vec2(12.5, 12.5),
      originalSize: new Size(50, 50),
    });
    // The trimmed part starts at ((50 - 25) / 2 + 12.5) / 50 = 0.5 of each axis, so x starts at
    // -50 + 0.5 × 100 = 0 and y at -25 + 0.5 × 50 = 0.
    const quad = computeSpriteQuad(shape(trimmed), createSpriteQuad());
    expect(round(quad.positions)).toEqual([0, 0, 50, 0, 0, 25, 50, 25]);
  });

  it("maps a rotated frame's corners through the turned region", () => {
    const frame = new SpriteFrame({ texture, rect: new Rect(20, 10, 40, 30), rotated: true });
    const quad = computeSpriteQuad(shape(frame), createSpriteQuad());
    // bottom-left → region top-left, bottom-right → region bottom-left, top-left → region top-right.
    expect(round(quad.uvs)).toEqual([0.1, 0.1, 0.1, 0.5, 0.25, 0.1, 0.25, 0.5]);
  });
});
