import { Animation, definePrefab, ParticleSystem2D } from "../../../../src/engine";
import { box, picture, withOpacity } from "./zoneNodes";

/**
 * A marker of the found column: an empty slot that lights up with a check over a burst of glow and
 * sparkles when a find lands on it ("collectedAnim"), and jumps at the level's end ("completeAnim").
 * Its own height (96) is the item height the column is fitted with.
 */
export const prefab = definePrefab({
  assets: {
    art: { path: "res/pic/vorpa_marker/vorpa_marker_0", kind: "atlas" },
    collected: { path: "res/anim/collectedAnim", kind: "animation" },
    complete: { path: "res/anim/completeAnim", kind: "animation" },
    burst: { path: "res/fx/markerBurst", kind: "particle" },
  },
  build: ({ art, collected, complete, burst }) => {
    const root = withOpacity(box("checkZone", null, 96, 96));
    const animation = root.addComponent(Animation);
    animation.addClip(collected);
    animation.addClip(complete);
    picture("bgNode", root, art.getSpriteFrame("vorpa_marker=marker_bg"), 88, 88);
    const glow = withOpacity(
      picture("newOut", root, art.getSpriteFrame("vorpa_marker=marker_new"), 120, 120),
      0,
    );
    glow.active = false;
    const find = withOpacity(
      picture("findNode", root, art.getSpriteFrame("vorpa_marker=marker_find"), 88, 88),
      0,
    );
    find.active = false;
    const sparks = box("arrivePar", root, 0, 0);
    const system = sparks.addComponent(ParticleSystem2D);
    system.config = burst;
    system.playOnLoad = false;
    sparks.active = false;
    return root;
  },
});
