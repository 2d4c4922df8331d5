import { definePrefab, Node } from "../../../../src/engine";
import { PersistNode } from "../../../../src/game/scenes/PersistNode";

/** The node kept across scenes: the per-frame tick, the return from the background, the audio players. */
export const prefab = definePrefab({
  assets: {},
  build: () => {
    const root = new Node("PersistNode");
    root.addComponent(PersistNode);
    return root;
  },
});
