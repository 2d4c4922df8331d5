/*
 * Fills a content node with a row of level items when the component starts, then hangs a play
 * button on its own node. The content node and the item prefab are required; background, level
 * buttons and play button are left out when unset. Taps end in handlers that only log.
 */
import {
  Button,
  Component,
  instantiate,
  Label,
  type Node,
  type Prefab,
  platform,
  registerClass,
  Sprite,
  type SpriteFrame,
} from "../../engine";

/**
 * Distance between the origins of neighbouring items, not the gap between their edges.
 */
const ITEM_SPACING = 300;

/** Builds a row of level items with their buttons and a large play button: a level map's template. */
export class MapController extends Component {
  /** Receives the map's items (a scroll view's content, say). */
  scrollViewContent: Node | null = null;
  islandPrefab: Prefab | null = null;
  levelButtonPrefab: Prefab | null = null;
  backgroundSprite: SpriteFrame | null = null;
  playButtonPrefab: Prefab | null = null;
  totalLevels = 12;

  override start(): void {
    this.initMapUI();
  }

  /**
   * Clears nothing first: a second call would add another row and another play button to the ones
   * already there.
   */
  initMapUI(): void {
    const content = this.scrollViewContent;
    if (!content || !this.islandPrefab) {
      platform.console.warn("MapController needs scrollViewContent and islandPrefab");
      return;
    }
    if (this.backgroundSprite) content.addComponent(Sprite).spriteFrame = this.backgroundSprite;
    for (let i = 0; i < this.totalLevels; i++) {
      const item = instantiate(this.islandPrefab);
      item.name = `Island_${i + 1}`;
      item.setPosition(ITEM_SPACING * i, 0, 0);
      content.addChild(item);
      if (this.levelButtonPrefab) this.addLevelButton(item, i + 1);
    }
    this.createPlayButton();
  }

  createPlayButton(): void {
    if (!this.playButtonPrefab) return;
    const play = instantiate(this.playButtonPrefab);
    play.name = "PlayButton";
    play.setPosition(0, -300, 0);
    this.node.addChild(play);
    // A prefab without a Button on its root is still shown, but gets no click handler.
    if (play.getComponent(Button)) play.on("click", () => this.onPlayButtonClicked(), this);
  }

  onLevelButtonClicked(levelIndex: number): void {
    platform.console.log(`点击了关卡按钮：${levelIndex}`);
  }

  onPlayButtonClicked(): void {
    platform.console.log("点击了 PLAY 按钮");
  }

  private addLevelButton(item: Node, level: number): void {
    // The cast holds because `initMapUI` calls this only when the prefab is set.
    const button = instantiate(this.levelButtonPrefab as Prefab);
    button.name = `LevelBtn_${level}`;
    button.setPosition(0, -50, 0);
    item.addChild(button);
    // `level` belongs to this call, so each button reports its own number.
    if (button.getComponent(Button)) button.on("click", () => this.onLevelButtonClicked(level), this);
    const label = button.getComponentInChildren(Label);
    if (label) label.string = `关卡 ${level}`;
  }
}

registerClass("MapController", MapController);
