import { director, type Node } from "../engine";

/** A layer node under the current scene's "Canvas" ("DialogParent", "LoadingParent"), or null. */
export function canvasLayer(name: string): Node | null {
  return director.getScene()?.getChildByName("Canvas")?.getChildByName(name) ?? null;
}
