import { Animation, definePrefab } from "../../../../../src/engine";
import { box, picture, withOpacity } from "../zoneNodes";

/**
 * A hand that taps its node's origin again and again with a ripple ("handTap", playing on load): the
 * idle hint hand on the hint button, and the guide's hands on the spotlights.
 */
export const prefab = definePrefab({
  assets: {
    art: { path: "res/pic/vorpa_fx/vorpa_fx_0", kind: "atlas" },
    tap: { path: "res/anim/handTap", kind: "animation" },
  },
  build: ({ art, tap }) => {
    const root = withOpacity(box("handNode", null, 0, 0));
    // Mirrored, the hand comes from the lower left: the hint button sits near the screen's right edge.
    root.setScale(-1, 1, 1);
    withOpacity(picture("ring", root, art.getSpriteFrame("vorpa_fx=touch_ring"), 140, 140), 0);
    picture("hand", root, art.getSpriteFrame("vorpa_fx=hand"), 170, 210).setPosition(78, -111);
    const animation = root.addComponent(Animation);
    animation.defaultClip = tap;
    animation.playOnLoad = true;
    return root;
  },
});
