import { Animation, AnimationClip, definePrefab, type SpriteAtlas } from "../../../../src/engine";
import { box, picture, withOpacity } from "./zoneNodes";

/** The find circle's entrance: it pops out past its size and settles, fading in as it grows. */
const correctCircle = AnimationClip.parse({
  name: "correctCircle",
  duration: 0.35,
  tracks: [
    {
      path: "circleNode",
      property: "scale",
      keys: [
        { time: 0, value: 0.3, easing: "backOut" },
        { time: 0.35, value: 1 },
      ],
    },
    {
      path: "circleNode",
      property: "opacity",
      keys: [
        { time: 0, value: 0 },
        { time: 0.15, value: 255 },
      ],
    },
  ],
});

/** The circle drawn round a found difference: 200 wide, scaled to the area by its user. */
export const prefab = definePrefab({
  assets: { markers: "res/pic/vorpa_marker/vorpa_marker_0" },
  build: ({ markers }) => {
    const root = box("correctNode", null, 200, 200);
    withOpacity(
      picture("circleNode", root, (markers as SpriteAtlas).getSpriteFrame("vorpa_marker=circle"), 200, 200),
    );
    root.addComponent(Animation).addClip(correctCircle);
    return root;
  },
});
