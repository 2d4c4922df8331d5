/*
 * Puts number reels, a countdown, a progress bar and flying coins on one canvas and starts them
 * moving. The scene boots first because everything else hangs from its root, and the bundle source
 * is configured before the first flight. The widgets then run on their own, while the harness
 * functions replay flights or read the current texts and counters. The flight count and the coin
 * total change in the landing callback, so they trail the launch.
 */
import {
  assetManager,
  Color,
  FillType,
  Label,
  type Node,
  Sprite,
  SpriteType,
  WHITE_FRAME,
} from "../../../src/engine";
import { FlyEffectTools, FlyPrefab } from "../../../src/ui/FlyEffectTools";
import { CountDown } from "../../../src/ui/widgets/CountDown";
import { DigitalReelNormal } from "../../../src/ui/widgets/DigitalReelNormal";
import { LabelScale } from "../../../src/ui/widgets/LabelScale";
import { ProgressBarSimple } from "../../../src/ui/widgets/ProgressBarSimple";
import { coreModules } from "../../fixtures/coreModules";
import { bootScene, frames } from "../bootScene";
import { fixtureSource } from "../fixtureSource";
import type { Harness } from "../Harness";
import { placed } from "../sceneKit";
import { WIDGETS_LAYOUT as L } from "../widgetsLayout";

/**
 * Returns the sprite rather than its node, so a caller can go on to set the fill; the node stays
 * reachable through `.node`.
 */
function block(name: string, parent: Node, at: { x: number; y: number }, w: number, h: number, color: Color) {
  const node = placed(name, parent, at.x, at.y, w, h);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = WHITE_FRAME;
  sprite.color = color;
  return sprite;
}

function text<T extends Label>(type: new () => T, name: string, parent: Node, at: { x: number; y: number }) {
  const label = placed(name, parent, at.x, at.y, 10, 10).addComponent(type);
  label.fontSize = 80;
  label.lineHeight = 90;
  return label;
}

/**
 * The widgets at work: a number rolling to 1,234,567, a countdown from 01:02:05 through a fitting
 * label, a progress bar filling through full to 30%, and ten coins flying to a counter that rolls up
 * when they land. `state()` reads what each shows; `flyAgain()` sends the coins once more; `itemFly()`
 * sends the pooled comet with its trail across the screen.
 */
export async function run(canvas: HTMLCanvasElement, harness: Harness): Promise<void> {
  const { root } = await bootScene(canvas);
  assetManager.configure({ source: fixtureSource("core/bundles/"), codeModules: coreModules });

  const reel = text(DigitalReelNormal, "reel", root, L.reel);
  reel.hasComma = true;
  reel.setDigitalImmediately(0);
  reel.runDigitalWithDuration(1234567, 2);

  const clock = text(LabelScale, "countdown", root, L.countdown);
  clock.maxWidth = 520;
  const countdown = clock.node.addComponent(CountDown);
  countdown.timeLabel = clock;
  // 3725 seconds is 3600 + 120 + 5, which gives the hour, two minutes and five seconds at the
  // start.
  countdown.setTime(3725);

  block("track", root, L.bar, L.bar.width, L.bar.height, new Color(60, 60, 70));
  // Same place and size as the track but added after it, so the filled share covers the track and
  // the rest leaves it visible.
  const fill = block("fill", root, L.bar, L.bar.width, L.bar.height, new Color(70, 200, 90));
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  const percent = text(Label, "percent", root, L.percent);
  const bar = fill.node.addComponent(ProgressBarSimple);
  bar.progressBar = fill;
  bar.percent = percent;
  let fulls = 0;
  bar.init(0.5, () => fulls++);
  // 1.3 is one whole bar plus 0.3: the bar passes full once, which `fulls` counts, and comes to
  // rest at 30%.
  bar.updateProgress(1.3);

  const counter = block("counter", root, L.counter, 120, 120, new Color(245, 180, 20));
  const coins = text(DigitalReelNormal, "coins", root, L.coins);
  coins.setDigitalImmediately(100);
  let flights = 0;
  const flyAgain = () =>
    FlyEffectTools.fly(10, L.flightStart, counter.node.worldPosition, FlyPrefab.coin, () => {
      flights++;
      harness.log.push("flight finished");
      // Adds to the reel's goal, not to the text on screen, so a landing during an earlier roll
      // loses nothing: 100 leads to 110, then 120.
      coins.runDigitalWithDuration(coins.getGoal() + 10, 0.5);
    });
  flyAgain();

  harness.flyAgain = flyAgain;
  harness.itemFly = () =>
    FlyEffectTools.itemFly(L.itemStart, L.itemTarget, () => harness.log.push("item flight finished"));
  // Read afresh on each call; `copies` leaves out coin nodes that are still under the root but
  // inactive.
  harness.state = () => ({
    reel: reel.string,
    countdown: clock.string,
    percent: percent.string,
    fulls,
    copies: root.children.filter((c) => c.name === "CoinEffect" && c.active).length,
    flights,
    coins: coins.string,
  });
  await frames(2);
}
