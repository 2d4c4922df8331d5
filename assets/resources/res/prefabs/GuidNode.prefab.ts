import {
  BlockInputEvents,
  Button,
  Color,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  definePrefab,
  EventHandler,
  instantiate,
  Label,
  type Node,
  Skeleton,
  type SkeletonData,
  Sprite,
  setFields,
} from "../../../../src/engine";
import { GameGuidLogic } from "../../../../src/game/GameGuidLogic";
import { FullAdapterScale } from "../../../../src/ui/FullAdapterScale";
import { box, HINT_BUTTON, picture, withOpacity } from "./zoneNodes";

const TEXT = "USE THE HINT BUTTON TO FIND DIFFERENCES";
// Where the game zone shows the centres of the two pictures, in the guide's space.
const PICTURE = { x: 391, y: -50 };

/** A node stretched over the whole window, however the game zone around it is scaled. */
function fullScreen(name: string, parent: Node): Node {
  const node = box(name, parent, DESIGN_WIDTH, DESIGN_HEIGHT);
  node.addComponent(FullAdapterScale);
  return node;
}

function skeletonNode(name: string, parent: Node, data: SkeletonData, x: number, y: number): Node {
  const node = box(name, parent, 0, 0, x, y);
  node.addComponent(Skeleton).skeletonData = data;
  return node;
}

/**
 * The first-level guide. From the bottom up: its touch blocker, the dim layer (the background button of
 * step 2), the two hands of step 0, the two pinch gestures of step 1, the text and tapping hand of
 * step 2, and the layer the hint button is lifted into.
 */
export const prefab = definePrefab({
  assets: {
    common: { path: "res/pic/vorpa_common/vorpa_common_0", kind: "atlas" },
    panel: { path: "res/pic/vorpa_panel/vorpa_panel_1", kind: "atlas" },
    pinch: { path: "res/skel/pinch", kind: "skeleton" },
    tap: { path: "res/skel/tapHand", kind: "skeleton" },
    hand: { path: "res/prefabs/guid/handNode", kind: "prefab" },
  },
  build: ({ common, panel, pinch, tap, hand }) => {
    const root = box("GuidNode", null, 0, 0);
    const logic = root.addComponent(GameGuidLogic);

    const blocker = fullScreen("blockTouchNode", root);
    blocker.addComponent(BlockInputEvents);

    const dim = fullScreen("blackBgNode", root);
    const dimSprite = dim.addComponent(Sprite);
    dimSprite.spriteFrame = common.getSpriteFrame("vorpa_common=white");
    dimSprite.color = new Color(0, 0, 0, 0);
    const bgButton = dim.addComponent(Button);
    bgButton.clickEvents = [EventHandler.bind(root, GameGuidLogic, "onBgClick")];
    dim.active = false;

    const handZone = withOpacity(box("tipHandNodeZone", root, 0, 0));
    const handA = instantiate(hand);
    handA.name = "tipHandANode";
    const handB = instantiate(hand);
    handB.name = "tipHandBNode";
    handZone.addChild(handA);
    handZone.addChild(handB);

    const scaleZone = withOpacity(box("tipScaleNodeZone", root, 0, 0));
    skeletonNode("scaleTipA", scaleZone, pinch, -PICTURE.x, PICTURE.y);
    skeletonNode("scaleTipB", scaleZone, pinch, PICTURE.x, PICTURE.y);

    const textZone = withOpacity(box("tipTextZone", root, 0, 0));
    picture("textWell", textZone, panel.getSpriteFrame("vorpa_panel=text_well"), 1640, 190, 0, 60);
    const textNode = box("tipText", textZone, 1400, 120, 0, 60);
    const label = textNode.addComponent(Label);
    label.string = TEXT;
    label.fontSize = 56;
    label.isBold = true;
    label.color = new Color(107, 59, 34);
    // Mirrored, the hand comes from the lower left: the hint button sits near the screen's right edge.
    skeletonNode("spineHandNode", textZone, tap, HINT_BUTTON.x, HINT_BUTTON.y).setScale(-1, 1, 1);

    const lifted = box("tempParentNode", root, 0, 0);

    setFields(logic, {
      blockTouchNode: blocker,
      tempParentNode: lifted,
      tipTextZone: textZone,
      tipText: label,
      tipScaleNodeZone: scaleZone,
      tipHandNodeZone: handZone,
      tipHandANode: handA,
      tipHandBNode: handB,
      blackBgNode: dim,
      bgButton,
    });
    return root;
  },
});
