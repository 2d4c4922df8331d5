/*
 * Builds prefabs in code from tinted panels and labels, hands them to a `MapController` on a map
 * node, and shifts the content row with touch drags. `run` puts no items into the row itself but
 * leaves that to the controller. The harness therefore reads the row's children and position
 * afresh at each call.
 */
import type { EventTouch } from "../../../src/engine";
import {
  Button,
  Color,
  Label,
  Node,
  NodeEventType,
  Prefab,
  Sprite,
  UITransform,
  WHITE_FRAME,
} from "../../../src/engine";
import { MapController } from "../../../src/game/map/MapController";
import { bootScene, frames } from "../bootScene";
import type { Harness } from "../Harness";
import { CONTENT_OFFSET, MAP_ORIGIN } from "../levelMapLayout";
import { placed } from "../sceneKit";

function panel(name: string, w: number, h: number, color: Color): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = WHITE_FRAME;
  sprite.color = color;
  return node;
}

/**
 * Returns the panel it was given, not the new label node, so a call can wrap `panel(...)` and the
 * result still serves as the prefab's root.
 */
function withText(node: Node, text: string, size: number): Node {
  const child = new Node("text");
  const label = child.addComponent(Label);
  label.string = text;
  label.fontSize = size;
  label.lineHeight = size;
  node.addChild(child);
  return node;
}

const island = new Prefab("Island", () => panel("Island", 240, 150, new Color(40, 150, 160)));
const levelButton = new Prefab("LevelBtn", () => {
  const root = withText(panel("LevelBtn", 170, 64, new Color(240, 200, 70)), "", 34);
  root.addComponent(Button);
  return root;
});
const playButton = new Prefab("PlayButton", () => {
  const root = withText(panel("Play", 360, 120, new Color(80, 190, 90)), "PLAY", 64);
  root.addComponent(Button);
  return root;
});

/** The level-map template: twelve items with level buttons in a row that drags sideways, and a play button. */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { root } = await bootScene(canvas);
  const map = placed("Map", root, MAP_ORIGIN.x, MAP_ORIGIN.y, 2400, 1100);
  const content = new Node("content");
  content.addComponent(UITransform).setContentSize(3600, 400);
  // With the anchor at the left edge, the row reaches from 0 to 3600 to the right of its position
  // and 200 units above and below it.
  content.getComponent(UITransform)?.setAnchorPoint(0, 0.5);
  content.setPosition(CONTENT_OFFSET.x, CONTENT_OFFSET.y);
  map.addChild(content);
  // A drag on the map moves the row, as a scroll view would.
  map.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
    // Only the sideways part of the drag counts: a delta of (10, 4) adds 10 to x and leaves y
    // alone.
    content.x += e.getUIDelta().x;
  });
  const controller = map.addComponent(MapController);
  // The fields are filled right after `addComponent` with no await between, so no frame can run
  // while the controller is half set up.
  controller.scrollViewContent = content;
  controller.islandPrefab = island;
  controller.levelButtonPrefab = levelButton;
  controller.playButtonPrefab = playButton;
  harness.items = () => content.children.map((c) => c.name);
  harness.contentX = () => content.x;
  await frames(3);
}
