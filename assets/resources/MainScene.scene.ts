import { defineScene, Node, setFields, UITransform } from "../../src/engine";
import { MainScene } from "../../src/game/scenes/MainScene";
import { FullAdapterScale } from "../../src/ui/FullAdapterScale";
import { spriteNode } from "../nodeKit";

function layer(name: string, canvas: Node): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(2436, 1125);
  canvas.addChild(node);
  return node;
}

/**
 * The scene of play: the lobby background stretched over the Canvas, the game zone's parent, then the
 * dialog layer and above it the waiting overlay's layer, so the overlay covers an open dialog.
 */
export const scene = defineScene({
  assets: {
    lobby: { path: "res/pic/vorpa_lobby/vorpa_lobby_0", kind: "atlas" },
    gameZone: { path: "res/prefabs/GameZone", kind: "prefab" },
  },
  build: ({ lobby, gameZone }, canvas) => {
    spriteNode("bg", lobby.getSpriteFrame("vorpa_lobby=bg"), 2436, 1125, canvas).addComponent(
      FullAdapterScale,
    );
    const gameZoneParent = layer("GameZoneParent", canvas);
    layer("DialogParent", canvas);
    layer("LoadingParent", canvas);
    setFields(canvas.addComponent(MainScene), { gameZoneParent, gameZonePrefab: gameZone });
  },
});
