import type { Mat23 } from "../math/Mat23";
import { Mat23 as Matrix } from "../math/Mat23";
import type { Node } from "../scene/Node";

const DEG = 180 / Math.PI;
const world = new Matrix();
const local = new Matrix();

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
    const inverse = target.parent ? target.parent.worldMatrix.inverted() : new Matrix();
    if (!inverse) return;
    m = local.multiply(inverse, world);
  }
  const scaleX = Math.hypot(m.a, m.b);
  const angle = Math.atan2(m.b, m.a) * DEG;
  const scaleY = scaleX > 0 ? (m.a * m.d - m.b * m.c) / scaleX : Math.hypot(m.c, m.d);
  target.setPosition(m.tx, m.ty);
  target.angle = angle;
  target.setScale(scaleX, scaleY);
}
