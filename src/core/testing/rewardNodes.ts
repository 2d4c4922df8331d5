import type { Node } from "../../engine";

type Engine = typeof import("../../engine");

/** Two nodes on a fresh running scene, for reward flights: where a reward starts and the counter it flies to. */
export function rewardNodes(engine: Engine): { canvas: Node; from: Node; counter: Node } {
  const scene = engine.createScene("Shop");
  engine.director.runScene(scene);
  const canvas = scene.getChildByName("Canvas") as Node;
  const [from, counter] = ["from", "counter"].map((name) => {
    const node = new engine.Node(name);
    canvas.addChild(node);
    return node;
  }) as [Node, Node];
  counter.setWorldPosition({ x: 900, y: 900 });
  return { canvas, from, counter };
}
