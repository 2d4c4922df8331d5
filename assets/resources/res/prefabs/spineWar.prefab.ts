import { DESIGN_HEIGHT, DESIGN_WIDTH, definePrefab, Skeleton } from "../../../../src/engine";
import { FullAdapterScale } from "../../../../src/ui/FullAdapterScale";
import { box } from "./zoneNodes";

/** The red border that pulses round the screen on a miss (animation "red"), stretched over the window. */
export const prefab = definePrefab({
  assets: { border: { path: "res/skel/spineWar", kind: "skeleton" } },
  build: ({ border }) => {
    const root = box("spineWar", null, DESIGN_WIDTH, DESIGN_HEIGHT);
    root.addComponent(FullAdapterScale);
    const skeleton = root.addComponent(Skeleton);
    skeleton.skeletonData = border;
    skeleton.loop = false;
    return root;
  },
});
