import type { EventMouse } from "../../../src/engine/input/EventMouse";
import type { EventTouch } from "../../../src/engine/input/EventTouch";
import { NodeEventType } from "../../../src/engine/input/NodeEventType";
import type { Node } from "../../../src/engine/scene/Node";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";
import { placed } from "../sceneKit";

/**
 * A large pad that logs every touch and wheel event; a swallowing node over a victim; a node that
 * passes touches on over a receiver (see e2e/input.test.ts).
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { root } = await bootScene(canvas);
  const record = (node: Node, pass = false) => {
    for (const type of [
      NodeEventType.TOUCH_START,
      NodeEventType.TOUCH_MOVE,
      NodeEventType.TOUCH_END,
      NodeEventType.TOUCH_CANCEL,
    ]) {
      node.on(type, (e: EventTouch) => {
        harness.log.push({
          node: node.name,
          type,
          id: e.touch.id,
          touches: e.getTouches().map((t) => ({ id: t.id, x: t.getUILocationX(), y: t.getUILocationY() })),
          all: e.getAllTouches().length,
        });
        e.preventSwallow = pass;
      });
    }
  };
  const pad = placed("pad", root, 600, 560, 800, 800);
  record(pad);
  pad.on(NodeEventType.MOUSE_WHEEL, (e: EventMouse) => {
    const at = e.getUILocation();
    harness.log.push({ node: "pad", type: e.type, scrollY: e.getScrollY(), x: at.x, y: at.y });
  });
  // The browser's own wheel amount, to compare with what the engine hands on.
  canvas.addEventListener("wheel", (e) =>
    harness.log.push({ node: "dom", type: "wheel", deltaY: e.deltaY, mode: e.deltaMode }),
  );
  record(placed("victim", root, 1250, 800, 300, 300));
  record(placed("swallower", root, 1250, 800, 300, 300));
  record(placed("receiver", root, 1250, 300, 300, 300));
  record(placed("passer", root, 1250, 300, 300, 300), true);
  await frames(2);
}
