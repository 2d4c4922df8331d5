/*
 * Builds a small map from prefabs made in code and checks what the controller lays out, which taps
 * it logs and what it does when parts are absent. The `map` helper fills the controller's fields,
 * puts the node on a headless canvas and plays one frame, so each test looks at a finished map.
 */
import { describe, expect, it } from "vitest";
import { Button, Label, Node, Prefab, Sprite, SpriteFrame, Texture, UITransform } from "../../engine";
import { bootHeadlessScene } from "../../engine/testing";
import { MapController } from "./MapController";

/**
 * The sizes give a tap some area to land on: the level button is 120 by 60 and the play button 300
 * by 100.
 */
const sized = (name: string, w: number, h: number) => {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  return node;
};
const island = new Prefab("Island", () => sized("Island", 200, 120));
const levelButton = new Prefab("LevelBtn", () => {
  const root = sized("LevelBtn", 120, 60);
  root.addComponent(Button);
  const text = new Node("text");
  text.addComponent(Label);
  root.addChild(text);
  return root;
});
const playButton = new Prefab("Play", () => {
  const root = sized("Play", 300, 100);
  root.addComponent(Button);
  return root;
});

/**
 * `setup` has to run before the node joins the canvas and the frame is played, because `start`
 * builds the map from the fields as they stand then. A prefab set later would be ignored.
 */
function map(setup: (map: MapController) => void) {
  const { runner, canvas } = bootHeadlessScene();
  const node = new Node("Map");
  const content = new Node("content");
  node.addChild(content);
  const controller = node.addComponent(MapController);
  controller.scrollViewContent = content;
  controller.islandPrefab = island;
  setup(controller);
  canvas.addChild(node);
  runner.step();
  return { runner, node, content, controller };
}

/** Taps the middle of a node's rectangle. */
function tap(runner: ReturnType<typeof map>["runner"], node: Node) {
  const p = node.worldPosition;
  runner.input.touchStart([{ id: 0, x: p.x, y: p.y }]);
  runner.input.touchEnd([{ id: 0, x: p.x, y: p.y }]);
  runner.step();
}

describe("MapController", () => {
  it("lays out twelve numbered items with labelled level buttons, a background and a play button", () => {
    const background = SpriteFrame.fromTexture(Texture.WHITE, "bg");
    const { content, node } = map((m) => {
      m.levelButtonPrefab = levelButton;
      m.playButtonPrefab = playButton;
      m.backgroundSprite = background;
    });
    expect(content.getComponent(Sprite)?.spriteFrame).toBe(background);
    expect(content.children.map((c) => c.name)).toEqual(
      Array.from({ length: 12 }, (_, i) => `Island_${i + 1}`),
    );
    // Positions step by 300 from 0, so the twelfth item stands at 300 * 11 = 3300.
    expect(content.children.map((c) => c.x)).toEqual(Array.from({ length: 12 }, (_, i) => 300 * i));
    // The names count from 1 and the children from 0, so child 2 carries the button of level 3.
    const button = content.children[2]?.getChildByName("LevelBtn_3");
    expect([button?.x, button?.y]).toEqual([0, -50]);
    expect(button?.getComponentInChildren(Label)?.string).toBe("关卡 3");
    const play = node.getChildByName("PlayButton");
    expect([play?.x, play?.y]).toEqual([0, -300]);
  });

  it("logs the level of a tapped level button, and the play button's tap", () => {
    const { runner, content, node } = map((m) => {
      m.levelButtonPrefab = levelButton;
      m.playButtonPrefab = playButton;
    });
    tap(runner, content.children[0]?.getChildByName("LevelBtn_1") as Node);
    tap(runner, node.getChildByName("PlayButton") as Node);
    // The exact list also shows that neither tap set off the other button's handler.
    expect(runner.console.texts("log")).toEqual(["点击了关卡按钮：1", "点击了 PLAY 按钮"]);
  });

  it("without a background or level buttons still makes the items and the play button", () => {
    const { content, node } = map((m) => {
      m.playButtonPrefab = playButton;
    });
    expect(content.getComponent(Sprite)).toBeNull();
    expect(content.children).toHaveLength(12);
    expect(content.children.every((c) => c.children.length === 0)).toBe(true);
    expect(node.getChildByName("PlayButton")).not.toBeNull();
  });

  it("warns and builds nothing without its content node", () => {
    const { runner, node } = map((m) => {
      m.scrollViewContent = null;
      // The play button's prefab is given on purpose: its absence below shows that the build
      // stopped at the missing content instead of skipping just the items.
      m.playButtonPrefab = playButton;
    });
    expect(runner.console.texts("warn")).toEqual(["MapController needs scrollViewContent and islandPrefab"]);
    expect(node.getChildByName("PlayButton")).toBeNull();
  });
});
