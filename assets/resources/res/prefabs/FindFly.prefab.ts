import { definePrefab, ParticleSystem2D } from "../../../../src/engine";
import { LoopRotation } from "../../../../src/ui/LoopRotation";
import { box, picture } from "./zoneNodes";

/** The effect that flies from a find to its marker: a turning star over a trail of sparkles. */
export const prefab = definePrefab({
  assets: {
    art: { path: "res/pic/vorpa_marker/vorpa_marker_0", kind: "atlas" },
    trail: { path: "res/fx/flyTrail", kind: "particle" },
  },
  build: ({ art, trail }) => {
    const root = box("FindFly", null, 72, 72);
    box("flyPar", root, 0, 0).addComponent(ParticleSystem2D).config = trail;
    const star = picture("star", root, art.getSpriteFrame("vorpa_marker=fly_star"), 84, 84);
    star.addComponent(LoopRotation)._period = 0.8;
    return root;
  },
});
