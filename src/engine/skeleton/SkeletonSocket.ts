import type { Mat23 } from "../math/Mat23";
import { Mat23 as Matrix } from "../math/Mat23";
import type { Node } from "../scene/Node";

const DEG = 180 / Math.PI;
// Scratch matrices: sockets follow their bones every frame.
const world = new Matrix();
const local = new Matrix();
const inverse = new Matrix();
const IDENTITY: Readonly<Mat23> = new Matrix();

/** Ties a node to a bone: each frame the node takes the bone's place, angle and scale. */
export class SkeletonSocket {
  constructor(
    /** The bone's name. */
    public path = "",
    public target: Node | null = null,
  ) {}
}

/** Moves `target` so that its transform equals `bone` (in the skeleton node's space). */
export function placeOnBone(target: Node, skeletonNode: Node, bone: Readonly<Mat23>): void {
  let m: Readonly<Mat23> = bone;
  if (target.parent !== skeletonNode) {
    world.multiply(skeletonNode.worldMatrix, bone);
    const toParent = target.parent ? target.parent.worldMatrix.inverted(inverse) : IDENTITY;
    if (!toParent) return;
    m = local.multiply(toParent, world);
  }
  // Square roots rather than Math.hypot, which allocates on every call.
  const scaleX = Math.sqrt(m.a * m.a + m.b * m.b);
  const angle = Math.atan2(m.b, m.a) * DEG;
  const scaleY = scaleX > 0 ? (m.a * m.d - m.b * m.c) / scaleX : Math.sqrt(m.c * m.c + m.d * m.d);
  target.setPosition(m.tx, m.ty);
  target.angle = angle;
  target.setScale(scaleX, scaleY);
}
