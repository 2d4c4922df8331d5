import { Color } from "../../src/engine/math/Color";
import { Node } from "../../src/engine/scene/Node";
import { UITransform } from "../../src/engine/scene/UITransform";
import { SpriteAtlas } from "../../src/engine/widgets/SpriteAtlas";
import { Texture } from "../../src/engine/widgets/Texture";

/** A node of the given size whose anchor (centred) sits at world point (x, y). */
export function placed(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  parent.addChild(node);
  node.setWorldPosition({ x, y });
  return node;
}

export const rgb = (r: number, g: number, b: number, a = 255) => new Color(r, g, b, a);

/**
 * A 64 × 32 atlas drawn on a canvas: "tile=red" on the left half, "tile=blue" on the right half,
 * described by an atlas file as the bundles carry them.
 */
export function colourAtlas(): SpriteAtlas {
  const image = document.createElement("canvas");
  image.width = 64;
  image.height = 32;
  const g = image.getContext("2d") as CanvasRenderingContext2D;
  g.fillStyle = "#ff0000";
  g.fillRect(0, 0, 32, 32);
  g.fillStyle = "#0000ff";
  g.fillRect(32, 0, 32, 32);
  const texture = new Texture({ width: 64, height: 32, image });
  return SpriteAtlas.fromJson(
    "tiles",
    {
      image: "tiles.png",
      size: [64, 32],
      frames: {
        "tile=red": { rect: [0, 0, 32, 32], offset: [0, 0], originalSize: [32, 32], rotated: false },
        "tile=blue": { rect: [32, 0, 32, 32], offset: [0, 0], originalSize: [32, 32], rotated: false },
      },
    },
    texture,
  );
}
