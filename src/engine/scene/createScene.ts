import { Canvas } from "./Canvas";
import { Node } from "./Node";
import { Scene } from "./Scene";
import { UITransform } from "./UITransform";

/** A scene whose root holds a "Canvas" node sized to the visible area. */
export function createScene(name = "Scene"): Scene {
  const scene = new Scene(name);
  const canvasNode = new Node("Canvas");
  canvasNode.addComponent(UITransform);
  canvasNode.addComponent(Canvas).fitToView();
  scene.addChild(canvasNode);
  return scene;
}
