import { inject } from "vitest";
import { CryptoUtils } from "../../src/core/CryptoUtils";

export type Point = { x: number; y: number };
export type Box = { x: number; y: number; width: number; height: number };

/** The level's difference rectangles, read from its bundle through the game's own cipher. */
export async function boxesOf(key: string): Promise<Box[]> {
  const url = new URL(`bundles/${key}/res/cfg/differences.txt`, inject("baseUrl"));
  const table = JSON.parse(CryptoUtils.decrypt(await (await fetch(url)).text())) as {
    differences: { bbox: Box }[];
  };
  return table.differences.map((d) => d.bbox);
}

export const centreOf = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A point of the 824 x 1024 picture at least 100 units away from every difference. */
export function missOf(boxes: Box[]): Point {
  for (let y = -450; y <= 450; y += 50)
    for (let x = -350; x <= 350; x += 50)
      if (
        boxes.every(
          (b) => x < b.x - 100 || x > b.x + b.width + 100 || y < b.y - 100 || y > b.y + b.height + 100,
        )
      )
        return { x, y };
  throw new Error("no empty spot in the picture");
}
