/*
 * Builds one parentless 120 by 120 sprite and adds an opacity component at 255, so it starts fully
 * opaque.
 */
import { definePrefab, type SpriteAtlas } from "../../../../src/engine";
import { picture, withOpacity } from "./zoneNodes";

/** The cross shown where a tap missed. */
export const prefab = definePrefab({
  assets: { markers: "res/pic/vorpa_marker/vorpa_marker_0" },
  build: ({ markers }) =>
    withOpacity(
      picture("wrongNode", null, (markers as SpriteAtlas).getSpriteFrame("vorpa_marker=cross"), 120, 120),
    ),
});
